/*
 * Holds the zod schemas of the version endpoint's faults: one overrides some or all fields of the
 * answer and refuses unknown names, the other makes the endpoint fail with a given status.
 */
import { z } from 'zod';
import { faultKinds } from '../control/fault_kinds';
import type { SandboxAppVersion } from './fixtures';

export const appFaults = {
  /** Fields that override the version answer, e.g. { minSupportedVersion: '9.0.0', updateType: 'Mandatory' }. */
  appVersion: z
    .object({
      id: z.number().int(),
      latestVersion: z.string(),
      minSupportedVersion: z.string(),
      updateType: z.string(),
      releaseNotes: z.string(),
      downloadUrl: z.string(),
    })
    .partial()
    .strict() satisfies z.ZodType<Partial<SandboxAppVersion>>,
  appVersionStatus: faultKinds.httpStatus,
};
