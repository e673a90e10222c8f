import type { SandboxMember } from '../home/fixtures';
import type { SandboxState } from '../state';

/** A named state a test loads over the current one; for a member's case the member is given. */
export interface SandboxCase {
  readonly forMember: boolean;
  apply(state: SandboxState, member: SandboxMember | undefined): void;
}

const cases = new Map<string, SandboxCase>();

/** Each feature adds its cases (from its handlers or fixtures module) under its own names. */
export function defineCase(name: string, sandboxCase: SandboxCase): void {
  if (cases.has(name)) throw new Error(`The case ${name} is defined twice`);
  cases.set(name, sandboxCase);
}

export type CaseOutcome = { ok: true } | { ok: false; status: 400 | 404; message: string };

export function loadCase(state: SandboxState, body: unknown): CaseOutcome {
  const { case: name, membershipNo } = (body ?? {}) as { case?: unknown; membershipNo?: unknown };
  const found = typeof name === 'string' ? cases.get(name) : undefined;
  if (!found) return { ok: false, status: 400, message: 'Unknown case' };
  let member: SandboxMember | undefined;
  if (found.forMember) {
    member = state.members.find((m) => m.externalId === membershipNo);
    if (!member) return { ok: false, status: 404, message: 'Member not found' };
  }
  found.apply(state, member);
  return { ok: true };
}
