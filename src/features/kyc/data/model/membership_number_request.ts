import { defineRecord, text, type Infer } from '@core/serializer';

/** The body of the bank-details deletion. */
export const MembershipNumberRequest = defineRecord('MembershipNumberRequest', {
  membershipNumber: text('membership_number'),
});
export type MembershipNumberRequest = Infer<typeof MembershipNumberRequest>;
