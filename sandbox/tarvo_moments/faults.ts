import { faultKinds } from '../control/fault_kinds';

export const tarvoMomentsFaults = {
  /** Saves and deletes of both families answer 200 with "Moment limit reached", and change nothing. */
  momentsRefuse: faultKinds.flag,
  /** Every moments call answers 502 with an HTML page. */
  momentsDown: faultKinds.flag,
};
