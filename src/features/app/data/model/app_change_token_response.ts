import { defineRecord, record, type Infer } from '@core/serializer';
import { AuthResponse, StatusResponse } from '@features/login';

export const AppChangeTokenResponse = defineRecord('AppChangeTokenResponse', {
  status: record(StatusResponse, 'status'),
  auth: record(AuthResponse, 'auth'),
});
export type AppChangeTokenResponse = Infer<typeof AppChangeTokenResponse>;
