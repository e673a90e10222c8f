import { DownloadError, Downloads, safeFileName } from './index';

/** How long a document may take to arrive. */
const FETCH_TIME_LIMIT_MS = 60_000;

/** What the browser offers for a download: the page's document and object addresses. */
export interface DownloadHost {
  readonly document: Pick<Document, 'createElement' | 'body'>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  fetch(url: string, init: RequestInit): Promise<Response>;
}

const browserHost = (): DownloadHost => ({
  document,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  fetch: (url, init) => fetch(url, init),
});

/** A download through a link with the `download` attribute, which every browser saves without a page. */
export class WebDownloads extends Downloads {
  constructor(private readonly host: () => DownloadHost = browserHost) {
    super();
  }

  saveBytes(
    bytes: Uint8Array<ArrayBuffer>,
    fileName: string,
    type: string,
  ): Promise<Uint8Array<ArrayBuffer>> {
    const host = this.host();
    const url = host.createObjectURL(new Blob([bytes], { type }));
    const link = host.document.createElement('a');
    link.href = url;
    link.download = safeFileName(fileName);
    link.rel = 'noopener';
    link.style.display = 'none';
    host.document.body.append(link);
    link.click();
    link.remove();
    // The browser reads the address once the click has been handled.
    setTimeout(() => host.revokeObjectURL(url), 30_000);
    return Promise.resolve(bytes);
  }

  async saveFromUrl(url: string, fileName: string): Promise<Uint8Array<ArrayBuffer>> {
    let response: Response;
    try {
      response = await this.host().fetch(url, {
        cache: 'no-store',
        signal: AbortSignal.timeout(FETCH_TIME_LIMIT_MS),
      });
    } catch (cause) {
      throw new DownloadError(undefined, { cause });
    }
    if (!response.ok) throw new DownloadError(response.status);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    return this.saveBytes(bytes, fileName, type);
  }
}
