/**
 * Named channels to components that live beside the app on the phone. A call resolves with the native
 * side's answer and rejects with its error (or when no handler serves the channel).
 */
export abstract class NativeBridge {
  abstract invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** One named channel over the bridge; the bridge is looked up at each call. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: () => NativeBridge,
  ) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return this.bridge().invokeMethod(this.name, method, args);
  }
}
