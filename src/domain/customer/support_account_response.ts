import { bool, defineRecord, type Infer } from '@core/serializer';

/** Whether the member's account with the maker is a support account (read in the Lumaro programme). */
export const SupportAccountResponse = defineRecord('SupportAccountResponse', {
  ismtcuserC: bool('ismtcuser_c'),
});
export type SupportAccountResponse = Infer<typeof SupportAccountResponse>;
