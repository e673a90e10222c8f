import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemes } from '../core/themes/app_themes';
import { Flavor } from '../flavor';
import { setCurrentFlavor } from '../core/common/common';
import { isPdfAddress, showAttachmentInDialog } from './show_attachment_in_dialog';

const pdfjs = vi.hoisted(() => ({
  getDocument: vi.fn(),
  GlobalWorkerOptions: { workerSrc: '' },
  VerbosityLevel: { ERRORS: 0 },
}));
vi.mock('pdfjs-dist', () => pdfjs);

/** A document of `pages` pages whose renders are recorded. */
function fakeDocument(pages: number) {
  const rendered: number[] = [];
  const document = {
    numPages: pages,
    getPage: (n: number) =>
      Promise.resolve({
        getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 140 * scale }),
        render: () => {
          rendered.push(n);
          return { promise: Promise.resolve(), cancel: () => undefined };
        },
      }),
    destroy: vi.fn(() => Promise.resolve()),
  };
  return { document, rendered };
}

/** Cache storage kept in memory, as the browser's would be across dialogs. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    match: (url: string) => Promise.resolve(entries.get(url)?.clone()),
    put: (url: string, response: Response) => {
      entries.set(url, response);
      return Promise.resolve();
    },
    delete: (url: string) => Promise.resolve(entries.delete(url)),
  };
  return { open: () => Promise.resolve(cache) };
}

/** A download whose body arrives when the test pushes it. */
function controlledDownload(size: number) {
  let push!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (push = c) });
  const response = new Response(body, { headers: { 'content-length': String(size) } });
  return { response, push };
}

/** Opens the dialog and waits for its promise, which resolves once it is on screen. */
async function open(url: string): Promise<void> {
  let opened!: Promise<void>;
  // React renders inside act only once the callback is done, so the promise is awaited after it.
  await act(async () => {
    opened = showAttachmentInDialog({ theme: AppThemes.getAppTheme(Flavor.dravix) }, url);
  });
  await opened;
}

beforeEach(() => {
  setCurrentFlavor(Flavor.dravix);
  // jsdom lays nothing out; the PDF view needs a width to fit the pages to.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.stubGlobal('caches', memoryCaches());
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('showAttachmentInDialog', () => {
  it('shows an image for any other address, and Close closes it', async () => {
    const user = userEvent.setup();
    await open('https://files.example.test/letter.png');
    expect(screen.getByRole('img', { name: 'Attachment' })).toHaveAttribute(
      'src',
      'https://files.example.test/letter.png',
    );
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each([
    ['https://x.test/a.pdf', true],
    ['https://x.test/A.PDF', true],
    ['https://x.test/a.pdf?v=1', false],
    ['https://x.test/pdf.png', false],
  ])('%s is a PDF: %s', (url, pdf) => {
    expect(isPdfAddress(url)).toBe(pdf);
  });

  it('downloads a PDF (capital extension too) with its progress, then shows every page fitted', async () => {
    const download = controlledDownload(200);
    const fetch = vi.fn(() => Promise.resolve(download.response));
    vi.stubGlobal('fetch', fetch);
    const { document: pdf, rendered } = fakeDocument(2);
    pdfjs.getDocument.mockReturnValue({ promise: Promise.resolve(pdf) });

    await open('https://files.example.test/SCHEME.PDF');
    expect(await screen.findByRole('status')).toHaveTextContent('0 %');
    act(() => download.push.enqueue(new Uint8Array(100)));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('50 %'));
    act(() => {
      download.push.enqueue(new Uint8Array(100));
      download.push.close();
    });

    await waitFor(() => expect(rendered.toSorted((a, b) => a - b)).toEqual([1, 2]));
    expect(fetch).toHaveBeenCalledWith('https://files.example.test/SCHEME.PDF', expect.anything());
    const [{ data }] = pdfjs.getDocument.mock.calls[0] as [{ data: Uint8Array }];
    expect(data.byteLength).toBe(200);
    // The worker comes from the app's own files.
    expect(pdfjs.GlobalWorkerOptions.workerSrc).toMatch(/pdf\.worker\.min\.mjs/);
    expect(screen.getByLabelText('Page 1')).toHaveStyle({ width: '300px', height: '420px' });
  });

  it.each([
    { name: 'a PDF seen before opens from the cache', opens: true, downloads: 1 },
    { name: 'a file that did not open as a PDF is not kept', opens: false, downloads: 2 },
  ])('$name', async ({ opens, downloads }) => {
    const user = userEvent.setup();
    const fetch = vi.fn(() => Promise.resolve(new Response(new Uint8Array(10))));
    vi.stubGlobal('fetch', fetch);
    pdfjs.getDocument.mockImplementation(() => ({
      promise: opens ? Promise.resolve(fakeDocument(1).document) : Promise.reject(new Error('Invalid PDF')),
    }));
    const shown = () => (opens ? screen.findByLabelText('Page 1') : screen.findByText('Invalid PDF'));

    await open('https://files.example.test/a.pdf');
    await shown();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await open('https://files.example.test/a.pdf');
    await shown();
    expect(fetch).toHaveBeenCalledTimes(downloads);
  });

  it.each([
    {
      name: 'a failed download',
      fetch: () => Promise.resolve(new Response('gone', { status: 404 })),
      text: 'Could not download the document (HTTP 404)',
    },
    {
      name: 'a file that is no PDF',
      fetch: () => Promise.resolve(new Response(new Uint8Array(4))),
      text: 'Invalid PDF structure.',
    },
  ])('shows the error text after $name', async ({ fetch, text }) => {
    vi.stubGlobal('fetch', vi.fn(fetch));
    pdfjs.getDocument.mockImplementation(() => ({
      promise: Promise.reject(new Error('Invalid PDF structure.')),
    }));
    await open('https://files.example.test/broken.pdf');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text));
  });
});
