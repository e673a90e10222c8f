import { bool, decimal, defineRecord, text, type Infer } from '@core/serializer';

/** The store's onboarding body in the Tarvo programme: camel-case keys, with the member's points. */
export const UserOnboardRequest = defineRecord('UserOnboardRequest', {
  customerId: text('customer_id'),
  mobile: text('mobile'),
  firstname: text('firstname'),
  dob: text('dob'),
  lastname: text('lastname'),
  email: text('email'),
  userCategory: text('userCategory'),
  totalPoints: decimal('totalPoints'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  accessToken: text('accessToken'),
  pincode: text('pincode'),
  deviceId: text('deviceId'),
});
export type UserOnboardRequest = Infer<typeof UserOnboardRequest>;

/** The onboarding body of every other programme: snake-case keys, no points, "dob" after "lastname". */
export const PaytmOnboardRequest = defineRecord('PaytmOnboardRequest', {
  customerId: text('customer_id'),
  mobileNo: text('mobile_no'),
  firstname: text('firstname'),
  lastname: text('lastname'),
  dob: text('dob'),
  email: text('email'),
  userCategory: text('user_category'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  accessToken: text('access_token'),
  pincode: text('pincode'),
  deviceId: text('device_id'),
});
export type PaytmOnboardRequest = Infer<typeof PaytmOnboardRequest>;

/** The store's answer to either body; only `url` is used, but all five must be there. */
export const UserOnboardResponse = defineRecord('UserOnboardResponse', {
  message: text('message'),
  status: bool('status'),
  url: text('url'),
  data: text('data'),
  mobilenoUpdateStatus: text('mobileno_update_status'),
});
export type UserOnboardResponse = Infer<typeof UserOnboardResponse>;
