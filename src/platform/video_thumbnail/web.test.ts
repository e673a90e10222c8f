// @vitest-environment jsdom
import { MemoryFiles } from '../files/memory';
import { DeferredVideoThumbnail, VideoThumbnail } from './index';
import {
  browserVideoFrames,
  STILL_TIMEOUT_MS,
  WebVideoThumbnail,
  type OpenedVideo,
  type VideoFrames,
} from './web';

/**
 * Compared with `toBe`, so the tests expect this very object back and not an equal copy.
 */
const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });

/**
 * Builds a fake video source of the given size, with spies for `encode` and `close` and a list of
 * the addresses opened. Passing another `encode` lets a case fail at that step only.
 */
function framesOf(width: number, height: number, encode: OpenedVideo['encode'] = async () => jpeg) {
  const opened: string[] = [];
  const close = vi.fn<() => void>();
  const encodeSpy = vi.fn<OpenedVideo['encode']>(encode);
  const frames: VideoFrames = {
    open: async (url) => {
      opened.push(url);
      return { width, height, encode: encodeSpy, close };
    },
  };
  return { frames, opened, close, encode: encodeSpy };
}

/**
 * Display addresses are made from the blob's size, so a test can predict them: five bytes give
 * `blob:5`.
 */
const files = () =>
  new MemoryFiles(
    (blob) => `blob:${blob.size}`,
    () => undefined,
  );

