import { bool, defineRecord, int, text, type Infer } from '@core/serializer';

export const IdUploadResponse = defineRecord('IdUploadResponse', {
  message: text('message'),
  /** True: the document is accepted and the selfie may follow. */
  status: bool('status'),
});
export type IdUploadResponse = Infer<typeof IdUploadResponse>;

export const LivePhotoUploadResponse = defineRecord('LivePhotoUploadResponse', {
  message: text('message'),
  /** "Approved" or "Rejected"; any other text is an outcome the app does not act on. */
  status: text('status'),
  verificationType: text('verification_type').optional(),
});
export type LivePhotoUploadResponse = Infer<typeof LivePhotoUploadResponse>;

/** The ID status check's answer; only `status` is read. */
export const IdKycStatusResponse = defineRecord('IdKycStatusResponse', {
  message: text('message'),
  documentImg: text('document_img'),
  status: text('status'),
  idproof: text('idproof'),
  attempt: int('attempt'),
  accountType: text('account_type'),
  membershipNo: text('membership_no'),
  faceImg: text('face_img').optional(),
});
export type IdKycStatusResponse = Infer<typeof IdKycStatusResponse>;
