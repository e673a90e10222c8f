/*
 * Carries achievement reads, saves and deletes from the domain layer to the datasource and answers
 * with a FailureOr. Every method hands callByFamily two closures, and the app id decides which one
 * reaches the task runner; the older family's calls are not given the app id. Saves go through
 * withUploadParts first, so the local paths become upload parts before either datasource method
 * can run, and a file that cannot be sent ends the save there.
 */
import type { FailureOr } from '@core/failure/failure';
import type { Files } from '@platform/files';
import { AchievementRepository } from '../../domain/repository/achievement_repository';
import type { AchievementDatasource } from '../datasource/achievement_datasource';
import type { MyAchievementsResponse, NewAchievementResponse } from '../model/achievement_data';
import { withUploadParts } from '../upload_parts';
import { callByFamily } from './app_family';

export class AchievementRepositoryImpl extends AchievementRepository {
  constructor(
    private readonly datasource: AchievementDatasource,
    private readonly files: Files,
  ) {
    super();
  }

  getAllAchievements(appId: number, membershipNo: string): Promise<FailureOr<MyAchievementsResponse>> {
    return callByFamily(
      appId,
      () => this.datasource.getAllAchievementsForTarvo(membershipNo),
      () => this.datasource.getAllAchievements(appId, membershipNo),
    );
  }

  getAchievementById(appId: number, achievementId: number): Promise<FailureOr<NewAchievementResponse>> {
    return callByFamily(
      appId,
      () => this.datasource.getAchievementByIdForTarvo(achievementId),
      () => this.datasource.getAchievementById(appId, achievementId),
    );
  }

  /**
   * The parts keep the order of `imagePaths`. An empty list is no error and the call goes out with
   * no parts.
   */
  createNewAchievement(
    appId: number,
    membershipNo: string,
    caption: string,
    imagePaths: readonly string[],
  ): Promise<FailureOr<NewAchievementResponse>> {
    return withUploadParts(this.files, imagePaths, (parts) =>
      callByFamily(
        appId,
        () => this.datasource.createNewAchievementForTarvo(membershipNo, caption, parts),
        () => this.datasource.createNewAchievement(appId, membershipNo, caption, parts),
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
    // The ids travel as one comma-separated text, so [7, 9] becomes "7,9". An empty list gives an
    // empty text, which is still passed on.
    const idsToDelete = imageIdsToDelete.map((id) => id.toString()).join(',');
    return withUploadParts(this.files, newImagePaths, (parts) =>
      callByFamily(
        appId,
        () =>
          this.datasource.updateAchievementForTarvo(achievementId, membershipNo, caption, parts, idsToDelete),
        () =>
          this.datasource.updateAchievement(appId, achievementId, membershipNo, caption, parts, idsToDelete),
      ),
    );
  }

  /**
   * Needs no upload step, so the family is chosen directly.
   */
  deleteAchievement(appId: number, achievementId: number): Promise<FailureOr<void>> {
    return callByFamily(
      appId,
      () => this.datasource.deleteAchievementForTarvo(achievementId),
      () => this.datasource.deleteAchievement(appId, achievementId),
    );
  }
}
