/*
 * Stands in for the device's cameras in tests, with no video stream behind it. A test sets the
 * cameras, the listing error, the opening and the still on `FakeCamera`, then follows what was
 * opened through the controllers it keeps. `gate` gives promises to hold an opening or a still
 * half-way. Stills go into the `Files` passed in, and `takePicture` returns what that gives back.
 */
import type { Files } from '../files';
import { CameraError } from './camera_tools';
import {
  Camera,
  type CameraController,
  type CameraDescription,
  type CameraOpenOptions,
  type ResolutionPreset,
} from './index';

export const FAKE_BACK_CAMERA: CameraDescription = { id: 'back-0', name: 'Back', lensDirection: 'back' };
export const FAKE_FRONT_CAMERA: CameraDescription = { id: 'front-1', name: 'Front', lensDirection: 'front' };

/** A promise a test settles by hand. */
export interface Gate<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise runs its executor at once, so both functions are set before the return; that is what
 * the `!` marks rely on.
 */
export function gate<T = void>(): Gate<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Cameras for tests: a back and a front one unless told otherwise. `opening` decides each opening (ready at
 * once unless set); every controller made is kept in `controllers`.
 */
export class FakeCamera extends Camera {
  cameras: readonly CameraDescription[];
  /** Fails the listing. */
  listError: CameraError | undefined;
  /** Awaited by each opening; a rejection fails it. */
  opening: () => Promise<void> = () => Promise.resolve();
  /**
   * Failed and given-up openings stay in here too, already released.
   */
  readonly controllers: FakeCameraController[] = [];
  /** What each still holds. */
  still: () => Promise<Blob> = () => Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]));

  constructor(
    private readonly files: Files,
    cameras: readonly CameraDescription[] = [FAKE_BACK_CAMERA, FAKE_FRONT_CAMERA],
  ) {
    super();
    this.cameras = cameras;
  }

  availableCameras(): Promise<readonly CameraDescription[]> {
    return this.listError ? Promise.reject(this.listError) : Promise.resolve(this.cameras);
  }

  async open(
    camera: CameraDescription,
    preset: ResolutionPreset,
    options: CameraOpenOptions = {},
  ): Promise<CameraController> {
    // The still is wrapped in a function, so replacing `still` later also affects controllers
    // already open.
    const controller = new FakeCameraController(camera, preset, this.files, () => this.still());
    this.controllers.push(controller);
    // An abort releases the controller but does not cut the wait short: `open` rejects only once
    // `opening` has settled.
    const giveUp = () => controller.release();
    options.signal?.addEventListener('abort', giveUp, { once: true });
    try {
      await this.opening();
    } catch (error) {
      // Released before the error goes on, so a failed opening does not show up in `unreleased`.
      controller.release();
      throw error;
    } finally {
      options.signal?.removeEventListener('abort', giveUp);
    }
    // Reached when the opening succeeded but an abort, or the test itself, released the controller
    // meanwhile.
    if (controller.isReleased) throw new CameraError('released', 'The camera was released');
    return controller;
  }

  /** The controllers not yet released. */
  get unreleased(): FakeCameraController[] {
    return this.controllers.filter((c) => !c.isReleased);
  }
}

export class FakeCameraController implements CameraController {
  readonly stream = null;
  readonly mirrored: boolean;
  hasTorch = false;
  torch = false;
  paused = false;
  readonly previews = new Set<HTMLVideoElement>();
  /** How many stills were asked for, refused ones included. */
  captureCalls = 0;
  private capturing = false;
  private released = false;

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    private readonly files: Files,
    private readonly still: () => Promise<Blob>,
  ) {
    // Only a front camera is mirrored; an 'external' one is not.
    this.mirrored = description.lensDirection === 'front';
  }

  get isReleased(): boolean {
    return this.released;
  }

  attachPreview(video: HTMLVideoElement): () => void {
    this.previews.add(video);
    return () => this.previews.delete(video);
  }

  async takePicture(): Promise<string> {
    this.captureCalls++;
    if (this.released) throw new CameraError('released', 'The camera was released');
    if (this.capturing) throw new CameraError('busy', 'A picture is already being taken');
    this.capturing = true;
    try {
      const blob = await this.still();
      // The number is read after the still is ready: if a second call was refused as busy
      // meanwhile, the first picture is named CAP_2.jpg.
      return this.files.add(blob, `CAP_${this.captureCalls}.jpg`);
    } finally {
      // Cleared after a failed still as well, so the next call is not refused as busy.
      this.capturing = false;
    }
  }

  setTorch(on: boolean): Promise<void> {
    if (!this.hasTorch) return Promise.reject(new CameraError('noTorch', 'This camera has no torch'));
    this.torch = on;
    return Promise.resolve();
  }

  pause(): void {
    if (!this.released) this.paused = true;
  }

  resume(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }

  release(): void {
    // Releasing again changes nothing, and a still already under way is not stopped.
    this.released = true;
    this.previews.clear();
  }
}
