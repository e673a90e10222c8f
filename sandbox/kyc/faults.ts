import { z } from 'zod';
import { faultKinds } from '../control/fault_kinds';

export const kycFaults = {
  /** The document check answers status false and uses an attempt. */
  kycDocumentRefused: faultKinds.flag,
  /** The face comparison answers "Rejected" (using an attempt) or "Processing" instead of "Approved". */
  kycSelfie: z.enum(['Rejected', 'Processing']),
  /** The ID status check answers "In Review" ("Pending"), or leaves out "account_type" ("broken"). */
  idStatus: z.enum(['Pending', 'broken']),
  /** The league partner's events call answers 500, or success false. */
  leagueEvents: z.enum(['fail', 'successFalse']),
  /** The cheque upload answers 500 "Upload failed". */
  bankUploadFails: faultKinds.flag,
};
