import { faultKinds } from '../control/fault_kinds';

export const homeFaults = {
  /** The customer lookup answers 503. */
  customerLookupFails: faultKinds.flag,
  /** The customer lookup answers 200 {"status":{"success":false}} and nothing else. */
  customerLookupUnsuccessful: faultKinds.flag,
  /** The maker's profile information answers 503. */
  profileInfoFails: faultKinds.flag,
  /** Every get_videos path (the home's learning videos and the gallery) answers 503. */
  videosFails: faultKinds.flag,
  /** The home banners answer 503. */
  bannersFails: faultKinds.flag,
  /** The support-account check answers 503. */
  supportAccountFails: faultKinds.flag,
  /** The loyalty platform's customer update (Customer_Add) answers 503. */
  customerUpdateFails: faultKinds.flag,
  /** The survey answer answers 500 with a message. */
  surveyFails: faultKinds.flag,
};
