import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useSlowLoad } from '@core/bloc/slow_load';
import { failure } from '@core/failure/failure';
import { getIt } from '@core/injector/injector';
import { StillLoadingLine } from '@core/themes/load_views';
import type { Translations } from '@localization/app_localizations';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { DownloadError, FileCache, type DownloadProgress } from '@platform/file_cache';
import { FailedLoadView } from '../failed_load/failed_load_view';

/** A PDF at a network address (kept in the file cache), or one already in memory. */
export type PdfSource = { readonly url: string } | { readonly bytes: Uint8Array<ArrayBuffer> };

/** pdf.js with its worker served from the app's own files; loaded on the first PDF only. */
async function openPdf(data: Uint8Array): Promise<PDFDocumentProxy> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs.getDocument({ data, isEvalSupported: false, verbosity: pdfjs.VerbosityLevel.ERRORS }).promise;
}

/**
 * The document at `url`, from the file cache when it was opened before; otherwise downloaded and,
 * once it opens as a PDF, kept there (an error page is never cached in its place).
 */
async function openCachedPdf(
  cache: FileCache,
  url: string,
  onProgress: DownloadProgress,
  signal: AbortSignal,
): Promise<PDFDocumentProxy> {
  const cached = await cache.read(url);
  if (cached) {
    try {
      return await openPdf(cached);
    } catch {
      await cache.remove(url);
    }
  }
  const bytes = await cache.download(url, onProgress, signal);
  // pdf.js takes over the buffer it is given, so the cache keeps its own copy.
  const document = await openPdf(bytes.slice());
  await cache.write(url, bytes, 'application/pdf');
  return document;
}

function openSource(
  url: string | undefined,
  bytes: Uint8Array<ArrayBuffer> | undefined,
  onProgress: DownloadProgress,
  signal: AbortSignal,
): Promise<PDFDocumentProxy> {
  // The caller keeps its bytes: pdf.js is handed a copy.
  if (bytes) return openPdf(bytes.slice());
  return openCachedPdf(getIt.get(FileCache), url ?? '', onProgress, signal);
}

const bytesIds = new WeakMap<Uint8Array, number>();
let nextBytesId = 1;

/** Tells sources apart, so a new document starts its view afresh. */
function sourceKey(source: PdfSource): string {
  if ('url' in source) return `url:${source.url}`;
  let id = bytesIds.get(source.bytes);
  if (id === undefined) {
    id = nextBytesId++;
    bytesIds.set(source.bytes, id);
  }
  return `bytes:${id}`;
}

type PdfState =
  | { readonly kind: 'loading'; readonly percent: number }
  | { readonly kind: 'ready'; readonly document: PDFDocumentProxy }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface CachedPdfViewProps {
  readonly source: PdfSource;
  /** The pages' column in the middle of a view wider than they are. */
  readonly centred?: boolean;
  /** Only the first page, as a preview. */
  readonly firstPageOnly?: boolean;
  /** Shown while the document loads, in place of the percentage done. */
  readonly loading?: ReactNode;
}

/**
 * A PDF's pages one below the other, each fitted to the view's width, scrolled vertically. While the
 * document downloads it shows the percentage done; when it cannot be shown, why, with Retry.
 */
export function CachedPdfView({
  source,
  centred = false,
  firstPageOnly = false,
  loading,
}: CachedPdfViewProps): ReactElement {
  // Each Retry draws the document anew, which fetches it again (a cached copy that failed to open was dropped).
  const [attempt, setAttempt] = useState(0);
  return (
    <PdfDocumentView
      key={`${sourceKey(source)}#${attempt}`}
      onRetry={() => setAttempt((n) => n + 1)}
      url={'url' in source ? source.url : undefined}
      bytes={'bytes' in source ? source.bytes : undefined}
      centred={centred}
      firstPageOnly={firstPageOnly}
      loading={loading}
    />
  );
}

