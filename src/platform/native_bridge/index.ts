import { WebNativeBridge } from './web';

/**
 * Named channels to components that live beside the app on the phone. A call resolves with the native
 * side's answer and rejects with its error (or when no handler serves the channel).
 */
export interface NativeBridge {
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** One named channel over the bridge. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: () => NativeBridge = () => nativeBridge,
  ) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return this.bridge().invokeMethod(this.name, method, args);
  }
}

/** The bridge the app uses. */
export const nativeBridge: NativeBridge = new WebNativeBridge();
