import type { CallFault } from './call_faults';
import type { LoggedRequest } from './request_log';

/** Analytics calls the app's bridge posted, so browser tests can read them back. */
export interface BridgeCall {
  readonly method: string;
  readonly args: unknown;
  readonly at: number;
}

export interface ControlFixtures {
  bridgeCalls: BridgeCall[];
  /** Every request a service received since the reset, oldest first. */
  requests: LoggedRequest[];
  /** Calls that misbehave, by method and path (POST /__sandbox/callFault). */
  callFaults: CallFault[];
}

export function createControlFixtures(): ControlFixtures {
  return { bridgeCalls: [], requests: [], callFaults: [] };
}
