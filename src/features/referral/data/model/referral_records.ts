import { defineRecord, int, list, text, type Infer } from '@core/serializer';

/** One stage of a referral's progress, in the service's order. */
export const Stages = defineRecord('Stages', {
  label: text(),
  /** Compared in lower case: "approved", "pending", "rejected"; anything else is not begun. */
  status: text(),
  /** "yyyy-MM-dd", or the empty text while the stage is not reached. */
  updatedAt: text('updated_at'),
});
export type Stages = Infer<typeof Stages>;

const requestFields = {
  appId: int('app_id'),
  referrerName: text('referrer_name'),
  refereeMobile: text('referee_mobile'),
  refereeName: text('referee_name'),
  referrerMembershipNumber: text('referrer_membership_number'),
  bdeName: text('bde_name'),
  bdePhone: text('bde_phone'),
  referralLink: text('referral_link'),
};

/** The body of a new referral. */
export const CreateReferralRequest = defineRecord('CreateReferralRequest', requestFields);
export type CreateReferralRequest = Infer<typeof CreateReferralRequest>;

/** The referral just created: the request as stored, with its status and stages. */
export const CreateReferralResponse = defineRecord('CreateReferralResponse', {
  ...requestFields,
  referralStatus: text('referral_status'),
  stages: list(Stages).orEmpty(),
});
export type CreateReferralResponse = Infer<typeof CreateReferralResponse>;

/** One row of the member's referrals. */
export const GetReferralListResponse = defineRecord('GetReferralListResponse', {
  id: int(),
  refereeMobile: text('referee_mobile'),
  refereeName: text('referee_name'),
  /** "Pending", "Approved" or "Rejected" as the service spells them; other values are kept. */
  referralStatus: text('referral_status'),
  /** A date-time text led by its "yyyy-MM-dd" date. */
  createdAt: text('created_at'),
});
export type GetReferralListResponse = Infer<typeof GetReferralListResponse>;

/** The member's referral points. */
export const GetReferralPointsResponse = defineRecord('GetReferralPointsResponse', {
  /** A text in the answer, although the request sends a number. */
  appId: text('app_id'),
  membershipNumber: text('membership_number'),
  /** Earned for each referral. */
  referralPoints: int('referral_points'),
  /** Earned from referrals so far. */
  accruedPoints: int('accrued_points'),
});
export type GetReferralPointsResponse = Infer<typeof GetReferralPointsResponse>;

/** One referral in full, with its stages. */
export const SingleItemReferralResponse = defineRecord('SingleItemReferralResponse', {
  id: int(),
  ...requestFields,
  referralStatus: text('referral_status'),
  createdAt: text('created_at'),
  stages: list(Stages).orEmpty(),
});
export type SingleItemReferralResponse = Infer<typeof SingleItemReferralResponse>;
