/*
 * Records saves in memory and serves fetches from a map of addresses. Both ways of saving end in
 * `saveBytes`, so `saved` keeps them in call order.
 */
import { DownloadError, Downloads, safeFileName } from './index';

/** Keeps what was saved, by its safe name; documents to fetch are handed in by address. */
export class FakeDownloads extends Downloads {
  readonly saved: { readonly fileName: string; readonly bytes: Uint8Array; readonly type: string }[] = [];

  constructor(private readonly documents: ReadonlyMap<string, Uint8Array<ArrayBuffer>> = new Map()) {
    super();
  }

  saveBytes(
    bytes: Uint8Array<ArrayBuffer>,
    fileName: string,
    type: string,
  ): Promise<Uint8Array<ArrayBuffer>> {
    this.saved.push({ fileName: safeFileName(fileName), bytes, type });
    return Promise.resolve(bytes);
  }

  saveFromUrl(url: string, fileName: string): Promise<Uint8Array<ArrayBuffer>> {
    const bytes = this.documents.get(url);
    // An unknown address is refused before anything is recorded; an empty document still counts as
    // found.
    if (!bytes) return Promise.reject(new DownloadError(404));
    return this.saveBytes(bytes, fileName, 'application/pdf');
  }
}
