import { z } from 'zod';
import { faultKinds } from '../control/fault_kinds';

export const barcodeScannerFaults = {
  /** The next n customer fetches answer 503. */
  customerFetchFailures: z.number().int().min(1),
  /** The code submission answers 503, and no code is taken. */
  codeSubmissionFails: faultKinds.flag,
  /** The code submission takes the codes but answers without "loyaltyInfo". */
  codeSubmissionIncomplete: faultKinds.flag,
  /** The customer fetch answers a successful status with an empty customer list. */
  customerFetchEmpty: faultKinds.flag,
};
