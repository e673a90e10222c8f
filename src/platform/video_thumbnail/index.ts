/** Stills of videos: the first frame (time 0) as a small JPEG. */
export abstract class VideoThumbnail {
  /**
   * The still of the video at `source`, a network address or a local path ("local://…"); undefined when
   * the video cannot be read in time. Never rejects.
   */
  abstract stillOf(source: string): Promise<Blob | undefined>;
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
