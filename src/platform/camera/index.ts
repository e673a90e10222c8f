/** Which way a lens faces; "external" when the device does not say (a webcam, a USB camera). */
export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The device's id; empty while the browser keeps it to itself. */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';

/** One open camera. Made by `Camera.open`, ready when it is handed over; it owns its stream until released. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly preset: ResolutionPreset;
  /** The live video stream; null while paused and after release. */
  readonly stream: MediaStream | null;
  /** Whether the preview should be shown as a mirror shows it (a lens facing the member). */
  readonly mirrored: boolean;
  /** Whether the current track offers a torch. */
  readonly hasTorch: boolean;
  readonly isReleased: boolean;
  /** Shows the live picture in the element (across pauses) until the returned function is called. */
  attachPreview(video: HTMLVideoElement): () => void;
  /**
   * Takes the current frame as a JPEG file into the files store and answers its local path. A second
   * call while one runs is refused with `busy`; the first one is still delivered.
   */
  takePicture(): Promise<string>;
  /** Rejects with `noTorch` when the track has none. */
  setTorch(on: boolean): Promise<void>;
  /** Stops the stream, so the camera is off, and keeps what is needed to open it again. */
  pause(): void;
  /** Opens the camera again after `pause`; nothing when it is not paused. */
  resume(): Promise<void>;
  /** Stops the stream for good; every later call is refused with `released`. */
  release(): void;
}

export interface CameraOpenOptions {
  /** Giving up: a camera still opening is released and the opening rejects with `released`. */
  readonly signal?: AbortSignal;
}

/**
 * The phone's cameras. Errors are `CameraError`s (camera_tools.ts, with the presets' sizes and the choice
 * of a camera, kept apart so that start-up carries only this token).
 */
export abstract class Camera {
  /** The cameras in the platform's order. */
  abstract availableCameras(): Promise<readonly CameraDescription[]>;
  /** Opens the camera at the preset (video only); resolves once it gives pictures. */
  abstract open(
    camera: CameraDescription,
    preset: ResolutionPreset,
    options?: CameraOpenOptions,
  ): Promise<CameraController>;
}

/**
 * A camera whose implementation is loaded on first use, so start-up does not carry it; a load that failed
 * is tried again on the next call.
 */
export class DeferredCamera extends Camera {
  private loading: Promise<Camera> | undefined;

  constructor(private readonly load: () => Promise<Camera>) {
    super();
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    return (await this.implementation()).availableCameras();
  }

  async open(
    camera: CameraDescription,
    preset: ResolutionPreset,
    options?: CameraOpenOptions,
  ): Promise<CameraController> {
    return (await this.implementation()).open(camera, preset, options);
  }

  private implementation(): Promise<Camera> {
    if (!this.loading) {
      const loading = this.load().catch((error: unknown) => {
        // A chunk that failed to load is asked for again next time.
        this.loading = undefined;
        throw error;
      });
      this.loading = loading;
    }
    return this.loading;
  }
}
