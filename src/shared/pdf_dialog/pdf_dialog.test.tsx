/*
 * Opens the PDF dialog through an overlay host and checks its two sources: bytes given by the
 * caller, and an address fetched through the file cache. pdfjs-dist is replaced by a stub whose
 * pages note their number when drawn, and FileCache by a fake that records downloads and kept
 * files. Each test prepares the stub's document, renders a page that exposes its overlay host,
 * then calls showPdfDialog.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@core/injector/injector';
import { useOverlayHost, type OverlayHost } from '@core/router/router_view';
import { PageRouteInfo } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import { FileCache } from '@platform/file_cache';
import { FakeFileCache } from '@platform/file_cache/fake';
import { renderStack } from '../testing/render_with_app';
import { showPdfDialog } from './pdf_dialog';

/**
 * The mock factory runs while imports are resolved, so it can only use values made in vi.hoisted;
 * a plain constant would not be initialised yet.
 */
const pdfjs = vi.hoisted(() => ({
  getDocument: vi.fn(),
  GlobalWorkerOptions: { workerSrc: '' },
  VerbosityLevel: { ERRORS: 0 },
}));
vi.mock('pdfjs-dist', () => pdfjs);

function fakeDocument(pages: number) {
  const rendered: number[] = [];
  return {
    rendered,
    document: {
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
    },
  };
}

let files: FakeFileCache;

beforeEach(() => {
  // Without a layout engine the width would read as 0, and pages are fitted to the width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  files = new FakeFileCache();
  getIt.reset();
  getIt.registerSingleton(FileCache, () => files);
});
afterEach(() => getIt.reset());

async function renderOpener() {
  let overlays!: OverlayHost;
  function Opener() {
    overlays = useOverlayHost();
    return <p>digital id</p>;
  }
  renderStack([new PageRouteInfo('DigitalIdRoute')], Opener, Flavor.dravix);
  await screen.findByText('digital id');
  // A getter, so that the caller reads the host from Opener's latest render.
  return () => overlays;
}

describe('showPdfDialog', () => {
  it('shows bytes in hand without a download or a copy kept, and leaves the bytes to their owner', async () => {
    const user = userEvent.setup();
    const { document, rendered } = fakeDocument(3);
    pdfjs.getDocument.mockReturnValue({ promise: Promise.resolve(document) });
    const overlays = await renderOpener();
    const bytes = new Uint8Array([37, 80, 68, 70]);

    await act(async () => {
      void showPdfDialog(overlays(), { bytes });
    });

    // The order in which pages are drawn is not part of the check, hence the sort; toSorted leaves
    // the recorded list as it was.
    await waitFor(() => expect(rendered.toSorted((a, b) => a - b)).toEqual([1, 2, 3]));
    expect(screen.getByRole('dialog', { name: 'PDF document' })).toBeVisible();
    const [{ data }] = pdfjs.getDocument.mock.calls[0] as [{ data: Uint8Array }];
    // The view must hand over a copy: pdf.js may transfer the buffer to its worker, which would
    // empty the caller's array.
    expect(data).not.toBe(bytes);
    expect([...data]).toEqual([37, 80, 68, 70]);
    expect(files.downloads).toEqual([]);
    expect(files.kept.size).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(document.destroy).toHaveBeenCalled();
  });

  it('downloads a document at an address once, and keeps it', async () => {
    const url = 'https://files.example.test/card.pdf';
    files.remote.set(url, new Uint8Array(12));
    // Builds a new fake document for each call, where mockReturnValue would share one.
    pdfjs.getDocument.mockImplementation(() => ({ promise: Promise.resolve(fakeDocument(1).document) }));
    const overlays = await renderOpener();
    await act(async () => {
      void showPdfDialog(overlays(), { url });
    });
    expect(await screen.findByLabelText('Page 1')).toBeInTheDocument();
    expect(files.downloads).toEqual([url]);
    expect(files.kept.get(url)).toMatchObject({ contentType: 'application/pdf' });
  });
});
