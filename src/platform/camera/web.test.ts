/*
 * Runs `WebCamera` against hand-made media devices, tracks and frame sources, so no real camera or
 * canvas takes part. `setUp` wires these fakes together; they record what was asked of them, and
 * the tests read those records beside the controller's own state. Asynchronous refusals go through
 * `kindOf`, which turns a promise into a short word to compare. The last two groups cover the
 * choice of a camera and the deferred loading of the implementation.
 */
import { MemoryFiles } from '../files/memory';
import { gate } from './fake';
import { CameraError, pickCamera } from './camera_tools';
import { DeferredCamera, type CameraDescription } from './index';
import { WebCamera, type FrameSource, type MediaDevicesLike } from './web';

/**
 * Stands in for a media track: it remembers whether it was stopped and which constraints were
 * applied, and answers settings and capabilities exactly as it was given them.
 */
class FakeTrack {
  stopped = false;
  readonly applied: MediaTrackConstraints[] = [];
  constructor(
    readonly settings: MediaTrackSettings,
    readonly capabilities: Record<string, unknown> = {},
  ) {}
  stop() {
    this.stopped = true;
  }
  getSettings() {
    return this.settings;
  }
  getCapabilities() {
    return this.capabilities;
  }
  applyConstraints(c: MediaTrackConstraints) {
    this.applied.push(c);
    return Promise.resolve();
  }
}

/**
 * Both getters hand out the same array, so stopping the stream's tracks shows up in the
 * `FakeTrack` objects the test holds.
 */
function streamOf(...tracks: FakeTrack[]): MediaStream {
  return { getTracks: () => tracks, getVideoTracks: () => tracks } as unknown as MediaStream;
}

/**
 * `getCapabilities` exists only when a facing is passed. Without it the lens has to come from the
 * label, as in a browser that lacks the method.
 */
function device(deviceId: string, label: string, facingMode?: string[]): MediaDeviceInfo {
  return {
    kind: 'videoinput',
    deviceId,
    label,
    groupId: '',
    ...(facingMode && { getCapabilities: () => ({ facingMode }) }),
  } as unknown as MediaDeviceInfo;
}

/** `navigator.mediaDevices` as the tests want it: every stream asked for is recorded with its tracks. */
function fakeDevices(listed: () => MediaDeviceInfo[]) {
  // Filled before a refusal or a hold takes effect, whereas `tracks` is filled only once a stream
  // is really made. A refused request therefore leaves an entry here and none there.
  const asked: MediaStreamConstraints[] = [];
  const tracks: FakeTrack[] = [];
  let refuse: Error | undefined;
  let hold: Promise<void> | undefined;
  let capabilities: Record<string, unknown> = {};
  const devices: MediaDevicesLike = {
    enumerateDevices: () => Promise.resolve(listed()),
    async getUserMedia(constraints) {
      asked.push(constraints);
      if (refuse) throw refuse;
      await hold;
      const video = constraints.video as MediaTrackConstraints | boolean;
      // The track reports the exact id that was asked for, or 'default-cam' when the constraints
      // name none, as with a plain `video: true`.
      const id = typeof video === 'object' ? (video.deviceId as { exact?: string } | undefined)?.exact : '';
      const track = new FakeTrack({ deviceId: id || 'default-cam' }, capabilities);
      tracks.push(track);
      return streamOf(track);
    },
  };
  return {
    devices,
    asked,
    tracks,
    // The setting stays in force for later requests until it is changed. `void` drops the assigned
    // value, so these helpers return nothing.
    refuseWith: (e: Error | undefined) => void (refuse = e),
    holdUntil: (p: Promise<void> | undefined) => void (hold = p),
    withCapabilities: (c: Record<string, unknown>) => void (capabilities = c),
  };
}

