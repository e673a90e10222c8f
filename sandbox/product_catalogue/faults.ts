import { faultKinds } from '../control/fault_kinds';

export const productCatalogueFaults = {
  /** The loyalty platform's redemption list answers 503. */
  redemptionListFails: faultKinds.flag,
  /** The store's onboarding answers 500 "Store is unavailable". */
  onboardingFails: faultKinds.flag,
  /** The onboarding answers without "mobileno_update_status". */
  onboardingIncomplete: faultKinds.flag,
  /** The onboarding answers a `javascript:` address as the store page. */
  onboardingBadUrl: faultKinds.flag,
};
