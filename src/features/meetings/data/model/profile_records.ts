import { defineRecord, int, record, text, type Infer } from '@core/serializer';

/** The loyalty platform's image record: where a stored picture is shown from, or where to send one. */
export const MyProfilePicResponse = defineRecord('MyProfilePicResponse', {
  code: int(),
  status: text(),
  message: text(),
  /** A read's display address; an upload's address to PUT the bytes to. */
  filePath: text('file_path'),
  secureFilePath: text('secure_file_path'),
});
export type MyProfilePicResponse = Infer<typeof MyProfilePicResponse>;

/** A profile as the back end once sent it; kept in the registry, read by no call. */
export const MyProfileData = defineRecord('MyProfileData', {
  name: text().optional(),
  membershipId: text('membership-id').optional(),
  primaryMobileNumber: text('primary-mobile-number').optional(),
  secondaryMobileNumber: text('secondary-mobile-number').optional(),
  pincode: text().optional(),
  city: text().optional(),
  state: text().optional(),
  email: text().optional(),
  nameOfTheFirm: text('name_of_the_firm').optional(),
  preferredLanguage: text('preferred_language').optional(),
  profileImageUrl: text('profile_image_url').optional(),
  clubname: text().optional(),
  bdeName: text('bde-name').optional(),
  kycVerificationStatus: text('kyc-verification-status').optional(),
});
export type MyProfileData = Infer<typeof MyProfileData>;

export const MyProfileResponse = defineRecord('MyProfileResponse', {
  message: text(),
  data: record(MyProfileData).orEmpty(),
});
export type MyProfileResponse = Infer<typeof MyProfileResponse>;
