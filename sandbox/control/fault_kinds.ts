import { z } from 'zod';

/** Value types the features' faults share. */
export const faultKinds = {
  /** The endpoint misbehaves while it is on. */
  flag: z.boolean(),
  /** The endpoint answers this HTTP status with a message. */
  httpStatus: z.number().int().min(200).max(599),
  number: z.number(),
};
