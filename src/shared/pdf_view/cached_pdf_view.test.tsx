import { screen, waitFor } from '@testing-library/react';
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
    let arrive!: () => void;
    files.remote.set(URL, () => new Promise((resolve) => (arrive = () => resolve(new Uint8Array([37, 80])))));
    renderStack([new PageRouteInfo('DesignIdeaGalleryPdfRoute')], () => (
      <CachedPdfView source={{ url: URL }} firstPageOnly loading={<p>spinning</p>} />
    ));
    expect(await screen.findByText('spinning')).toBeInTheDocument();
    expect(screen.queryByText(/Download in progress/)).not.toBeInTheDocument();
    arrive();
    await waitFor(() => expect(rendered).toEqual([1]));
    expect(screen.queryByText('spinning')).not.toBeInTheDocument();
    expect(screen.getAllByLabelText(/^Page \d$/).map((c) => c.getAttribute('aria-label'))).toEqual([
      'Page 1',
    ]);
  });

  it('shows the error text in place of a document that cannot be fetched', async () => {
    renderStack([new PageRouteInfo('DesignIdeaGalleryPdfRoute')], () => (
      <CachedPdfView source={{ url: URL }} firstPageOnly loading={<p>spinning</p>} />
    ));
    expect(await screen.findByText('Error downloading file')).toBeInTheDocument();
    expect(rendered).toEqual([]);
  });
});
