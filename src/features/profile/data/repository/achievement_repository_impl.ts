import { err, failure, type FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { Files } from '@platform/files';
import { AchievementRepository } from '../../domain/repository/achievement_repository';
import type { AchievementDatasource } from '../datasource/achievement_datasource';
import type { MyAchievementsResponse, NewAchievementResponse } from '../model/achievement_data';
import { uploadPartsOf, type UploadPart } from '../upload_parts';

const TARVO_APP_ID = 1;

/**
 * Builds the photo parts before the call; a file that cannot be sent fails the save with the generic
 * message and nothing is sent, so the sheet never waits under its overlay for a call that was not made.
 */
async function withParts<T>(
  files: Files,
  paths: readonly string[],
  call: (parts: readonly UploadPart[]) => Promise<FailureOr<T>>,
): Promise<FailureOr<T>> {
  let parts: UploadPart[];
  try {
    parts = uploadPartsOf(files, paths);
  } catch (cause) {
    return err(failure(undefined, cause));
  }
  return call(parts);
}

export class AchievementRepositoryImpl extends AchievementRepository {
  constructor(
    private readonly datasource: AchievementDatasource,
    private readonly files: Files,
  ) {
    super();
  }

  getAllAchievements(appId: number, membershipNo: string): Promise<FailureOr<MyAchievementsResponse>> {
    return TaskRunner.call(() =>
      appId === TARVO_APP_ID
        ? this.datasource.getAllAchievementsForTarvo(membershipNo)
        : this.datasource.getAllAchievements(appId, membershipNo),
    );
  }

  getAchievementById(appId: number, achievementId: number): Promise<FailureOr<NewAchievementResponse>> {
    return TaskRunner.call(() =>
      appId === TARVO_APP_ID
        ? this.datasource.getAchievementByIdForTarvo(achievementId)
        : this.datasource.getAchievementById(appId, achievementId),
    );
  }

  createNewAchievement(
    appId: number,
    membershipNo: string,
    caption: string,
    imagePaths: readonly string[],
  ): Promise<FailureOr<NewAchievementResponse>> {
    return withParts(this.files, imagePaths, (parts) =>
      TaskRunner.call(() =>
        appId === TARVO_APP_ID
          ? this.datasource.createNewAchievementForTarvo(membershipNo, caption, parts)
          : this.datasource.createNewAchievement(appId, membershipNo, caption, parts),
      ),
    );
  }

  updateAchievement(
    appId: number,
    achievementId: number,
    membershipNo: string,
    caption: string,
    newImagePaths: readonly string[],
    imageIdsToDelete: readonly number[],
  ): Promise<FailureOr<NewAchievementResponse>> {
    const idsToDelete = imageIdsToDelete.map((id) => id.toString()).join(',');
    return withParts(this.files, newImagePaths, (parts) =>
      TaskRunner.call(() =>
        appId === TARVO_APP_ID
          ? this.datasource.updateAchievementForTarvo(
              achievementId,
              membershipNo,
              caption,
              parts,
              idsToDelete,
            )
          : this.datasource.updateAchievement(
              appId,
              achievementId,
              membershipNo,
              caption,
              parts,
              idsToDelete,
            ),
      ),
    );
  }

  deleteAchievement(appId: number, achievementId: number): Promise<FailureOr<void>> {
    return TaskRunner.call(() =>
      appId === TARVO_APP_ID
        ? this.datasource.deleteAchievementForTarvo(achievementId)
        : this.datasource.deleteAchievement(appId, achievementId),
    );
  }
}
