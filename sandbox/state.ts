import type { SandboxFaults } from './control/faults';
import { createFixtures, type SandboxFixtures } from './fixtures';

export type { BridgeCall } from './fixtures';

export interface SandboxState extends SandboxFixtures {
  /** Per-test switches that make an endpoint misbehave (control/faults.ts names them). */
  faults: SandboxFaults;
}

function fresh(): SandboxState {
  return { ...createFixtures(), faults: {} };
}

/** The sandbox's in-memory state, rebuilt from the fixtures on reset. */
export const state: { current: SandboxState } = { current: fresh() };

export function resetState(): void {
  state.current = fresh();
}
