import { defineRecord, int, list, record, text, type Infer } from '@core/serializer';

/** One stored photo of an achievement. */
export const AchievementImage = defineRecord('AchievementImage', {
  id: int('id'),
  url: text('url'),
});
export type AchievementImage = Infer<typeof AchievementImage>;

/** A captioned achievement with its photos, kept on the digital ID card. */
export const AchievementData = defineRecord('AchievementData', {
  id: int('id'),
  achievementCaption: text('achievement_caption'),
  achievementYear: text('achievement_year').optional(),
  membershipNo: text('membership_no'),
  mobileNumber: text('mobile_number').optional(),
  achievementUrl: text('achievement_url').optional(),
  achievementImages: list(AchievementImage, 'achievement_images').orEmpty(),
});
export type AchievementData = Infer<typeof AchievementData>;

/** The answer of the list call. */
export const MyAchievementsResponse = defineRecord('MyAchievementsResponse', {
  message: text('message'),
  data: list(AchievementData, 'data').orEmpty(),
});
export type MyAchievementsResponse = Infer<typeof MyAchievementsResponse>;

/** The answer of the create, update and read-by-id calls. */
export const NewAchievementResponse = defineRecord('NewAchievementResponse', {
  message: text('message'),
  data: record(AchievementData, 'data'),
});
export type NewAchievementResponse = Infer<typeof NewAchievementResponse>;
