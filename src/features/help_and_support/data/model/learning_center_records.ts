import { defineRecord, int, list, text, type Infer } from '@core/serializer';

/** One video of the learning centre, or a sub-category entry when it has no video link. */
export const LearningCenterItem = defineRecord('LearningCenterItem', {
  id: int('id'),
  name: text('name'),
  description: text('description').optional(),
  /** A YouTube short link or a bare video id; absent for a sub-category entry. */
  videoLink: text('video_link').optional(),
  thumbnailLink: text('thumbnail_link'),
  createdOn: text('created_on'),
  updatedOn: text('updated_on'),
});
export type LearningCenterItem = Infer<typeof LearningCenterItem>;

/** A list of items, in the service's order. */
export const LearningCenterResponse = defineRecord('LearningCenterResponse', {
  message: text('message'),
  data: list(LearningCenterItem, 'data').orEmpty(),
});
export type LearningCenterResponse = Infer<typeof LearningCenterResponse>;

/** One video category, shown as a section chip. */
export const LearningCenterOtherResponse = defineRecord('LearningCenterOtherResponse', {
  id: int('id'),
  subcategories: list(LearningCenterItem, 'subcategory').orEmpty(),
  name: text('name'),
  createdOn: text('created_on'),
  updatedOn: text('updated_on'),
});
export type LearningCenterOtherResponse = Infer<typeof LearningCenterOtherResponse>;
