/*
 * Exercises the attachment dialog inside a real route stack: image or PDF by address, closing by
 * button or by back, download progress, reuse of kept files and error texts. Both outside parts
 * are replaced: pdf.js by a hoisted mock whose `getDocument` each PDF test sets, and the file
 * cache by a `FakeFileCache` made anew before every test. A PDF test therefore fills
 * `files.remote` and sets `getDocument` first, then calls `renderOpener`, and only then `open`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useOverlayHost, type OverlayHost } from '@core/router/router_view';
import { PageRouteInfo } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import { getIt } from '@core/injector/injector';
import { FileCache, type DownloadProgress } from '@platform/file_cache';
import { FakeFileCache } from '@platform/file_cache/fake';
import { isPdfAddress, showAttachmentInDialog } from './show_attachment_in_dialog';
import { renderStack } from './testing/render_with_app';

/**
 * `vi.mock` is moved above the imports, so an object its factory hands out must exist by then;
 * `vi.hoisted` moves this one up with it. The tests keep the same object to set results and to
 * read back `workerSrc`.
 */
const pdfjs = vi.hoisted(() => ({
  getDocument: vi.fn(),
  GlobalWorkerOptions: { workerSrc: '' },
  VerbosityLevel: { ERRORS: 0 },
}));
vi.mock('pdfjs-dist', () => pdfjs);

/** A document of `pages` pages whose renders are recorded. */
function fakeDocument(pages: number) {
  // Gets a page number at each `render` call, so it shows the order of drawing, and a page drawn
  // twice would stand in it twice.
  const rendered: number[] = [];
  const document = {
    numPages: pages,
    getPage: (n: number) =>
      Promise.resolve({
        // A page is 100 by 140 at scale 1, so a view 300 wide needs scale 3, which makes the page
        // 420 high.
        getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 140 * scale }),
        // Shaped like a pdf.js render task, with a promise and a `cancel`; drawing is finished at
        // once.
        render: () => {
          rendered.push(n);
          return { promise: Promise.resolve(), cancel: () => undefined };
        },
      }),
    destroy: vi.fn(() => Promise.resolve()),
  };
  return { document, rendered };
}

/**
 * Replaced before each test. Tests put what the network would answer in `remote`, then read
 * `downloads` and `kept` to see what was fetched and what stayed.
 */
let files: FakeFileCache;

/** A page that opens attachments, as a screen would from a tap. */
async function renderOpener() {
  // Set while `Opener` renders, since the overlay host comes from a hook. The wait for "statement"
  // below makes sure that has happened before `open` can use it; the page is loaded through a
  // promise, so it is not there straight after `renderStack`.
  let overlays!: OverlayHost;
  function Opener() {
    overlays = useOverlayHost();
    return <p>statement</p>;
  }
  const { router } = renderStack([new PageRouteInfo('StatementRoute')], Opener, Flavor.dravix);
  await screen.findByText('statement');
  /** Opens the dialog and waits for its promise, which resolves once it is on screen. */
  const open = async (url: string) => {
    let opened!: Promise<void>;
    // React renders inside act only once the callback is done, so the promise is awaited after it.
    await act(async () => {
      opened = showAttachmentInDialog(overlays, url);
    });
    await opened;
  };
  return { router, open };
}

// `FileCache` is looked up through the injector, so the registry is emptied and the new fake
// registered before anything renders. The width of 300 given to every element is what the page
// sizes expected below are worked out from.
beforeEach(() => {
  // jsdom lays nothing out; the PDF view needs a width to fit the pages to.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  files = new FakeFileCache();
  getIt.reset();
  getIt.registerSingleton(FileCache, () => files);
});
afterEach(() => getIt.reset());

/**
 * `queryByRole` gives null where `getByRole` would throw, which lets the tests assert that the
 * dialog is gone.
 */
const dialog = () => screen.queryByRole('dialog');

