import type { PermissionStatus } from '../permissions';

/** One running scan: the back camera in a video element, its codes going out as text. */
export interface CodeScanSession {
  /** Whether the camera's track offers a torch. */
  readonly hasTorch: boolean;
  readonly isTorchOn: boolean;
  /** Switches the torch; nothing when the track has none. */
  setTorch(on: boolean): Promise<void>;
  /** Turns the camera off and stops reading; the session cannot be started again. */
  stop(): void;
}

export interface CodeScanOptions {
  /** Giving up: a camera still opening is released and the start rejects. */
  readonly signal?: AbortSignal;
}

/**
 * Reading QR codes and bar codes with the back camera. Errors of `start` are the camera facility's
 * `CameraError`s (denied, unavailable, failed, released).
 */
export abstract class CodeScanner {
  /** Shows the back camera in `video` and hands each code it reads to `onCode`, the same code repeatedly. */
  abstract start(
    video: HTMLVideoElement,
    onCode: (code: string) => void,
    options?: CodeScanOptions,
  ): Promise<CodeScanSession>;
  /**
   * The camera permission as it stands. A browser asks the member when the camera is first opened, so
   * this never opens a stream of its own.
   */
  abstract requestPermission(): Promise<PermissionStatus>;

  /** Gets the decoder ready ahead of the first scan, in idle time; a scanner without one has nothing to do. */
  warmUp(): Promise<void> {
    return Promise.resolve();
  }
}

/** A scanner whose code (and decoder) is loaded on first use; a load that failed is tried again. */
export class DeferredCodeScanner extends CodeScanner {
  private loading: Promise<CodeScanner> | undefined;

  constructor(
    private readonly load: () => Promise<CodeScanner>,
    private readonly permission: () => Promise<PermissionStatus>,
  ) {
    super();
  }

  async start(
    video: HTMLVideoElement,
    onCode: (code: string) => void,
    options?: CodeScanOptions,
  ): Promise<CodeScanSession> {
    return (await this.implementation()).start(video, onCode, options);
  }

  override async warmUp(): Promise<void> {
    await (await this.implementation()).warmUp();
  }

  /** Answered without loading the scanner. */
  requestPermission(): Promise<PermissionStatus> {
    return this.permission();
  }

  private implementation(): Promise<CodeScanner> {
    if (!this.loading) {
      const loading = this.load().catch((error: unknown) => {
        this.loading = undefined;
        throw error;
      });
      this.loading = loading;
    }
    return this.loading;
  }
}
