import { faultKinds } from '../control/fault_kinds';

export const referralFaults = {
  /** The referral points answer 500 {"message":"Referral points are unavailable"}. */
  referralPointsFails: faultKinds.flag,
  /** The referral list answers 500 {"message":"Referrals are unavailable"}. */
  referralListFails: faultKinds.flag,
  /** A referral's details answer 500 {"message":"Referral details are unavailable"}. */
  referralDetailsFails: faultKinds.flag,
  /** A new referral is refused with 500 {"message":"Could not create the referral"} and not stored. */
  referralCreateFails: faultKinds.flag,
  /** A new referral is stored and answered 201 without "referral_status". */
  referralCreateUnreadable: faultKinds.flag,
};
