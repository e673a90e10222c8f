/*
 * Stores files as responses in one named cache, and downloads over `fetch` with progress. Reading,
 * writing and removing each open the cache anew, and a failure to open, match, put or delete
 * counts as having no file. Downloads never touch the cache, so a caller that wants the file kept
 * has to write it afterwards.
 */
import { DownloadError, FileCache, type DownloadProgress } from './file_cache';

const CACHE_NAME = 'attachments';

/** The browser's Cache Storage as the file cache, and `fetch` for downloads. */
export class WebFileCache extends FileCache {
  constructor(private readonly cacheName: string = CACHE_NAME) {
    super();
  }

  async read(url: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const cached = await (await this.open())?.match(url).catch(() => undefined);
    return cached ? new Uint8Array(await cached.arrayBuffer()) : undefined;
  }

  async write(url: string, bytes: Uint8Array<ArrayBuffer>, contentType: string): Promise<void> {
    const cache = await this.open();
    await cache
      ?.put(url, new Response(bytes, { headers: { 'content-type': contentType } }))
      .catch(() => undefined);
  }

  async remove(url: string): Promise<void> {
    await (await this.open())?.delete(url).catch(() => false);
  }

  async download(
    url: string,
    onProgress: DownloadProgress,
    signal?: AbortSignal,
  ): Promise<Uint8Array<ArrayBuffer>> {
    const response = await fetch(url, { signal }).catch((e: unknown) => {
      // A cancelled download stays an abort, so the caller can tell it from a failure.
      if (signal?.aborted) throw e;
      throw new DownloadError(undefined, { cause: e });
    });
    // `fetch` resolves for any HTTP status, so a refusal has to be turned into an error here.
    if (!response.ok) throw new DownloadError(response.status);
    onProgress(0);
    if (!response.body) return new Uint8Array(await response.arrayBuffer());
    // A missing header gives 0 and an unreadable one NaN; both fail `total > 0`, leaving just the
    // opening 0 and the closing 100.
    const total = Number(response.headers.get('content-length') ?? 0);
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      // With a total of 200, 150 bytes report 75. The cap matters when the body is compressed, as
      // the header then counts the encoded bytes and the chunks the decoded ones.
      if (total > 0) onProgress(Math.min(100, Math.floor((received * 100) / total)));
    }
    // Sized by what arrived and not by the header, so the chunks fit exactly.
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    onProgress(100);
    return bytes;
  }

  /** None where the browser offers no cache storage (an insecure page, a private window). */
  private async open(): Promise<Cache | undefined> {
    // `typeof` does not throw on an undeclared global, where naming `caches` directly would.
    if (typeof caches === 'undefined') return undefined;
    return caches.open(this.cacheName).catch(() => undefined);
  }
}