describe('showAttachmentInDialog', () => {
  it('shows an image for any other address, and Close closes it', async () => {
    const user = userEvent.setup();
    const { open } = await renderOpener();
    await open('https://files.example.test/letter.png');
    expect(screen.getByRole('img', { name: 'Attachment' })).toHaveAttribute(
      'src',
      'https://files.example.test/letter.png',
    );
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The overlay is taken away by the dialog's `onExited`, not by the click itself, so its
    // absence is waited for.
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
  });

  it('closes on back, and the page beneath stays', async () => {
    const { open, router } = await renderOpener();
    await open('https://files.example.test/letter.png');
    await act(() => router.back());
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    // Back must be used up by the overlay: the route stays on top, and the router itself, not just
    // the DOM, no longer counts an overlay.
    expect(router.topName).toBe('StatementRoute');
    expect(router.hasOverlay).toBe(false);
  });

  // The whole address is lower-cased and only its end is compared. "A.PDF" therefore passes, while
  // "a.pdf?v=1" ends in "?v=1" and counts as an image.
  it.each([
    ['https://x.test/a.pdf', true],
    ['https://x.test/A.PDF', true],
    ['https://x.test/a.pdf?v=1', false],
    ['https://x.test/pdf.png', false],
  ])('%s is a PDF: %s', (url, pdf) => {
    expect(isPdfAddress(url)).toBe(pdf);
  });

  it('downloads a PDF (capital extension too) with its progress, then shows every page fitted', async () => {
    const url = 'https://files.example.test/SCHEME.PDF';
    // Both are filled in when the fake calls the function stored in `remote`, so they can be used
    // only after the dialog has started the download. Holding `resolve` back keeps the download
    // pending while the progress text is checked.
    let report!: DownloadProgress;
    let finish!: (bytes: Uint8Array<ArrayBuffer>) => void;
    files.remote.set(
      url,
      (onProgress) =>
        new Promise((resolve) => {
          report = onProgress;
          finish = resolve;
        }),
    );
    const { document: pdf, rendered } = fakeDocument(2);
    pdfjs.getDocument.mockReturnValue({ promise: Promise.resolve(pdf) });
    const { open } = await renderOpener();

    await open(url);
    expect(await screen.findByRole('status')).toHaveTextContent('Download in progress 0 %');
    act(() => report(50));
    expect(screen.getByRole('status')).toHaveTextContent('50 %');
    act(() => finish(new Uint8Array(200)));

    // Sorted because pages may be drawn in any order; equality with [1, 2] still demands that each
    // was drawn exactly once.
    await waitFor(() => expect(rendered.toSorted((a, b) => a - b)).toEqual([1, 2]));
    expect(files.downloads).toEqual([url]);
    const [{ data }] = pdfjs.getDocument.mock.calls[0] as [{ data: Uint8Array }];
    // The same 200 bytes passed to `finish`, so the download reached pdf.js at full length.
    expect(data.byteLength).toBe(200);
    expect(files.kept.get(url)).toMatchObject({ contentType: 'application/pdf' });
    // The worker comes from the app's own files.
    expect(pdfjs.GlobalWorkerOptions.workerSrc).toMatch(/pdf\.worker\.min\.mjs/);
    // The 300 pixels of the mocked width over the page's 100 give scale 3, and 140 × 3 = 420.
    expect(screen.getByLabelText('Page 1')).toHaveStyle({ width: '300px', height: '420px' });
  });

  // Each case opens the same address twice. When the first opening succeeds the file is kept and
  // the second needs no download, so the total is 1; when pdf.js rejects it nothing is kept, and
  // the second opening downloads again, making 2.
  it.each([
    { name: 'a PDF seen before opens from the cache', opens: true, downloads: 1 },
    { name: 'a file that did not open as a PDF is not kept', opens: false, downloads: 2 },
  ])('$name', async ({ opens, downloads }) => {
    const user = userEvent.setup();
    const url = 'https://files.example.test/a.pdf';
    files.remote.set(url, new Uint8Array(10));
    // Builds the promise inside the call, so each opening gets its own document or its own
    // rejection, and no rejected promise exists before someone is there to handle it.
    pdfjs.getDocument.mockImplementation(() => ({
      promise: opens ? Promise.resolve(fakeDocument(1).document) : Promise.reject(new Error('Invalid PDF')),
    }));
    const shown = () => (opens ? screen.findByLabelText('Page 1') : screen.findByText('Invalid PDF'));
    const { open } = await renderOpener();

    await open(url);
    await shown();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The first dialog has to be gone before the second opening, or `shown` could be satisfied by
    // what the first one left on screen.
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());

    await open(url);
    await shown();
    expect(files.downloads).toHaveLength(downloads);
    expect(files.kept.has(url)).toBe(opens);
  });

  it.each([
    { name: 'a refused download', remote: { status: 404 }, text: 'Error downloading file' },
    { name: 'a file that is no PDF', remote: new Uint8Array(4), text: 'Invalid PDF structure.' },
  ])('shows the error text with Retry after $name', async ({ remote, text }) => {
    const url = 'https://files.example.test/broken.pdf';
    files.remote.set(url, remote);
    // Set to reject in both cases. The 404 case still expects the download's own text, which shows
    // that its error arose before pdf.js had a say.
    pdfjs.getDocument.mockImplementation(() => ({
      promise: Promise.reject(new Error('Invalid PDF structure.')),
    }));
    const { open } = await renderOpener();
    await open(url);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
