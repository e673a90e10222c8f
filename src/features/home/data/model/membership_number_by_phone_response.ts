import { defineRecord, text, type Infer } from '@core/serializer';

// Known to the registry; no call sends or receives it.
export const MembershipNumberByPhoneResponse = defineRecord('MembershipNumberByPhoneResponse', {
  membershipNumber: text('membership_number'),
});
export type MembershipNumberByPhoneResponse = Infer<typeof MembershipNumberByPhoneResponse>;
