/*
 * Describes the answer to a brand switch as two nested records: `status` tells success from
 * refusal, `auth` carries the new token.
 */
import { defineRecord, record, type Infer } from '@core/serializer';
import { AuthResponse, StatusResponse } from '@core/session/sign_in_records';

export const AppChangeTokenResponse = defineRecord('AppChangeTokenResponse', {
  status: record(StatusResponse, 'status'),
  auth: record(AuthResponse, 'auth'),
});
export type AppChangeTokenResponse = Infer<typeof AppChangeTokenResponse>;
