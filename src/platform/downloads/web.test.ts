// @vitest-environment jsdom
import { DownloadError, safeFileName } from './index';
import { WebDownloads, type DownloadHost } from './web';

describe('safeFileName', () => {
  // Each refused character becomes one underscore: the third row has eight of them and gets eight.
  // Spaces and letters of other scripts pass unchanged.
  it.each([
    ['Ravi Kumar.pdf', 'Ravi Kumar.pdf'],
    ['A/B', 'A_B'],
    ['a\\b:c*d?e"f<g>h|i', 'a_b_c_d_e_f_g_h_i'],
    ['tab\there\nnew\u007f', 'tab_here_new_'],
    ['रवि कुमार', 'रवि कुमार'],
    ['', '-'],
  ])('%j is saved as %j', (name, safe) => expect(safeFileName(name)).toBe(safe));
});

/**
 * Builds a host that records instead of saving: blobs sit in a map under made-up addresses, clicks
 * are logged, and `fetch` gives `answer`, or rejects with it when it is an `Error`. Tests that
 * only save bytes leave `answer` out.
 */
function host(answer?: Response | Error) {
  const clicked: { href: string; download: string; type: string; size: number }[] = [];
  const blobs = new Map<string, Blob>();
  const fetched: { url: string; init: RequestInit }[] = [];
  const h: DownloadHost = {
    document: {
      body: document.body,
      createElement: ((tag: string) => {
        const a = document.createElement(tag) as HTMLAnchorElement;
        a.click = () => {
          // Looked up at the moment of the click, so an address revoked before it would make the
          // next line throw.
          const blob = blobs.get(a.href)!;
          clicked.push({ href: a.href, download: a.download, type: blob.type, size: blob.size });
        };
        return a;
      }) as Document['createElement'],
    },
    createObjectURL: (blob) => {
      // Numbered by the blobs now held, so the first address is `blob:test/0`.
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url) => void blobs.delete(url),
    fetch: (url, init) => {
      fetched.push({ url, init });
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer!);
    },
  };
  return { downloads: new WebDownloads(() => h), clicked, fetched };
}

describe('WebDownloads', () => {
  it('saves bytes under the safe name and gives the same bytes back', async () => {
    const { downloads, clicked } = host();
    const bytes = new Uint8Array([37, 80, 68, 70]);
    // `toBe` asks for the very same array, not an equal copy.
    await expect(downloads.saveBytes(bytes, 'A/B.pdf', 'application/pdf')).resolves.toBe(bytes);
    expect(clicked).toEqual([{ href: 'blob:test/0', download: 'A_B.pdf', type: 'application/pdf', size: 4 }]);
    // No link may stay behind in the page after the save.
    expect(document.querySelector('a')).toBeNull();
  });

  it('fetches a document afresh, saves it with its type and answers its bytes', async () => {
    const { downloads, clicked, fetched } = host(
      new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'application/pdf' } }),
    );
    const bytes = await downloads.saveFromUrl('http://127.0.0.1:9/docs/a.pdf', 'Letter.pdf');
    expect([...bytes]).toEqual([1, 2, 3]);
    // `no-store` keeps the browser's HTTP cache out of it, so an outdated copy is not saved.
    expect(fetched[0]?.init.cache).toBe('no-store');
    expect(clicked[0]).toMatchObject({ download: 'Letter.pdf', type: 'application/pdf', size: 3 });
  });

  // The message ends with the status only when an answer came; a failed connection has none to
  // name.
  it.each([
    { case: 'an unsuccessful answer', answer: new Response('{}', { status: 404 }), message: ' (HTTP 404)' },
    { case: 'no connection', answer: new TypeError('Failed to fetch'), message: '' },
  ])('refuses $case, saving nothing', async ({ answer, message }) => {
    const { downloads, clicked } = host(answer);
    const saving = downloads.saveFromUrl('http://127.0.0.1:9/x.pdf', 'x.pdf');
    await expect(saving).rejects.toThrow(DownloadError);
    // A rejected promise keeps its reason, so the same one can be checked twice without a second
    // fetch.
    await expect(saving).rejects.toThrow(`Could not download the document${message}`);
    expect(clicked).toEqual([]);
  });
});