function PdfDocumentView({
  url,
  bytes,
  centred,
  firstPageOnly,
  loading,
  onRetry,
}: {
  onRetry: () => void;
  url: string | undefined;
  bytes: Uint8Array<ArrayBuffer> | undefined;
  centred: boolean;
  firstPageOnly: boolean;
  loading: ReactNode;
}): ReactElement {
  const t = useAppLocalizations();
  const [pdf, setPdf] = useState<PdfState>({ kind: 'loading', percent: 0 });
  useEffect(() => {
    const abort = new AbortController();
    let document: PDFDocumentProxy | undefined;
    openSource(
      url,
      bytes,
      (percent) => {
        if (!abort.signal.aborted) setPdf({ kind: 'loading', percent });
      },
      abort.signal,
    )
      .then((opened) => {
        document = opened;
        if (abort.signal.aborted) void opened.destroy();
        else setPdf({ kind: 'ready', document: opened });
      })
      .catch((error: unknown) => {
        if (!abort.signal.aborted) setPdf({ kind: 'failed', error });
      });
    return () => {
      abort.abort();
      void document?.destroy();
    };
  }, [url, bytes]);

  const slow = useSlowLoad(pdf.kind === 'loading');
  if (pdf.kind === 'loading') {
    const progress = loading ?? (
      <Centred>{`${t.campaignsAndSchemes.downloadInProgress} ${pdf.percent} %`}</Centred>
    );
    if (!slow) return <>{progress}</>;
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        {progress}
        <StillLoadingLine onRetry={onRetry} />
      </Box>
    );
  }
  if (pdf.kind === 'failed')
    return <FailedLoadView failure={failure(errorText(pdf.error, t), pdf.error)} onRetry={onRetry} />;
  return <PdfPages document={pdf.document} centred={centred} pageCount={firstPageOnly ? 1 : undefined} />;
}

/** A failed download in the member's language; pdf.js's own words for a file it cannot read. */
function errorText(e: unknown, t: Translations): string {
  if (e instanceof DownloadError) return t.campaignsAndSchemes.errorDownloadingFile;
  return e instanceof Error ? e.message : String(e);
}

function Centred({ children }: { children: string }): ReactElement {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2, textAlign: 'center' }}>
      <Typography role="status">{children}</Typography>
    </Box>
  );
}

/**
 * Every page (or the first `pageCount`, a preview), one below the other, each as wide as the view; a
 * turned phone fits them anew.
 */
function PdfPages({
  document,
  centred,
  pageCount,
}: {
  document: PDFDocumentProxy;
  centred: boolean;
  pageCount?: number;
}): ReactElement {
  const preview = pageCount !== undefined;
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    setWidth(node.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  const pages = Array.from(
    { length: Math.min(pageCount ?? document.numPages, document.numPages) },
    (_, i) => i + 1,
  );
  return (
    <Box
      ref={box}
      role="document"
      aria-label="PDF document"
      // Focusable, so a keyboard can reach the pages and scroll them; a preview is only a picture.
      tabIndex={preview ? undefined : 0}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: centred ? 'center' : 'stretch',
        gap: 1,
      }}
    >
      {width > 0 && pages.map((n) => <PdfPage key={n} document={document} pageNumber={n} width={width} />)}
    </Box>
  );
}

function PdfPage({
  document,
  pageNumber,
  width,
}: {
  document: PDFDocumentProxy;
  pageNumber: number;
  width: number;
}): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let task: RenderTask | undefined;
    let cancelled = false;
    void document.getPage(pageNumber).then((page: PDFPageProxy) => {
      const target = canvas.current;
      if (cancelled || !target) return;
      const base = page.getViewport({ scale: 1 });
      const scale = width / base.width;
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${width}px`;
      target.style.height = `${Math.floor(base.height * scale)}px`;
      task = page.render({ canvas: target, viewport });
      task.promise.catch(() => undefined);
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, width]);
  return (
    <canvas ref={canvas} aria-label={`Page ${pageNumber}`} style={{ display: 'block', flexShrink: 0 }} />
  );
}
