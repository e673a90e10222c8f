import { createFixtures, type SandboxFixtures } from './fixtures';

export type { BridgeCall } from './fixtures';

export interface SandboxState extends SandboxFixtures {
  /** Per-test switches that make an endpoint misbehave, keyed by a name the handler knows. */
  faults: Record<string, unknown>;
}

function fresh(): SandboxState {
  return { ...createFixtures(), faults: {} };
}

/** The sandbox's in-memory state, rebuilt from the fixtures on reset. */
export const state: { current: SandboxState } = { current: fresh() };

export function resetState(): void {
  state.current = fresh();
}
