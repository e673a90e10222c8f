import type { FailureOr } from '@core/failure/failure';
import type { MyAchievementsResponse, NewAchievementResponse } from '../../data/model/achievement_data';

/**
 * The member's achievements. Every call takes the programme's app id first: app id 1 (Tarvo) speaks the
 * older family of the back end, every other app id the current one.
 */
export abstract class AchievementRepository {
  abstract getAllAchievements(
    appId: number,
    membershipNo: string,
  ): Promise<FailureOr<MyAchievementsResponse>>;
  abstract getAchievementById(
    appId: number,
    achievementId: number,
  ): Promise<FailureOr<NewAchievementResponse>>;
  /** `imagePaths` are local photos, uploaded in list order. */
  abstract createNewAchievement(
    appId: number,
    membershipNo: string,
    caption: string,
    imagePaths: readonly string[],
  ): Promise<FailureOr<NewAchievementResponse>>;
  /** `newImagePaths` are uploaded in list order; `imageIdsToDelete` are the stored photos to drop. */
  abstract updateAchievement(
    appId: number,
    achievementId: number,
    membershipNo: string,
    caption: string,
    newImagePaths: readonly string[],
    imageIdsToDelete: readonly number[],
  ): Promise<FailureOr<NewAchievementResponse>>;
  abstract deleteAchievement(appId: number, achievementId: number): Promise<FailureOr<void>>;
}
