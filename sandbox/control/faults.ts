import type { z } from 'zod';
import { appFaults } from '../app/faults';
import { campaignsFaults } from '../campaigns_and_schemes/faults';
import { barcodeScannerFaults } from '../barcode_scanner/faults';
import { helpFaults } from '../help_and_support/faults';
import { homeFaults } from '../home/faults';
import { kycFaults } from '../kyc/faults';
import { loginFaults } from '../login/faults';
import { loyaltyPointsFaults } from '../loyalty_points/faults';
import { profileFaults } from '../profile/faults';
import { scratchCardsFaults } from '../scratch_cards/faults';
import { meetingsFaults } from '../meetings/faults';
import { state } from '../state';
import { videoGalleryFaults } from '../video_gallery/faults';
import { productCatalogueFaults } from '../product_catalogue/faults';
import { tarvoMomentsFaults } from '../tarvo_moments/faults';
import { referralFaults } from '../referral/faults';
import { vimboTeamMembersFaults } from '../vimbo_team_members/faults';
import { designIdeaFaults } from '../design_idea_gallery/faults';
import { learningFaults } from '../skill_center/faults';
import { notificationsFaults } from '../notifications/faults';

/** Every fault a test can switch on, with the type of its value; each feature lists its own in faults.ts. */
const FAULTS = {
  ...loginFaults,
  ...homeFaults,
  ...appFaults,
  ...campaignsFaults,
  ...kycFaults,
  ...barcodeScannerFaults,
  ...loyaltyPointsFaults,
  ...videoGalleryFaults,
  ...profileFaults,
  ...helpFaults,
  ...scratchCardsFaults,
  ...meetingsFaults,
  ...productCatalogueFaults,
  ...tarvoMomentsFaults,
  ...referralFaults,
  ...vimboTeamMembersFaults,
  ...designIdeaFaults,
  ...learningFaults,
  ...notificationsFaults,
} satisfies Record<string, z.ZodType>;

type FaultSchemas = typeof FAULTS;
export type FaultName = keyof FaultSchemas;
/** The faults that are on, by name. */
export type SandboxFaults = { [K in FaultName]?: z.infer<FaultSchemas[K]> };
/** A request to change faults: a value switches one on, false or null switches it off. */
export type FaultChanges = { [K in FaultName]?: SandboxFaults[K] | false | null };

/** The value of a fault that is on, or undefined. */
export function fault<K extends FaultName>(name: K): SandboxFaults[K] {
  return state.current.faults[name];
}

const isFaultName = (name: string): name is FaultName => Object.hasOwn(FAULTS, name);

/**
 * Applies a body of fault changes, all or none: an unknown name or a value of the wrong type refuses the
 * whole body with a message.
 */
export function applyFaultChanges(body: unknown): { ok: true } | { ok: false; message: string } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, message: 'an object is required' };
  }
  const on: Record<string, unknown> = {};
  const off: FaultName[] = [];
  for (const [name, value] of Object.entries(body)) {
    if (!isFaultName(name)) return { ok: false, message: `Unknown fault: ${name}` };
    if (value === false || value === null) {
      off.push(name);
      continue;
    }
    const parsed = FAULTS[name].safeParse(value);
    if (!parsed.success) {
      return { ok: false, message: `Fault ${name}: ${parsed.error.issues[0]?.message ?? 'invalid value'}` };
    }
    on[name] = parsed.data;
  }
  const faults = state.current.faults;
  for (const name of off) delete faults[name];
  Object.assign(faults, on);
  return { ok: true };
}
