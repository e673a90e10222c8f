import { faultKinds } from '../control/fault_kinds';

export const notificationsFaults = {
  /**
   * The loyalty transactions call answers 503 {"message":"Statement service is unavailable"} for every
   * page from this offset on.
   */
  statementFailsFromOffset: faultKinds.number,
};
