import type { Camera, CameraController, CameraDescription } from '../camera';
import type { Permissions, PermissionStatus } from '../permissions';
import type { DecodeReply, DecodeRequest } from './decoder_protocol';
import { CodeScanner, type CodeScanOptions, type CodeScanSession } from './index';

/** Decodes one frame at a time off the main thread. */
export interface FrameDecoder {
  /** The codes in the frame; the frame is handed over and closed. */
  decode(frame: ImageBitmap): Promise<readonly string[]>;
  /** Fetches and compiles the decoder's WebAssembly now, ahead of the first frame. */
  warm(): Promise<void>;
  readonly isClosed: boolean;
  close(): void;
}

/** What the decoder needs of a `Worker`. */
export interface WorkerLike {
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: DecodeRequest, transfer: Transferable[]): void;
  terminate(): void;
}

export class DecoderError extends Error {
  override name = 'DecoderError';
}

/** Frames to a worker and its answers back, matched by id. */
export class WorkerDecoder implements FrameDecoder {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (codes: readonly string[]) => void; reject: (e: Error) => void }
  >();
  private closed = false;

  constructor(private readonly worker: WorkerLike) {
    worker.onmessage = ({ data }) => {
      const waiting = this.pending.get(data.id);
      if (!waiting) return;
      this.pending.delete(data.id);
      if ('error' in data) waiting.reject(new DecoderError(data.error));
      else waiting.resolve(data.codes);
    };
    // A worker that failed (its code or the WebAssembly did not load) answers nothing more.
    worker.onerror = (event) => {
      event.preventDefault();
      this.close(new DecoderError(event.message || 'The decoder stopped'));
    };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  decode(frame: ImageBitmap): Promise<readonly string[]> {
    if (this.closed) {
      frame.close();
      return Promise.reject(new DecoderError('The decoder is closed'));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, frame }, [frame]);
    });
  }

  warm(): Promise<void> {
    if (this.closed) return Promise.reject(new DecoderError('The decoder is closed'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: () => resolve(), reject });
      this.worker.postMessage({ id, warm: true }, []);
    });
  }

  close(error: Error = new DecoderError('The decoder is closed')): void {
    if (this.closed) return;
    this.closed = true;
    this.worker.terminate();
    this.failAll(error);
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

export const workerDecoder = (): FrameDecoder =>
  new WorkerDecoder(
    new Worker(new URL('./decoder.worker.ts', import.meta.url), {
      type: 'module',
      name: 'code-decoder',
    }) as unknown as WorkerLike,
  );

/** The video's current frame, or none while it has no picture yet. */
export type FrameGrabber = (video: HTMLVideoElement) => Promise<ImageBitmap | null>;

const grabFrame: FrameGrabber = (video) =>
  video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0
    ? createImageBitmap(video)
    : Promise.resolve(null);

/** No more than ten frames a second go to the decoder. */
export const FRAME_INTERVAL_MS = 100;
/** The decoder is kept this long after the last scan stops, for a scanner that comes back at once. */
export const DECODER_IDLE_MS = 15_000;

/** The back camera, asked for by its facing alone, so no camera list (and no probing stream) is needed. */
const BACK_CAMERA: CameraDescription = { id: '', name: 'Back camera', lensDirection: 'back' };

export interface WebCodeScannerTools {
  readonly decoder: () => FrameDecoder;
  readonly grab: FrameGrabber;
  readonly intervalMs: number;
  readonly idleMs: number;
}

/**
 * The camera facility's back camera at the medium preset (a 640 × 480 class picture, which the decoder
 * reads in a few milliseconds), its frames handed one at a time to the ZXing worker.
 */
export class WebCodeScanner extends CodeScanner {
  private readonly tools: WebCodeScannerTools;
  private decoder: FrameDecoder | undefined;
  private users = 0;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly camera: Camera,
    private readonly permissions: Permissions,
    tools: Partial<WebCodeScannerTools> = {},
  ) {
    super();
    this.tools = {
      decoder: workerDecoder,
      grab: grabFrame,
      intervalMs: FRAME_INTERVAL_MS,
      idleMs: DECODER_IDLE_MS,
      ...tools,
    };
  }

  async start(
    video: HTMLVideoElement,
    onCode: (code: string) => void,
    options: CodeScanOptions = {},
  ): Promise<CodeScanSession> {
    const controller = await this.camera.open(BACK_CAMERA, 'medium', options);
    const session = new WebCodeScanSession(controller, video, onCode, this.acquireDecoder(), this.tools, () =>
      this.releaseDecoder(),
    );
    session.run();
    return session;
  }

  requestPermission(): Promise<PermissionStatus> {
    return this.permissions.request('camera');
  }

  /**
   * Starts the decoder and has it fetch and compile its WebAssembly, so the first scan reads at once. The
   * warmed decoder is kept until a scan has used it; the usual idle rule applies from then on.
   */
  override async warmUp(): Promise<void> {
    clearTimeout(this.idleTimer);
    if (!this.decoder || this.decoder.isClosed) this.decoder = this.tools.decoder();
    await this.decoder.warm();
  }

  private acquireDecoder(): FrameDecoder {
    clearTimeout(this.idleTimer);
    this.users++;
    if (!this.decoder || this.decoder.isClosed) this.decoder = this.tools.decoder();
    return this.decoder;
  }

  private releaseDecoder(): void {
    this.users--;
    if (this.users > 0) return;
    this.idleTimer = setTimeout(() => {
      if (this.users > 0) return;
      this.decoder?.close();
      this.decoder = undefined;
    }, this.tools.idleMs);
  }
}

class WebCodeScanSession implements CodeScanSession {
  private stopped = false;
  private torch = false;
  private wake: (() => void) | undefined;
  private readonly detach: () => void;

  constructor(
    private readonly controller: CameraController,
    private readonly video: HTMLVideoElement,
    private readonly onCode: (code: string) => void,
    private readonly decoder: FrameDecoder,
    private readonly tools: WebCodeScannerTools,
    private readonly onStop: () => void,
  ) {
    this.detach = controller.attachPreview(video);
  }

  get hasTorch(): boolean {
    return !this.stopped && this.controller.hasTorch;
  }

  get isTorchOn(): boolean {
    return this.torch;
  }

  async setTorch(on: boolean): Promise<void> {
    if (!this.hasTorch) return;
    await this.controller.setTorch(on);
    this.torch = on;
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.wake?.();
    this.detach();
    this.controller.release();
    this.onStop();
  }

  /** One frame at a time: the next is taken only after the last was decoded, and never sooner than the interval. */
  run(): void {
    void (async () => {
      while (!this.stopped) {
        const started = performance.now();
        await this.readOneFrame();
        const rest = this.tools.intervalMs - (performance.now() - started);
        if (rest > 0 && !this.stopped) await this.sleep(rest);
      }
    })();
  }

  private async readOneFrame(): Promise<void> {
    let frame: ImageBitmap | null;
    try {
      frame = await this.tools.grab(this.video);
    } catch {
      return;
    }
    if (!frame) return;
    if (this.stopped) {
      frame.close();
      return;
    }
    let codes: readonly string[];
    try {
      codes = await this.decoder.decode(frame);
    } catch {
      // A frame the decoder could not take is skipped; the next one is tried.
      return;
    }
    for (const code of codes) {
      if (this.stopped) return;
      this.onCode(code);
    }
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.wake = done;
    });
  }
}
