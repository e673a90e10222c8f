import { z } from 'zod';
import { faultKinds } from '../control/fault_kinds';

export const loginFaults = {
  /** The platform refuses to send another one-time password (code 1534). */
  otpLimitReached: faultKinds.flag,
  /** Every token renewal answers 401. */
  refreshRefused: faultKinds.flag,
  /** Seconds an access token lives (default 3600); below zero issues expired ones. */
  tokenLifetimeSeconds: faultKinds.number,
  /** Requests whose path holds this text get no answer until the fault is off (or the state reset). */
  neverAnswer: z.string().min(1),
  citiesStatus: faultKinds.httpStatus,
  newLeadStatus: faultKinds.httpStatus,
};
