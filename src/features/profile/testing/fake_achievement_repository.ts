import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import type {
  AchievementData,
  AchievementImage,
  MyAchievementsResponse,
  NewAchievementResponse,
} from '../data/model/achievement_data';
import { AchievementRepository } from '../domain/repository/achievement_repository';
import { Scripted } from './scripted_repository';

/**
 * Answers the achievement calls from a queue per operation that the test fills, in call order; an
 * operation with nothing queued answers its default (the achievements given, the one asked for, done).
 */
export class FakeAchievementRepository extends Scripted(AchievementRepository) {
  constructor(private achievements: AchievementData[] = []) {
    super();
  }

  /** What the back end holds now, as the next read answers it. */
  store(achievements: AchievementData[]): void {
    this.achievements = achievements;
  }

  getAllAchievements(appId: number, membershipNo: string): Promise<FailureOr<MyAchievementsResponse>> {
    return this.call('getAllAchievements', appId, [membershipNo], () =>
      ok({ message: 'Achievements fetched successfully', data: [...this.achievements] }),
    );
  }

  getAchievementById(appId: number, achievementId: number): Promise<FailureOr<NewAchievementResponse>> {
    return this.call('getAchievementById', appId, [achievementId], () => {
      const found = this.achievements.find((a) => a.id === achievementId);
      return found
        ? ok({ message: 'Achievement fetched successfully', data: found })
        : err(failure('Achievement not found'));
    });
  }

  createNewAchievement(
    appId: number,
    membershipNo: string,
    caption: string,
    imagePaths: readonly string[],
  ): Promise<FailureOr<NewAchievementResponse>> {
    return this.call('createNewAchievement', appId, [membershipNo, caption, [...imagePaths]], () =>
      ok({ message: 'Achievement created successfully', data: achievementData(900, caption) }),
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
    return this.call(
      'updateAchievement',
      appId,
      [achievementId, membershipNo, caption, [...newImagePaths], [...imageIdsToDelete]],
      () =>
        ok({ message: 'Achievement updated successfully', data: achievementData(achievementId, caption) }),
    );
  }

  deleteAchievement(appId: number, achievementId: number): Promise<FailureOr<void>> {
    return this.call('deleteAchievement', appId, [achievementId], () => {
      this.achievements = this.achievements.filter((a) => a.id !== achievementId);
      return ok(undefined);
    });
  }
}

/** A stored photo at an address named by its id. */
export function achievementImage(id: number): AchievementImage {
  return { id, url: `http://127.0.0.1:8787/media/profile/${id}/p.jpg` };
}

/** An achievement with the required fields filled in, and photos by their ids. */
export function achievementData(
  id: number,
  caption: string,
  imageIds: readonly number[] = [],
): AchievementData {
  return {
    id,
    achievementCaption: caption,
    membershipNo: 'MB100200',
    achievementImages: imageIds.map(achievementImage),
  };
}
