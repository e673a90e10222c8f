import { VideoThumbnail } from './index';

/** Answers each source with the still a test set for it, or with none. */
export class FakeVideoThumbnail extends VideoThumbnail {
  readonly asked: string[] = [];
  private readonly stills = new Map<string, Blob>();

  /** `source` gives `still` from now on. */
  set(source: string, still: Blob): void {
    this.stills.set(source, still);
  }

  stillOf(source: string): Promise<Blob | undefined> {
    this.asked.push(source);
    return Promise.resolve(this.stills.get(source));
  }
}
