/** Analytics calls the app's bridge posted, so browser tests can read them back. */
export interface BridgeCall {
  readonly method: string;
  readonly args: unknown;
  readonly at: number;
}

export interface ControlFixtures {
  bridgeCalls: BridgeCall[];
}

export function createControlFixtures(): ControlFixtures {
  return { bridgeCalls: [] };
}
