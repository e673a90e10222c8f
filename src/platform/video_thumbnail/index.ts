/** Stills are fitted within this box and never enlarged. */
export const STILL_MAX_WIDTH = 320;
export const STILL_MAX_HEIGHT = 180;
/** JPEG quality of a still, from 0 to 1. */
export const STILL_QUALITY = 0.5;
/** A video that has not given its first frame by then gives no still. */
export const STILL_TIMEOUT_MS = 10_000;

/** Stills of videos: the first frame (time 0) as a small JPEG. */
export abstract class VideoThumbnail {
  /**
   * The still of the video at `source`, a network address or a local path ("local://…"); undefined when
   * the video cannot be read in time. Never rejects.
   */
  abstract stillOf(source: string): Promise<Blob | undefined>;
}

/** The size a width × height frame is drawn at: within the box, the same shape, never larger. */
export function stillSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, STILL_MAX_WIDTH / width, STILL_MAX_HEIGHT / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Loads its implementation on the first still, so the code that decodes videos comes with the first
 * screen that shows one.
 */
export class DeferredVideoThumbnail extends VideoThumbnail {
  private loaded: Promise<VideoThumbnail> | undefined;

  constructor(private readonly load: () => Promise<VideoThumbnail>) {
    super();
  }

  async stillOf(source: string): Promise<Blob | undefined> {
    this.loaded ??= this.load();
    try {
      return await (await this.loaded).stillOf(source);
    } catch {
      // A chunk that failed to load may load on the next try.
      this.loaded = undefined;
      return undefined;
    }
  }
}