describe('WebVideoThumbnail', () => {
  // The scale is the smallest of 1, 320 / width and 180 / height. For 1080 × 1920 that is 180 /
  // 1920 = 0.09375, so the width is 101.25, rounded to 101. For 1280 × 300 it is 0.25, giving 320
  // × 75. For 160 × 90 both ratios are 2, so the 1 wins and nothing is enlarged.
  it.each([
    ['a landscape video meets the width', 1920, 1080, 320, 180],
    ['a portrait video meets the height', 1080, 1920, 101, 180],
    ['a wide video meets the width', 1280, 300, 320, 75],
    ['a small video keeps its size', 160, 90, 160, 90],
  ])('%s, as a JPEG at quality 0.5', async (_, width, height, outWidth, outHeight) => {
    const { frames, close, encode } = framesOf(width, height);
    const still = await new WebVideoThumbnail(files(), frames).stillOf('http://127.0.0.1/v.mp4');
    expect(still).toBe(jpeg);
    expect(encode).toHaveBeenCalledWith(outWidth, outHeight, 0.5);
    // The video has to be let go after a successful still as well, not just after a failure.
    expect(close).toHaveBeenCalledOnce();
  });

  it('reads a local path through its display address; an unknown one gives none unopened', async () => {
    const f = files();
    const path = f.add(new Blob(['12345']), 'clip.mp4');
    const { frames, opened } = framesOf(640, 360);
    const thumbnails = new WebVideoThumbnail(f, frames);
    expect(await thumbnails.stillOf(path)).toBe(jpeg);
    expect(await thumbnails.stillOf('local://99/gone.mp4')).toBeUndefined();
    // One entry for two requests: the unknown path ended before `open` was reached.
    expect(opened).toEqual(['blob:5']);
  });

  // The failures come from different steps, opening, an empty encode and a rejected encode, yet
  // callers see the same undefined for each.
  it.each([
    ['the video cannot be read', { open: () => Promise.reject(new Error('decode')) }],
    ['the browser gives no JPEG', framesOf(640, 360, async () => null).frames],
    [
      'the canvas is tainted',
      framesOf(640, 360, () => Promise.reject(new DOMException('Tainted canvases', 'SecurityError'))).frames,
    ],
  ])('gives none when %s', async (_, frames: VideoFrames) => {
    await expect(new WebVideoThumbnail(files(), frames).stillOf('http://x/v.mp4')).resolves.toBeUndefined();
  });

  it('gives none after ten seconds, and stops the video loading', async () => {
    // Fake timers have to be in place before `stillOf` is called, because it starts its timeout
    // during that call.
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const frames: VideoFrames = {
        open: (_url, s) => {
          signal = s;
          // Never settles, so only the timeout can end the race in `stillOf`.
          return new Promise(() => undefined);
        },
      };
      const still = new WebVideoThumbnail(files(), frames).stillOf('http://x/slow.mp4');
      // Stops at 9,999 ms to show that the signal is not aborted early; the one millisecond after
      // it crosses the limit.
      await vi.advanceTimersByTimeAsync(STILL_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(still).resolves.toBeUndefined();
      expect(signal?.aborted).toBe(true);
    } finally {
      // In `finally`, so a failed check does not leave fake timers on for the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('browserVideoFrames', () => {
  // Opens a video and catches the element behind it, which is never attached to the page and so
  // cannot be found by a query. The tests then dispatch the media events themselves.
  function openVideo(signal = new AbortController().signal) {
    const made: HTMLVideoElement[] = [];
    // Bound before the spy is installed; calling `document.createElement` inside the mock would
    // call the mock again.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = create(tag);
      if (element instanceof HTMLVideoElement) made.push(element);
      return element;
    });
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const opened = browserVideoFrames.open('http://127.0.0.1/clip.mp4', signal);
    // The element already exists here because a promise's executor runs synchronously, so `open`
    // has created it before returning.
    return { opened, video: made[0]! };
  }

  it('plays nothing aloud, asks with CORS, and is ready once seeked to the start', async () => {
    const { opened, video } = openVideo();
    expect([video.muted, video.crossOrigin, video.src]).toEqual([
      true,
      'anonymous',
      'http://127.0.0.1/clip.mp4',
    ]);
    // The picture size is read-only on a video element and stays 0 in jsdom, so the test defines
    // it on this one instance.
    Object.defineProperty(video, 'videoWidth', { value: 640 });
    Object.defineProperty(video, 'videoHeight', { value: 360 });
    const seek = vi.spyOn(video, 'currentTime', 'set');
    // The first frame's data only triggers the seek; the promise waits for `seeked`, which is
    // dispatched separately below.
    video.dispatchEvent(new Event('loadeddata'));
    expect(seek).toHaveBeenCalledWith(0);
    video.dispatchEvent(new Event('seeked'));
    const ready = await opened;
    expect([ready.width, ready.height]).toEqual([640, 360]);
    ready.close();
    expect(video.hasAttribute('src')).toBe(false);
  });

  it.each([
    ['an error', (video: HTMLVideoElement) => video.dispatchEvent(new Event('error'))],
    ['a frame without a picture', (video: HTMLVideoElement) => video.dispatchEvent(new Event('seeked'))],
  ])('rejects on %s and lets the video go', async (_, act) => {
    const { opened, video } = openVideo();
    act(video);
    await expect(opened).rejects.toThrow('No frame');
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('rejects when aborted', async () => {
    const controller = new AbortController();
    const { opened } = openVideo(controller.signal);
    // Aborting runs the same handler as a media error, hence the same message.
    controller.abort();
    await expect(opened).rejects.toThrow('No frame');
  });
});

describe('DeferredVideoThumbnail', () => {
  it('loads the implementation once, and again after a failed load', async () => {
    class Still extends VideoThumbnail {
      stillOf = () => Promise.resolve(jpeg);
    }
    // The first call rejects and later ones succeed. Three stills then need two loads: the failed
    // one is forgotten, the second is kept, and the request for `b` reuses it.
    const load = vi
      .fn<() => Promise<VideoThumbnail>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(new Still());
    const deferred = new DeferredVideoThumbnail(load);
    expect(await deferred.stillOf('a')).toBeUndefined();
    expect(await deferred.stillOf('a')).toBe(jpeg);
    expect(await deferred.stillOf('b')).toBe(jpeg);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
