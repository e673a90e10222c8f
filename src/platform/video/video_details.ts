/** Details of a YouTube video, looked up by its link (or its bare video id). */
export abstract class VideoDetails {
  /**
   * The video's length in whole seconds, or undefined when its details carry none; rejects when the
   * lookup fails (no connection, a link without details).
   */
  abstract lengthSeconds(link: string): Promise<number | undefined>;
}
