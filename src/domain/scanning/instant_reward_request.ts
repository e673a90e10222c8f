/*
 * Maps the coupon code and membership number, both required, to the snake_case keys the service
 * receives.
 */
import { defineRecord, text, type Infer } from '@core/serializer';

/** One code for the instant-reward service. */
export const InstantRewardRequest = defineRecord('InstantRewardRequest', {
  couponCode: text('coupon_code'),
  membershipNo: text('membership_no'),
});
export type InstantRewardRequest = Infer<typeof InstantRewardRequest>;
