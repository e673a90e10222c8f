import { faultKinds } from '../control/fault_kinds';

export const campaignsFaults = {
  /** The calculator's data answers 503. */
  calculatorFails: faultKinds.flag,
  /** The scheme letters answer 500. */
  schemeLettersFails: faultKinds.flag,
};
