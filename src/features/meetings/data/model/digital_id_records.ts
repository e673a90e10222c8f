import { bool, decimal, defineRecord, int, list, record, text, type Infer } from '@core/serializer';

/** One certificate of the member. */
export const CertificatesDetails = defineRecord('CertificatesDetails', {
  url: text().optional(),
  caption: text().optional(),
  year: text().optional(),
});
export type CertificatesDetails = Infer<typeof CertificatesDetails>;

/** The card as the back end keeps it; any of it may be missing. */
export const DigitalIdDetailsData = defineRecord('DigitalIdDetailsData', {
  certificatesDetails: list(CertificatesDetails, 'certificates_details').orEmpty(),
  id: int().optional(),
  /** The date of birth, an ISO 8601 date. */
  dob: text().optional(),
  /** The card's public identifier, in its web link. */
  uuid: text().optional(),
  name: text().optional(),
  profileImageUrl: text('profile_image_url').optional(),
  membershipNo: text('membership_no').optional(),
  mobileNumber: text('mobile_number').optional(),
  email: text().optional(),
  bloodGroup: text('blood_group').optional(),
  address: text().optional(),
  street: text().optional(),
  city: text().optional(),
  zipcode: text().optional(),
  state: text().optional(),
  type: text().optional(),
  kycVerified: bool('kyc_verified').optional(),
  currentTierPc: text('current_tier_pc').optional(),
  createdAt: text('created_at').optional(),
  updatedAt: text('updated_at').optional(),
  totalRatingCount: int('total_rating_count').optional(),
  totalReviewCount: int('total_review_count').optional(),
  totalSiteCount: int('total_site_count').optional(),
  totalTarvoMomentCount: int('total_tarvo_moment_count').optional(),
  totalMomentCount: int('total_moment_count').optional(),
  totalAchievementCount: int('total_achievement_count').optional(),
  averageRating: decimal('average_rating').optional(),
  currenttierC: text('currenttier_c').optional(),
  isAObC: bool('is_a_ob_c').optional(),
  obDesignationC: text('ob_designation_c').optional(),
  digitalBatchC: bool('digital_batch_c').optional(),
});
export type DigitalIdDetailsData = Infer<typeof DigitalIdDetailsData>;

/** The answer of the card reads. */
export const DigitalIdDetailsResponse = defineRecord('DigitalIdDetailsResponse', {
  message: text(),
  /** An answer without data reads as a card with nothing known. */
  data: record(DigitalIdDetailsData).orEmpty(),
});
export type DigitalIdDetailsResponse = Infer<typeof DigitalIdDetailsResponse>;

/** The card as stored after an edit. */
export const DigitalIdEditData = defineRecord('DigitalIdEditData', {
  id: int(),
  uuid: text(),
  name: text(),
  membershipNo: text('membership_no'),
  kycVerified: bool('kyc_verified'),
  dob: text().optional(),
  /** The photo's address, a new one after a photo change. */
  profileImageUrl: text('profile_image_url').optional(),
  mobileNumber: text('mobile_number').optional(),
  email: text().optional(),
  bloodGroup: text('blood_group').optional(),
  address: text().optional(),
  street: text().optional(),
  city: text().optional(),
  zipcode: text().optional(),
  state: text().optional(),
  type: text().optional(),
  currentTierPc: text('current_tier_pc').optional(),
  createdAt: text('created_at').optional(),
  updatedAt: text('updated_at').optional(),
});
export type DigitalIdEditData = Infer<typeof DigitalIdEditData>;

/** The answer of the card edits. */
export const DigitalIdEditResponse = defineRecord('DigitalIdEditResponse', {
  message: text(),
  data: record(DigitalIdEditData),
});
export type DigitalIdEditResponse = Infer<typeof DigitalIdEditResponse>;

/** An e-mail change as a record; the edits travel as form parts, so no call sends it. */
export const DigitalIdEditRequest = defineRecord('DigitalIdEditRequest', {
  email: text(),
});
export type DigitalIdEditRequest = Infer<typeof DigitalIdEditRequest>;
