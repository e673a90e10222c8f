import { defineRecord, int, list, record, text, type Infer } from '@core/serializer';

/** One stored photo of a moment of the older family, with the id of its moment. */
export const TarvoMomentImages = defineRecord('TarvoMomentImages', {
  id: int('id'),
  url: text('url'),
  tarvoMomentId: int('tarvo_moment_id'),
});
export type TarvoMomentImages = Infer<typeof TarvoMomentImages>;

/** One moment of the older family's list; its caption may be absent. */
export const TarvoMomentsData = defineRecord('TarvoMomentsData', {
  id: int('id'),
  tarvoMomentUrl: text('tarvo_moment_url').optional(),
  tarvoMomentCaption: text('tarvo_moment_caption').optional(),
  tarvoMomentYear: text('tarvo_moment_year').optional(),
  membershipNo: text('membership_no'),
  mobileNumber: text('mobile_number').optional(),
  tarvoMomentImages: list(TarvoMomentImages, 'tarvo_moment_images').orEmpty(),
});
export type TarvoMomentsData = Infer<typeof TarvoMomentsData>;

/** The answer of the older list call. */
export const TarvoMomentsResponse = defineRecord('TarvoMomentsResponse', {
  message: text('message'),
  tarvoMomentsData: list(TarvoMomentsData, 'data').orEmpty(),
});
export type TarvoMomentsResponse = Infer<typeof TarvoMomentsResponse>;

/** A photo as the older saves answer it; every member may be absent. */
export const TarvoMomentSubmitImageResponse = defineRecord('TarvoMomentSubmitImageResponse', {
  id: int('id').optional(),
  url: text('url').optional(),
  tarvoMoment: int('tarvo_moment').optional(),
  uploadedOn: text('uploaded_on').optional(),
});
export type TarvoMomentSubmitImageResponse = Infer<typeof TarvoMomentSubmitImageResponse>;

/** The older family's moment as saved. */
export const TarvoMomentSubmitDataResponse = defineRecord('TarvoMomentSubmitDataResponse', {
  id: int('id').optional(),
  tarvoMomentUrl: text('tarvo_moment_url').optional(),
  tarvoMomentCaption: text('tarvo_moment_caption').optional(),
  tarvoMomentYear: text('tarvo_moment_year').optional(),
  membershipNo: text('membership_no'),
  mobileNumber: text('mobile_number').optional(),
  tarvoMomentImages: list(TarvoMomentSubmitImageResponse, 'tarvo_moment_images').orEmpty(),
});
export type TarvoMomentSubmitDataResponse = Infer<typeof TarvoMomentSubmitDataResponse>;

/** The answer of the older create and update calls; without "data" it does not read. */
export const TarvoMomentsSubmitResponse = defineRecord('TarvoMomentsSubmitResponse', {
  message: text('message'),
  tarvoMomentsData: record(TarvoMomentSubmitDataResponse, 'data'),
});
export type TarvoMomentsSubmitResponse = Infer<typeof TarvoMomentsSubmitResponse>;