function frames() {
  // One record per source made, in order of opening, so an empty list proves that no stream ever
  // got as far as its frames.
  const sources: { closed: boolean; taken: number }[] = [];
  let still: () => Promise<Blob> = () =>
    Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]));
  const factory = (): FrameSource => {
    const source = { closed: false, taken: 0 };
    sources.push(source);
    return {
      ready: () => Promise.resolve(),
      jpeg: () => {
        // Counted when the still is asked for, not when it is delivered, so a still that hangs is
        // counted too.
        source.taken++;
        return still();
      },
      close: () => void (source.closed = true),
    };
  };
  // `jpeg` looks up `still` at each call, so a replacement also reaches sources that are already
  // open.
  return { factory, sources, setStill: (s: () => Promise<Blob>) => void (still = s) };
}

const FRONT: CameraDescription = { id: 'cam-front', name: 'camera2 1, facing front', lensDirection: 'front' };
const BACK: CameraDescription = { id: 'cam-back', name: 'camera2 0, facing back', lensDirection: 'back' };

/**
 * `listed` is called anew for each enumeration, which lets a test change the devices between two
 * listings. The clock stands at 1700000000000, so a picture's file name can be foretold.
 */
function setUp(listed: () => MediaDeviceInfo[] = () => []) {
  const media = fakeDevices(listed);
  const frameSources = frames();
  const files = new MemoryFiles(
    () => 'blob:test',
    () => undefined,
  );
  const camera = new WebCamera(
    files,
    () => media.devices,
    frameSources.factory,
    () => 1700000000000,
  );
  return { media, frameSources, files, camera };
}

/**
 * A `CameraError` becomes its kind, another rejection its text (`Error: chunk`), and success
 * 'resolved', so a promise that wrongly succeeds fails the comparison instead of passing
 * unnoticed.
 */
const kindOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof CameraError ? e.kind : String(e)),
  );

