/*
 * Opens the browser's cameras through `getUserMedia` and hands each one out as a controller that
 * owns the stream. `WebCamera.open` turns a description and a preset into constraints, builds the
 * controller and waits for its `start`, which fetches the stream, makes a frame source on it and
 * waits for the first frame. `pause` and `release` both end in `stop`; after a pause `start` may
 * run again, after a release it refuses. Failures of the browser pass through `errorOf`, so
 * callers meet a `CameraError` with a kind they can act on.
 */
import type { Files } from '../files';
import { CameraError, RESOLUTION_PRESETS } from './camera_tools';
import {
  Camera,
  type CameraController,
  type CameraDescription,
  type CameraLensDirection,
  type CameraOpenOptions,
  type ResolutionPreset,
} from './index';

/** What the camera needs of `navigator.mediaDevices`. */
export interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  enumerateDevices(): Promise<MediaDeviceInfo[]>;
}

/** Frames of a live stream; in the browser a video element that plays it and a canvas. */
export interface FrameSource {
  /** Resolves once the first frame is there. */
  ready(): Promise<void>;
  /** The current frame as a JPEG. */
  jpeg(): Promise<Blob>;
  /**
   * Lets go of the stream without stopping its tracks; those belong to the controller.
   */
  close(): void;
}

/**
 * Called once for each stream that is kept, so a resumed camera gets a fresh source.
 */
export type FrameSourceFactory = (stream: MediaStream) => FrameSource;

/** The still's JPEG quality; the uploads compress it further. */
const STILL_QUALITY = 0.92;
/** A camera that gives no frame by then counts as failed, so no one waits for ever. */
const FIRST_FRAME_MS = 10_000;

/** The current frame drawn on a canvas at the stream's own size and encoded as JPEG. */
export const videoFrameSource: FrameSourceFactory = (stream) => {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ready = new Promise<void>((resolve, reject) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    // The event does not come again for data that is already there, so the state is checked as
    // well. The timer set below still runs in that case, but rejecting a settled promise does
    // nothing.
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) done();
    video.addEventListener('loadeddata', done, { once: true });
    timer = setTimeout(() => reject(new CameraError('failed', 'The camera gave no picture')), FIRST_FRAME_MS);
  });
  // Muted video may play without a gesture; a refusal shows as no first frame.
  video.play().catch(() => undefined);
  return {
    ready: () => ready,
    jpeg() {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      // `videoWidth` is 0 as long as the video knows no picture size, and an empty canvas could
      // not be encoded.
      if (context === null || canvas.width === 0) {
        return Promise.reject(new CameraError('failed', 'No frame to take'));
      }
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      return new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) =>
            blob ? resolve(blob) : reject(new CameraError('failed', 'The frame could not be encoded')),
          'image/jpeg',
          STILL_QUALITY,
        ),
      );
    },
    close() {
      clearTimeout(timer);
      video.pause();
      video.srcObject = null;
    },
  };
};

/**
 * 'external' has no entry, so for such a camera no facing is asked for.
 */
const FACING: Partial<Record<CameraLensDirection, string>> = { front: 'user', back: 'environment' };

/** The lens from what the device reports of its facing, else from its label ("camera2 1, facing front"). */
function lensOf(device: MediaDeviceInfo): CameraLensDirection {
  // Not every browser has `getCapabilities` on a device, and a device may report no facing; either
  // way the value is undefined and the label decides.
  const facing = (device as Partial<InputDeviceInfo>).getCapabilities?.().facingMode?.[0];
  if (facing === 'user') return 'front';
  if (facing === 'environment') return 'back';
  // Whole words only, in any case: "Back Dual Wide Camera" is a back lens, while "Backup" would
  // not match. Front is tried first, so a label holding both words counts as front.
  if (/\b(front|user)\b/i.test(device.label)) return 'front';
  if (/\b(back|rear|environment)\b/i.test(device.label)) return 'back';
  return 'external';
}

/**
 * A `CameraError` is passed on untouched, because an error from `start` comes through here a
 * second time in `open` and must keep its kind.
 */
function errorOf(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new CameraError('denied', 'Camera access was refused', { cause: error });
  }
  // An exact device id that no camera matches, for instance after it was unplugged, ends in
  // OverconstrainedError.
  if (name === 'NotFoundError' || name === 'OverconstrainedError') {
    return new CameraError('unavailable', 'No camera fits', { cause: error });
  }
  return new CameraError('failed', 'The camera could not be opened', { cause: error });
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Microphones and speakers are listed by the same call, hence the filter; the browser's order is
 * kept.
 */
