import { DownloadError, FileCache, type DownloadProgress } from './file_cache';

/** What a download of one address does in the fake: its bytes, or the server's refusal. */
export type FakeRemoteFile =
  | Uint8Array<ArrayBuffer>
  | { readonly status: number }
  /** Drives the download by hand: report progress, then resolve with the bytes. */
  | ((onProgress: DownloadProgress) => Promise<Uint8Array<ArrayBuffer>>);

/** A file cache kept in memory, with downloads served from `remote`, for tests. */
export class FakeFileCache extends FileCache {
  readonly kept = new Map<
    string,
    { readonly bytes: Uint8Array<ArrayBuffer>; readonly contentType: string }
  >();
  readonly remote = new Map<string, FakeRemoteFile>();
  /** Every address downloaded, in order. */
  readonly downloads: string[] = [];

  read(url: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
    return Promise.resolve(this.kept.get(url)?.bytes.slice());
  }

  write(url: string, bytes: Uint8Array<ArrayBuffer>, contentType: string): Promise<void> {
    this.kept.set(url, { bytes: bytes.slice(), contentType });
    return Promise.resolve();
  }

  remove(url: string): Promise<void> {
    this.kept.delete(url);
    return Promise.resolve();
  }

  download(url: string, onProgress: DownloadProgress): Promise<Uint8Array<ArrayBuffer>> {
    this.downloads.push(url);
    const file = this.remote.get(url) ?? { status: 404 };
    if (typeof file === 'function') return file(onProgress);
    if (!(file instanceof Uint8Array)) return Promise.reject(new DownloadError(file.status));
    onProgress(0);
    onProgress(100);
    return Promise.resolve(file.slice());
  }
}
