import { z } from 'zod';
import { faultKinds } from '../control/fault_kinds';

export const profileFaults = {
  /** Every sites call answers 503 with a JSON message ("json"), or 502 with an HTML page ("html"). */
  sitesDown: z.enum(['json', 'html']),
  /** Every achievements call answers 503 with a JSON message ("json"), or 502 with an HTML page ("html"). */
  achievementsDown: z.enum(['json', 'html']),
  /** The user details leave out "uuid" (the digital ID card's read too). */
  userDetailsNoUuid: faultKinds.flag,
  /** The ratings list answers 503 "Ratings are unavailable right now". */
  ratingsDown: faultKinds.flag,
};
