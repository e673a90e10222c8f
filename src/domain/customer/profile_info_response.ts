import { bool, defineRecord, type Infer } from '@core/serializer';

/** Whether the member holds an account with the maker. */
export const ProfileInfoResponse = defineRecord('ProfileInfoResponse', {
  hasAccount: bool('has_account'),
});
export type ProfileInfoResponse = Infer<typeof ProfileInfoResponse>;
