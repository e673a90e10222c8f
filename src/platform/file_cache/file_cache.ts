/** Told the percentage of a download done, 0 to 100, when the size is known. */
export type DownloadProgress = (percent: number) => void;

/** A download that failed: refused by the server (its HTTP `status`), or no answer at all. */
export class DownloadError extends Error {
  override name = 'DownloadError';

  constructor(
    readonly status: number | undefined,
    options?: ErrorOptions,
  ) {
    super(status === undefined ? 'Download failed' : `Download refused (HTTP ${status})`, options);
  }
}

/**
 * Files fetched from the network and kept on the phone by their address, so an attachment opened
 * once opens again without a download. A cache that cannot keep a file simply has none.
 */
export abstract class FileCache {
  /** The file kept for `url`, if any. */
  abstract read(url: string): Promise<Uint8Array<ArrayBuffer> | undefined>;

  /** Keeps `bytes` as the file of `url`. */
  abstract write(url: string, bytes: Uint8Array<ArrayBuffer>, contentType: string): Promise<void>;

  abstract remove(url: string): Promise<void>;

  /** Downloads `url` without keeping it; a refusal is a `DownloadError`. */
  abstract download(
    url: string,
    onProgress: DownloadProgress,
    signal?: AbortSignal,
  ): Promise<Uint8Array<ArrayBuffer>>;
}
