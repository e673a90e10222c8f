import { getConfig } from '@config/config_reader/config_reader';
import { NativeBridge } from './index';

/** A call as the sandbox records it. */
export interface BridgeCall {
  readonly method: string;
  readonly args: unknown;
}

/** Hands the call to the sandbox, beside the loyalty platform's fake, so browser tests can read it back. */
function postToSandbox(call: BridgeCall): void {
  try {
    const origin = new URL(getConfig('CAPILLARY_BASE_URL')).origin;
    void fetch(`${origin}/__sandbox/bridge`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(call),
    }).catch(() => undefined);
  } catch {
    // The record is only for tests; the call itself must never fail for it.
  }
}

/**
 * In the browser no native component exists: every call is answered at once with no value. Sandbox builds
 * also record each call with the sandbox.
 */
export class WebNativeBridge extends NativeBridge {
  constructor(
    private readonly record: (call: BridgeCall) => void = __SANDBOX__ ? postToSandbox : () => undefined,
  ) {
    super();
  }

  invokeMethod(_channel: string, method: string, args?: unknown): Promise<unknown> {
    this.record({ method, args: args ?? null });
    return Promise.resolve(null);
  }
}
