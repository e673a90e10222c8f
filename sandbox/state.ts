import { createFixtures, type SandboxFixtures } from './fixtures';

/** Analytics calls the app's bridge posted, so browser tests can read them back. */
export interface BridgeCall {
  readonly method: string;
  readonly args: unknown;
  readonly at: number;
}

export interface SandboxState extends SandboxFixtures {
  bridgeCalls: BridgeCall[];
  /** Per-test switches that make an endpoint misbehave, keyed by a name the handler knows. */
  faults: Record<string, unknown>;
}

function fresh(): SandboxState {
  return { ...createFixtures(), bridgeCalls: [], faults: {} };
}

/** The sandbox's in-memory state, rebuilt from the fixtures on reset. */
export const state: { current: SandboxState } = { current: fresh() };

export function resetState(): void {
  state.current = fresh();
}
