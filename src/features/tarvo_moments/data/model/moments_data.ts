import { defineRecord, int, list, record, text, type Infer } from '@core/serializer';

/** One stored photo of a moment. */
export const MomentImages = defineRecord('MomentImages', {
  id: int('id'),
  url: text('url'),
});
export type MomentImages = Infer<typeof MomentImages>;

/** One moment of the current family: a caption (required here) with its photos. */
export const MomentsData = defineRecord('MomentsData', {
  id: int('id'),
  appId: int('app_id'),
  momentUrl: text('moment_url').optional(),
  momentCaption: text('moment_caption'),
  momentYear: text('moment_year').optional(),
  membershipNo: text('membership_no'),
  mobileNumber: text('mobile_number').optional(),
  momentImages: list(MomentImages, 'moment_images').orEmpty(),
});
export type MomentsData = Infer<typeof MomentsData>;

/** The answer of the current list call. */
export const MomentsResponse = defineRecord('MomentsResponse', {
  message: text('message'),
  data: list(MomentsData, 'data').orEmpty(),
});
export type MomentsResponse = Infer<typeof MomentsResponse>;

/** The answer of the current create and update calls; without "data" it does not read. */
export const NewMomentResponse = defineRecord('NewMomentResponse', {
  message: text('message'),
  data: record(MomentsData, 'data'),
});
export type NewMomentResponse = Infer<typeof NewMomentResponse>;
