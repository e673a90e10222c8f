import { faultKinds } from '../control/fault_kinds';

export const loyaltyPointsFaults = {
  /** The loyalty platform's transactions call answers 503. */
  statementFails: faultKinds.flag,
  /** The points break-up of a scanned code answers 503. */
  pointsBreakupFails: faultKinds.flag,
  /** The organisations call answers 500. */
  orgListFails: faultKinds.flag,
  /** The member's points in several organisations answer 500. */
  orgPointsFails: faultKinds.flag,
  /** The programme-switch token answers 500. */
  programmeSwitchFails: faultKinds.flag,
};