describe('WebCamera', () => {
  describe('listing', () => {
    it("tells each camera's lens from its reported facing, else its label", async () => {
      // Device b has a label that says nothing of its lens, so only the reported facing can make
      // it 'front'; d has neither hint and ends as 'external'.
      const { camera } = setUp(() => [
        device('a', 'camera2 0, facing back'),
        device('b', 'Integrated Webcam', ['user']),
        device('c', 'Front Camera'),
        device('d', 'USB Video'),
        device('e', 'Back Dual Wide Camera'),
      ]);
      const lenses = (await camera.availableCameras()).map((c) => `${c.id} ${c.lensDirection}`);
      expect(lenses).toEqual(['a back', 'b front', 'c front', 'd external', 'e back']);
    });

    it('asks for the camera once when the browser hides the devices, stops that stream and lists again', async () => {
      let allowed = false;
      const { camera, media } = setUp(() =>
        allowed ? [device('x', 'camera2 1, facing front')] : [device('', '')],
      );
      // The first listing runs synchronously inside `availableCameras`, before this callback, and
      // sees the nameless device. The probe then waits for the callback, so the second listing
      // already finds `allowed` true.
      media.holdUntil(Promise.resolve().then(() => void (allowed = true)));
      const cameras = await camera.availableCameras();
      expect(cameras).toEqual([{ id: 'x', name: 'camera2 1, facing front', lensDirection: 'front' }]);
      // Exactly one request, with no id and no size: the probe is there for the permission alone.
      expect(media.asked).toEqual([{ audio: false, video: true }]);
      expect(media.tracks.every((t) => t.stopped)).toBe(true);
    });

    it.each([
      ['NotAllowedError', 'denied'],
      ['SecurityError', 'denied'],
      ['NotFoundError', 'unavailable'],
      ['NotReadableError', 'failed'],
    ])('a refused probe (%s) is %s', async (name, kind) => {
      // The unlabelled device is what makes the listing probe at all; with a label the refusal
      // would never be met. NotReadableError has no branch of its own in `errorOf` and so falls
      // through to 'failed'.
      const { camera, media } = setUp(() => [device('', '')]);
      media.refuseWith(new DOMException('refused', name));
      expect(await kindOf(camera.availableCameras())).toBe(kind);
    });

    it('without mediaDevices (an insecure page) there is no camera', async () => {
      const camera = new WebCamera(new MemoryFiles(), () => undefined);
      // The missing devices are found inside async methods, so the error arrives as a rejection
      // and not as a throw at the call.
      expect(await kindOf(camera.availableCameras())).toBe('unavailable');
      expect(await kindOf(camera.open(FRONT, 'medium'))).toBe('unavailable');
    });
  });

  describe('opening', () => {
    it.each([
      [
        'the front camera at medium',
        FRONT,
        'medium' as const,
        {
          deviceId: { exact: 'cam-front' },
          facingMode: { ideal: 'user' },
          width: { ideal: 720 },
          height: { ideal: 480 },
        },
      ],
      [
        'the back camera at high',
        BACK,
        'high' as const,
        {
          deviceId: { exact: 'cam-back' },
          facingMode: { ideal: 'environment' },
          width: { ideal: 1280 },
          height: { ideal: 720 },
        },
      ],
      [
        'a camera with neither id nor known lens',
        { id: '', name: 'Camera 1', lensDirection: 'external' } as const,
        'low' as const,
        { width: { ideal: 320 }, height: { ideal: 240 } },
      ],
    ])('%s asks for video only, with the preset as an ideal', async (_name, description, preset, video) => {
      const { camera, media } = setUp();
      const controller = await camera.open(description, preset);
      // `toEqual` compares the whole request, so the third case also proves that neither
      // `deviceId` nor `facingMode` is sent when the description offers nothing to base them on.
      expect(media.asked).toEqual([{ audio: false, video }]);
      expect(controller.stream).not.toBeNull();
      // The fake tracks report no `facingMode`, so only the description's lens can make the
      // picture mirrored here.
      expect(controller.mirrored).toBe(description.lensDirection === 'front');
    });

    it('an opening given up before the stream arrives stops the stream and rejects as released', async () => {
      const { camera, media, frameSources } = setUp();
      const arrival = gate();
      media.holdUntil(arrival.promise);
      const abort = new AbortController();
      const opening = kindOf(camera.open(FRONT, 'medium', { signal: abort.signal }));
      // `open` has already called `getUserMedia` by now, which hangs on the gate. The abort thus
      // falls between the request and the stream's arrival.
      abort.abort();
      arrival.resolve();
      expect(await opening).toBe('released');
      expect(media.tracks).toHaveLength(1);
      // The stream comes although no one wants it any more; left running, it would keep the camera
      // on.
      expect(media.tracks[0]!.stopped).toBe(true);
      expect(frameSources.sources).toHaveLength(0);
    });
  });

  describe('release', () => {
    it('stops every track, closes the frames, empties the preview and refuses what follows', async () => {
      const { camera, media, frameSources } = setUp();
      const controller = await camera.open(FRONT, 'medium');
      // A bare object is enough, since a preview only has its properties set and `play` called.
      const video = { srcObject: null, play: () => Promise.resolve() } as unknown as HTMLVideoElement;
      controller.attachPreview(video);
      expect(video.srcObject).toBe(controller.stream);
      controller.release();
      // Called twice on purpose: the second release must do nothing and must not throw.
      controller.release();
      expect(media.tracks.map((t) => t.stopped)).toEqual([true]);
      expect(frameSources.sources[0]!.closed).toBe(true);
      expect(video.srcObject).toBeNull();
      expect(controller.stream).toBeNull();
      expect(await kindOf(controller.takePicture())).toBe('released');
    });

    it('pause stops the tracks; resume opens the same device again and feeds the preview', async () => {
      const { camera, media } = setUp();
      // Opened without an id, so the one that the second request carries can only have come from
      // the first track's settings.
      const controller = await camera.open({ ...FRONT, id: '' }, 'medium');
      const video = { srcObject: null, play: () => Promise.resolve() } as unknown as HTMLVideoElement;
      controller.attachPreview(video);
      controller.pause();
      expect(media.tracks[0]!.stopped).toBe(true);
      expect(video.srcObject).toBeNull();
      // A paused camera answers 'failed' and not 'released', because it can still be resumed.
      expect(await kindOf(controller.takePicture())).toBe('failed');
      await controller.resume();
      expect(media.tracks).toHaveLength(2);
      expect(media.tracks[1]!.stopped).toBe(false);
      expect((media.asked[1]!.video as MediaTrackConstraints).deviceId).toEqual({ exact: 'default-cam' });
      // The element was attached once, before the pause; `resume` has to give it the new stream
      // without a second `attachPreview`.
      expect(video.srcObject).toBe(controller.stream);
      controller.release();
      expect(media.tracks.every((t) => t.stopped)).toBe(true);
    });
  });

  describe('stills and torch', () => {
    it('keeps the frame as a JPEG file and refuses a second still while one runs', async () => {
      const { camera, files, frameSources } = setUp();
      const controller = await camera.open(FRONT, 'medium');
      // Holds the first still open for as long as the test needs, so the second call surely meets
      // one in progress.
      const frame = gate<Blob>();
      frameSources.setStill(() => frame.promise);
      const first = controller.takePicture();
      expect(await kindOf(controller.takePicture())).toBe('busy');
      frame.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
      const path = await first;
      // The digits in the middle belong to the files store and are left open; the name after them
      // comes from the fixed clock.
      expect(path).toMatch(/^local:\/\/\d+\/CAP_1700000000000\.jpg$/);
      expect(files.length(path)).toBe(4);
      // The refused call never reached the frame source, so only the first still was taken.
      expect(frameSources.sources[0]!.taken).toBe(1);
    });

    it('switches the torch where the track offers one, and refuses it elsewhere', async () => {
      const { camera, media } = setUp();
      const plain = await camera.open(FRONT, 'medium');
      expect(plain.hasTorch).toBe(false);
      expect(await kindOf(plain.setTorch(true))).toBe('noTorch');
      // Each fake track gets its capabilities when it is made, so this reaches the second camera
      // and leaves `plain` without a torch.
      media.withCapabilities({ torch: true });
      const lit = await camera.open(BACK, 'high');
      expect(lit.hasTorch).toBe(true);
      await lit.setTorch(true);
      expect(media.tracks[1]!.applied).toEqual([{ advanced: [{ torch: true }] }]);
    });
  });
});

