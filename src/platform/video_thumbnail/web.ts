import { isLocalPath, type Files } from '../files';
import { VideoThumbnail } from './index';

/** Stills are fitted within this box and never enlarged. */
export const STILL_MAX_WIDTH = 320;
export const STILL_MAX_HEIGHT = 180;
/** JPEG quality of a still, from 0 to 1. */
export const STILL_QUALITY = 0.5;
/** A video that has not given its first frame by then gives no still. */
export const STILL_TIMEOUT_MS = 10_000;

/** The size a width × height frame is drawn at: within the box, the same shape, never larger. */
export function stillSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, STILL_MAX_WIDTH / width, STILL_MAX_HEIGHT / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A video whose first frame is on screen, ready to be drawn. */
export interface OpenedVideo {
  readonly width: number;
  readonly height: number;
  /** The frame drawn at width × height as a JPEG; null when the browser gives none. */
  encode(width: number, height: number, quality: number): Promise<Blob | null>;
  /** Lets go of the video and what it has loaded. */
  close(): void;
}

/** Where the web still comes from; tests supply a fake. */
export interface VideoFrames {
  /** The video at `url` seeked to 0; rejects when it cannot be played or `signal` aborts. */
  open(url: string, signal: AbortSignal): Promise<OpenedVideo>;
}

/** A muted, cross-origin `<video>` that is never attached to the page. */
export const browserVideoFrames: VideoFrames = {
  open(url, signal) {
    return new Promise((resolve, reject) => {
      const video = document.createElement('video');
      video.muted = true;
      // A still of a video from another origin may only be drawn out when it is sent with CORS.
      video.crossOrigin = 'anonymous';
      video.preload = 'auto';
      video.playsInline = true;
      const close = () => {
        video.removeAttribute('src');
        video.load();
      };
      const done = () => {
        video.removeEventListener('loadeddata', seekToStart);
        video.removeEventListener('seeked', ready);
        video.removeEventListener('error', fail);
        signal.removeEventListener('abort', fail);
      };
      const fail = () => {
        done();
        close();
        reject(new Error(`No frame of ${url}`));
      };
      const seekToStart = () => {
        video.currentTime = 0;
      };
      const ready = () => {
        if (video.videoWidth === 0 || video.videoHeight === 0) return fail();
        done();
        resolve({
          width: video.videoWidth,
          height: video.videoHeight,
          close,
          encode(width, height, quality) {
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = height;
            const context = canvas.getContext('2d');
            if (context === null) return Promise.resolve(null);
            context.drawImage(video, 0, 0, width, height);
            return new Promise((settle) => canvas.toBlob(settle, 'image/jpeg', quality));
          },
        });
      };
      video.addEventListener('loadeddata', seekToStart);
      video.addEventListener('seeked', ready);
      video.addEventListener('error', fail);
      signal.addEventListener('abort', fail);
      if (signal.aborted) return fail();
      video.src = url;
    });
  },
};

export class WebVideoThumbnail extends VideoThumbnail {
  constructor(
    private readonly files: Files,
    private readonly frames: VideoFrames = browserVideoFrames,
    private readonly timeoutMs: number = STILL_TIMEOUT_MS,
  ) {
    super();
  }

  async stillOf(source: string): Promise<Blob | undefined> {
    const url = isLocalPath(source) ? this.files.displayUrl(source) : source;
    if (!url) return undefined;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(undefined);
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([this.still(url, controller.signal), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async still(url: string, signal: AbortSignal): Promise<Blob | undefined> {
    let video: OpenedVideo | undefined;
    try {
      video = await this.frames.open(url, signal);
      const { width, height } = stillSize(video.width, video.height);
      // A canvas that drew a video sent without CORS refuses to give its pixels: no still then.
      return (await video.encode(width, height, STILL_QUALITY)) ?? undefined;
    } catch {
      return undefined;
    } finally {
      video?.close();
    }
  }
}