async function videoInputs(devices: MediaDevicesLike): Promise<MediaDeviceInfo[]> {
  try {
    return (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
  } catch (error) {
    throw errorOf(error);
  }
}

/** The browser's cameras through `getUserMedia`; stills go into the files store. */
export class WebCamera extends Camera {
  /**
   * The devices are looked up through a function at each call rather than once here, so building a
   * `WebCamera` where there are none does not fail; only using it does.
   */
  constructor(
    private readonly files: Files,
    private readonly mediaDevices: () => MediaDevicesLike | undefined = () => navigator.mediaDevices,
    private readonly frames: FrameSourceFactory = videoFrameSource,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    const devices = this.requireDevices();
    let inputs = await videoInputs(devices);
    // One hidden label is enough to ask. When all are readable, no camera is switched on for a
    // listing.
    if (inputs.some((d) => d.label === '')) {
      // Until the member has allowed the camera once, the browser hides the cameras' ids and lenses.
      let probe: MediaStream;
      try {
        probe = await devices.getUserMedia({ audio: false, video: true });
      } catch (error) {
        throw errorOf(error);
      }
      // Only the permission was wanted. The tracks are stopped before listing again so that the
      // camera does not stay on.
      stopAll(probe);
      inputs = await videoInputs(devices);
    }
    return inputs.map((d, i) => ({
      id: d.deviceId,
      name: d.label || `Camera ${i + 1}`,
      lensDirection: lensOf(d),
    }));
  }

  async open(
    camera: CameraDescription,
    preset: ResolutionPreset,
    options: CameraOpenOptions = {},
  ): Promise<CameraController> {
    const devices = this.requireDevices();
    const { signal } = options;
    const { width, height } = RESOLUTION_PRESETS[preset];
    const facing = FACING[camera.lensDirection];
    // Only the id is exact; the size is a wish, so a camera without that size still opens with
    // another. FRONT at 'medium' gives `exact: 'cam-front'`, an ideal facing of 'user' and an
    // ideal 720 by 480.
    const constraints: MediaStreamConstraints = {
      audio: false,
      video: {
        ...(camera.id !== '' && { deviceId: { exact: camera.id } }),
        // An ideal, so a camera that does not tell its facing still opens.
        ...(facing !== undefined && { facingMode: { ideal: facing } }),
        width: { ideal: width },
        height: { ideal: height },
      },
    };
    // Built before there is a stream, so that an abort during the opening has something to
    // release.
    const controller = new WebCameraController(camera, preset, constraints, devices, this.files, {
      frames: this.frames,
      now: this.now,
    });
    const giveUp = () => controller.release();
    // A signal that was aborted earlier fires no event for a new listener. Releasing here makes
    // `start` reject before the camera is asked for.
    if (signal?.aborted) giveUp();
    signal?.addEventListener('abort', giveUp, { once: true });
    try {
      await controller.start();
    } catch (error) {
      // Needed when the stream came but its first frame did not: the caller gets no controller, so
      // no one else could stop the tracks.
      controller.release();
      throw errorOf(error);
    } finally {
      // Once the opening is over the signal has no more say; a later abort must not close a camera
      // already handed over.
      signal?.removeEventListener('abort', giveUp);
    }
    return controller;
  }

  private requireDevices(): MediaDevicesLike {
    const devices = this.mediaDevices();
    // None outside a secure context, or in a browser without cameras.
    if (!devices) throw new CameraError('unavailable', 'This browser gives no camera access');
    return devices;
  }
}

interface TorchCapabilities {
  readonly torch?: boolean;
}

class WebCameraController implements CameraController {
  /**
   * Set in `start` together with `source` and cleared with it in `stop`; both are null while
   * paused and after release.
   */
  private current: MediaStream | null = null;
  private source: FrameSource | null = null;
  /**
   * Kept across a pause so that `start` can feed the same elements again; only `release` empties
   * it.
   */
  private readonly previews = new Set<HTMLVideoElement>();
  private capturing = false;
  private paused = false;
  private released = false;

  /**
   * `constraints` is the one parameter that is not readonly, because `start` narrows it to the
   * device that opened.
   */
  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    private constraints: MediaStreamConstraints,
    private readonly devices: MediaDevicesLike,
    private readonly files: Files,
    private readonly tools: { readonly frames: FrameSourceFactory; readonly now: () => number },
  ) {}

  get stream(): MediaStream | null {
    return this.current;
  }

  get isReleased(): boolean {
    return this.released;
  }

  get mirrored(): boolean {
    // A known front lens is mirrored even while paused. For other lenses the live track is asked,
    // so without a stream the answer is false.
    if (this.description.lensDirection === 'front') return true;
    return this.track()?.getSettings().facingMode === 'user';
  }

  get hasTorch(): boolean {
    // The method is optional in browsers, and there is no track while paused; both cases count as
    // no torch.
    const capabilities = this.track()?.getCapabilities?.() as TorchCapabilities | undefined;
    return capabilities?.torch === true;
  }

  /** Opens the stream and waits for its first frame; rejects `released` when released meanwhile. */
  async start(): Promise<void> {
    if (this.released) throw this.releasedError();
    let stream: MediaStream;
    try {
      stream = await this.devices.getUserMedia(this.constraints);
    } catch (error) {
      throw errorOf(error);
    }
    // The state may have changed while the browser was asking the member. `stop` had no stream to
    // end then, so the late one is ended here: a release rejects, a pause returns quietly and
    // leaves the opening to `resume`.
    if (this.released || this.paused) {
      stopAll(stream);
      if (this.released) throw this.releasedError();
      return;
    }
    this.current = stream;
    // Pinned to the device that opened, so a resume opens that very camera again.
    const deviceId = stream.getVideoTracks()[0]?.getSettings().deviceId;
    if (deviceId && typeof this.constraints.video === 'object') {
      this.constraints = {
        ...this.constraints,
        video: { ...this.constraints.video, deviceId: { exact: deviceId } },
      };
    }
    const source = this.tools.frames(stream);
    this.source = source;
    // On a resume these are the elements attached before the pause, which `stop` had emptied.
    for (const video of this.previews) show(video, stream);
    await source.ready();
    if (this.released) throw this.releasedError();
  }

  attachPreview(video: HTMLVideoElement): () => void {
    this.previews.add(video);
    show(video, this.current);
    return () => {
      this.previews.delete(video);
      // The element is emptied only if it still shows this camera's stream; by now it may have
      // been given another.
      if (video.srcObject === this.current) video.srcObject = null;
    };
  }

  async takePicture(): Promise<string> {
    if (this.released) throw this.releasedError();
    if (this.capturing) throw new CameraError('busy', 'A picture is already being taken');
    const source = this.source;
    if (!source) throw new CameraError('failed', 'The camera is paused');
    // Set before the first await, so a second call made straight after this one already finds it.
    this.capturing = true;
    try {
      const still = await source.jpeg();
      // Encoding takes time. A camera released meanwhile delivers nothing, and no file is added to
      // the store.
      if (this.released) throw this.releasedError();
      return this.files.add(still, `CAP_${this.tools.now()}.jpg`);
    } finally {
      this.capturing = false;
    }
  }

  async setTorch(on: boolean): Promise<void> {
    if (this.released) throw this.releasedError();
    const track = this.track();
    // While paused there is no track, so the torch is refused with `noTorch` then, too.
    if (!track || !this.hasTorch) throw new CameraError('noTorch', 'This camera has no torch');
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    } catch (error) {
      throw new CameraError('failed', 'The torch could not be switched', { cause: error });
    }
  }

  pause(): void {
    if (this.released || this.paused) return;
    this.paused = true;
    this.stop();
  }

  async resume(): Promise<void> {
    if (this.released || !this.paused) return;
    // Cleared before `start`, which would otherwise take the new stream for one that arrived
    // during a pause and stop it.
    this.paused = false;
    await this.start();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    // `stop` goes through `previews` to empty the elements, so the set may be cleared only
    // afterwards.
    this.stop();
    this.previews.clear();
  }

  private track(): MediaStreamTrack | undefined {
    return this.current?.getVideoTracks()[0];
  }

  private stop(): void {
    this.source?.close();
    this.source = null;
    if (this.current) stopAll(this.current);
    this.current = null;
    for (const video of this.previews) show(video, null);
  }

  private releasedError(): CameraError {
    return new CameraError('released', 'The camera was released');
  }
}

/**
 * Null empties the element and starts nothing. Muting comes before `play`, since browsers let
 * muted video start without a gesture; a refusal is swallowed and the picture simply stands still.
 */
function show(video: HTMLVideoElement, stream: MediaStream | null): void {
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  if (stream) video.play().catch(() => undefined);
}
