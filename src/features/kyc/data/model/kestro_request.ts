import { defineRecord, text, type Infer } from '@core/serializer';

/** The member's loyalty-platform session values, sent to the league partner's validate call. */
export const KestroRequest = defineRecord('KestroRequest', {
  /** The access token: masked in every log. */
  capAuthorization: text('cap_authorization'),
  capBrand: text('cap_brand'),
  capDeviceId: text('cap_device_id'),
  capMobile: text('cap_mobile'),
});
export type KestroRequest = Infer<typeof KestroRequest>;
