import { NativeBridge } from './index';

/** Records each call; answers null, or rejects with `failure` when one is set. */
export class FakeNativeBridge extends NativeBridge {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  failure: Error | undefined;

  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(null);
  }
}
