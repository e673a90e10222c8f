import { defineRecord, int, list, record, text, type Infer } from '../../../../core/serializer';
import { PointsSummary, Profiles } from '@features/barcode_scanner';
import { CapillaryError } from './capillary_error';

/** The loyalty platform's customer lookup: the app's one picture of the signed-in member. */
export const CustomerLookupResponse = defineRecord('CustomerLookupResponse', {
  id: int('id').optional(),
  pointsSummary: record(PointsSummary, 'pointsSummary').optional(),
  profiles: list(Profiles, 'profiles').optional(),
  statusLabel: text('statusLabel').optional(),
  errors: list(CapillaryError, 'errors').optional(),
});
export type CustomerLookupResponse = Infer<typeof CustomerLookupResponse>;
