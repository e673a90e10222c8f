import { z } from 'zod';
import { faultKinds } from '../control/fault_kinds';

export const meetingsFaults = {
  /** The meetings path (the list and the details) answers 503. */
  meetingsFails: faultKinds.flag,
  /** A digital ID card edit answers without "kyc_verified" (the change is stored all the same). */
  digitalIdEditBroken: faultKinds.flag,
  /** The profile picture's PUT to the file store answers this status. */
  picturePut: z.union([z.literal(403), z.literal(500)]),
  /** The attendance call answers {"status": 200} without its "result". */
  attendanceNoResult: faultKinds.flag,
  /** The digital ID summary answers 503 "Summary is unavailable". */
  summaryFails: faultKinds.flag,
};
