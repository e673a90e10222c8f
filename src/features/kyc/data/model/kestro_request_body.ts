import { defineRecord, text, type Infer } from '@core/serializer';

/**
 * A status report to the league partner. Written "event_name", "membership_id", "updated_at", then the
 * statuses that hold a value.
 */
export const KestroRequestBody = defineRecord('KestroRequestBody', {
  eventName: text('event_name'),
  membershipId: text('membership_id'),
  panStatus: text('pan_status').optional(),
  kycStatus: text('kyc_status').optional(),
  /** Local time, "yyyy-MM-dd HH:mm:ss". */
  updatedAt: text('updated_at'),
});
export type KestroRequestBody = Infer<typeof KestroRequestBody>;
