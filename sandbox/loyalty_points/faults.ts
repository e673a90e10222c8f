import { faultKinds } from '../control/fault_kinds';

export const loyaltyPointsFaults = {
  /** The loyalty platform's transactions call answers 503. */
  statementFails: faultKinds.flag,
};
