/*
 * Renders CachedPdfView in a routed page and follows a document from download to drawn pages,
 * through failure, a slow download and Retry. A new fake cache and an empty list of drawn page
 * numbers are set up before each test, along with a stubbed pdfjs-dist document. What the fake
 * cache holds for the address decides the course: bytes arrive, a pending promise hangs, and no
 * entry makes the download fail.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@core/injector/injector';
import { PageRouteInfo } from '@core/router/stack_router';
import { FileCache } from '@platform/file_cache';
import { FakeFileCache } from '@platform/file_cache/fake';
import { renderStack } from '../testing/render_with_app';
import { CachedPdfView } from './cached_pdf_view';

const pdfjs = vi.hoisted(() => ({
  getDocument: vi.fn(),
  GlobalWorkerOptions: { workerSrc: '' },
  VerbosityLevel: { ERRORS: 0 },
}));
vi.mock('pdfjs-dist', () => pdfjs);

const URL = 'https://x/idea.pdf';
let files: FakeFileCache;
let rendered: number[];

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(296);
  files = new FakeFileCache();
  rendered = [];
  getIt.reset();
  getIt.registerSingleton(FileCache, () => files);
  // Two pages let the preview test tell firstPageOnly from a full render, which would record page
  // 2 as well.
  pdfjs.getDocument.mockReturnValue({
    promise: Promise.resolve({
      numPages: 2,
      getPage: (n: number) =>
        Promise.resolve({
          getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 140 * scale }),
          render: () => {
            rendered.push(n);
            return { promise: Promise.resolve(), cancel: () => undefined };
          },
        }),
      destroy: () => Promise.resolve(),
    }),
  });
});
afterEach(() => getIt.reset());

describe('CachedPdfView as a preview', () => {
  it('shows the given placeholder while loading, then draws the first page only', async () => {
    let arrive: (() => void) | undefined;
    // The function form keeps the download open: arrive is set only once the fake asks for the
    // file, and calling it delivers the bytes.
    files.remote.set(URL, () => new Promise((resolve) => (arrive = () => resolve(new Uint8Array([37, 80])))));
    renderStack([new PageRouteInfo('DesignIdeaGalleryPdfRoute')], () => (
      <CachedPdfView source={{ url: URL }} firstPageOnly loading={<p>spinning</p>} />
    ));
    expect(await screen.findByText('spinning')).toBeInTheDocument();
    // A caller's own placeholder takes the place of the built-in progress text.
    expect(screen.queryByText(/Download in progress/)).not.toBeInTheDocument();
    // The placeholder stands from the first render; the download starts after the cache is read.
    await waitFor(() => expect(arrive).toBeDefined());
    arrive!();
    await waitFor(() => expect(rendered).toEqual([1]));
    expect(screen.queryByText('spinning')).not.toBeInTheDocument();
    expect(screen.getAllByLabelText(/^Page \d$/).map((c) => c.getAttribute('aria-label'))).toEqual([
      'Page 1',
    ]);
  });

  it('says a document that cannot be fetched failed, and Retry fetches it again', async () => {
    const user = userEvent.setup();
    // Nothing is registered for the address yet, so the first download fails.
    renderStack([new PageRouteInfo('DesignIdeaGalleryPdfRoute')], () => (
      <CachedPdfView source={{ url: URL }} firstPageOnly loading={<p>spinning</p>} />
    ));
    const failed = await screen.findByRole('alert');
    expect(failed).toHaveTextContent('Error downloading file');
    expect(rendered).toEqual([]);

    files.remote.set(URL, new Uint8Array([37, 80]));
    await user.click(within(failed).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rendered).toEqual([1]));
    // The failed attempt is recorded too, so two entries mean exactly one retry.
    expect(files.downloads).toEqual([URL, URL]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('says a download that takes over ten seconds is still on its way, and Retry asks again', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so the polling in waitFor
    // and findBy goes on while the test can still jump ten seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // A promise that never settles, so only Retry can start another download.
      files.remote.set(URL, () => new Promise(() => undefined));
      renderStack([new PageRouteInfo('DesignIdeaGalleryPdfRoute')], () => (
        <CachedPdfView source={{ url: URL }} />
      ));
      await waitFor(() => expect(files.downloads).toEqual([URL]));
      expect(screen.queryByTestId('still-loading')).not.toBeInTheDocument();
      // Wrapped in act because the timer that fires changes React state.
      act(() => void vi.advanceTimersByTime(10_000));
      const line = await screen.findByTestId('still-loading');
      expect(screen.getByText('Download in progress 0 %')).toBeInTheDocument();
      act(() => within(line).getByRole('button', { name: 'Retry' }).click());
      await waitFor(() => expect(files.downloads).toEqual([URL, URL]));
      // Retry starts the ten-second wait again, so the line goes although the second download
      // hangs too.
      expect(screen.queryByTestId('still-loading')).not.toBeInTheDocument();
    } finally {
      // In finally, so a failed assertion does not leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });
});