describe('choosing a camera', () => {
  const external: CameraDescription = { id: 'w', name: 'Webcam', lensDirection: 'external' };
  // A front camera may be replaced by an external one ('w') but not by a back camera: with only
  // BACK there is no choice at all. The order of the list does not override a matching lens.
  it.each([
    ['front', [BACK, FRONT], 'cam-front'],
    ['front', [BACK, external], 'w'],
    ['front', [BACK], undefined],
    ['back', [FRONT, BACK], 'cam-back'],
    ['front', [], undefined],
  ] as const)('%s of %j', (direction, cameras, id) => {
    expect(pickCamera(cameras, direction)?.id).toBe(id);
  });
});

describe('DeferredCamera', () => {
  it('loads the implementation once, and again after a failed load', async () => {
    let loads = 0;
    const { camera } = setUp(() => [device('a', 'Back Camera')]);
    // Load 1 rejects and load 2 succeeds. The total of 2 after three calls shows that the failure
    // was forgotten and the success kept for `open`.
    const deferred = new DeferredCamera(() =>
      ++loads === 1 ? Promise.reject(new Error('chunk')) : Promise.resolve(camera),
    );
    expect(await kindOf(deferred.availableCameras())).toBe('Error: chunk');
    expect((await deferred.availableCameras()).map((c) => c.lensDirection)).toEqual(['back']);
    await deferred.open(BACK, 'medium');
    expect(loads).toBe(2);
  });
});
