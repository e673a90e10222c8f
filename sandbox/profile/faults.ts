import { z } from 'zod';

export const profileFaults = {
  /** Every sites call answers 503 with a JSON message ("json"), or 502 with an HTML page ("html"). */
  sitesDown: z.enum(['json', 'html']),
  /** Every achievements call answers 503 with a JSON message ("json"), or 502 with an HTML page ("html"). */
  achievementsDown: z.enum(['json', 'html']),
};
