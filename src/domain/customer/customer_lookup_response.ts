import { bool, defineRecord, int, list, record, text, type Infer } from '@core/serializer';
import { PointsSummary, Profiles } from './customer_profile_records';
import { CapillaryError } from './capillary_error';

/**
 * The platform's status, when a lookup answer carries one (a refused or expired session comes as a
 * successful answer holding only this); each member may be missing.
 */
export const CustomerLookupStatus = defineRecord('CustomerLookupStatus', {
  success: bool('success').optional(),
  code: int('code').optional(),
  message: text('message').optional(),
});
export type CustomerLookupStatus = Infer<typeof CustomerLookupStatus>;

/** The loyalty platform's customer lookup: the app's one picture of the signed-in member. */
export const CustomerLookupResponse = defineRecord('CustomerLookupResponse', {
  id: int('id').optional(),
  pointsSummary: record(PointsSummary, 'pointsSummary').optional(),
  profiles: list(Profiles, 'profiles').optional(),
  statusLabel: text('statusLabel').optional(),
  errors: list(CapillaryError, 'errors').optional(),
  status: record(CustomerLookupStatus, 'status').optional(),
});
export type CustomerLookupResponse = Infer<typeof CustomerLookupResponse>;
