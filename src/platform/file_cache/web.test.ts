import { DownloadError } from './file_cache';
import { WebFileCache } from './web';

/** Cache Storage kept in memory, as the browser's would be across page loads. */
function memoryCaches() {
  // The outer map outlives a single `open`, so a second `open` of the same name sees the earlier
  // entries. `WebFileCache` opens the store again for every operation and relies on this.
  const stores = new Map<string, Map<string, Response>>();
  return {
    open: (name: string) => {
      const entries = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, entries);
      return Promise.resolve({
        // A response body can be read only once, so each match hands out a clone and the stored
        // entry stays readable.
        match: (url: string) => Promise.resolve(entries.get(url)?.clone()),
        put: (url: string, response: Response) => {
          entries.set(url, response);
          return Promise.resolve();
        },
        delete: (url: string) => Promise.resolve(entries.delete(url)),
      });
    },
  };
}

/** A download whose body arrives when the test pushes it. */
function controlledDownload(size: number) {
  // The stream's constructor calls `start` synchronously, so `push` is set before this function
  // returns; the `!` tells the compiler so.
  let push!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (push = c) });
  const response = new Response(body, { headers: { 'content-length': String(size) } });
  return { response, push };
}

const URL_A = 'https://files.example.test/a.pdf';

// Without this a stubbed `caches` or `fetch` would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('WebFileCache', () => {
  it('keeps a file by its address with its type, and forgets it when removed', async () => {
    vi.stubGlobal('caches', memoryCaches());
    const cache = new WebFileCache();
    expect(await cache.read(URL_A)).toBeUndefined();
    await cache.write(URL_A, new Uint8Array([1, 2, 3]), 'application/pdf');
    expect(await cache.read(URL_A)).toEqual(new Uint8Array([1, 2, 3]));
    const response = await (await caches.open('attachments')).match(URL_A);
    expect(response?.headers.get('content-type')).toBe('application/pdf');
    await cache.remove(URL_A);
    expect(await cache.read(URL_A)).toBeUndefined();
  });

  it('keeps nothing, and fails nothing, where the browser has no cache storage', async () => {
    vi.stubGlobal('caches', undefined);
    const cache = new WebFileCache();
    await cache.write(URL_A, new Uint8Array([1]), 'application/pdf');
    expect(await cache.read(URL_A)).toBeUndefined();
    await expect(cache.remove(URL_A)).resolves.toBeUndefined();
  });

  it('downloads with its progress when the size is known', async () => {
    const download = controlledDownload(200);
    const fetch = vi.fn(() => Promise.resolve(download.response));
    vi.stubGlobal('fetch', fetch);
    const progress: number[] = [];
    const done = new WebFileCache().download(URL_A, (p) => progress.push(p));
    // The 0 comes once the headers are in and before any of the body is read, so it shows that the
    // download has begun.
    await vi.waitFor(() => expect(progress).toEqual([0]));
    download.push.enqueue(new Uint8Array(100).fill(7));
    await vi.waitFor(() => expect(progress).toEqual([0, 50]));
    download.push.enqueue(new Uint8Array(100).fill(9));
    download.push.close();
    const bytes = await done;
    // The second chunk makes 200 of 200 bytes, which reports 100 from the loop; the last 100
    // follows once the chunks are joined.
    expect(progress).toEqual([0, 50, 100, 100]);
    expect(bytes.byteLength).toBe(200);
    expect([bytes[0], bytes[199]]).toEqual([7, 9]);
    expect(fetch).toHaveBeenCalledWith(URL_A, expect.objectContaining({ signal: undefined }));
  });

  it.each([
    { name: 'a refusal', fetch: () => Promise.resolve(new Response('gone', { status: 404 })), status: 404 },
    { name: 'no answer', fetch: () => Promise.reject(new TypeError('Failed to fetch')), status: undefined },
  ])('turns $name into a DownloadError', async ({ fetch, status }) => {
    vi.stubGlobal('fetch', fetch);
    const failure = new WebFileCache().download(URL_A, () => undefined);
    await expect(failure).rejects.toBeInstanceOf(DownloadError);
    await expect(failure).rejects.toMatchObject({ status });
  });

  it('lets a cancelled download end as an abort', async () => {
    const abort = new AbortController();
    // `abort()` without an argument sets the signal's reason to a `DOMException` named AbortError,
    // which this stub rejects with as the real `fetch` would.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => Promise.reject(init.signal?.reason as Error));
    abort.abort();
    await expect(new WebFileCache().download(URL_A, () => undefined, abort.signal)).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});
