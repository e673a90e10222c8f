/** A document that could not be fetched: its message names the answer's status when there was one. */
export class DownloadError extends Error {
  override name = 'DownloadError';
  constructor(
    readonly status?: number,
    options?: ErrorOptions,
  ) {
    super(
      status === undefined
        ? 'Could not download the document'
        : `Could not download the document (HTTP ${status})`,
      options,
    );
  }
}

// Refused in file names by one file system or another; the control characters besides.
// oxlint-disable-next-line no-control-regex -- the control characters are what is replaced.
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * A name every file system takes: "/ \ : * ? " < > |" and control characters become "_", spaces stay,
 * and an empty name becomes "-".
 */
export function safeFileName(name: string): string {
  const safe = name.replace(UNSAFE, '_');
  return safe === '' ? '-' : safe;
}

/**
 * Saves documents into the phone's downloads. The browser picks the folder, and may keep an older file of
 * the same name beside the new one.
 */
export abstract class Downloads {
  /** Saves the bytes under `fileName` (made safe) and gives them back. */
  abstract saveBytes(
    bytes: Uint8Array<ArrayBuffer>,
    fileName: string,
    type: string,
  ): Promise<Uint8Array<ArrayBuffer>>;
  /**
   * Fetches the document at `url` afresh (never from a cache), saves it under `fileName` and gives its
   * bytes back; an answer that is not a success throws `DownloadError`.
   */
  abstract saveFromUrl(url: string, fileName: string): Promise<Uint8Array<ArrayBuffer>>;
}
