import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { OverlayHost } from '../core/router/router_view';
import type { Translations } from '../localization/app_localizations';
import { useAppLocalizations } from '../localization/app_localizations_provider';
import { getIt } from '../core/injector/injector';
import { DownloadError, FileCache, type DownloadProgress } from '../platform/file_cache';
import { AppDialog } from './app_dialog/app_dialog';
import { CustomButton } from './custom_button/custom_button';

/**
 * Shows the attachment at `url` in a dialog with a "Close" button: a PDF when the address ends in ".pdf"
 * (any letter case), else an image. `overlays` is the opening view's `useOverlayHost()`, so the dialog
 * lives in the app's tree and back closes it. Resolves once the dialog is on screen.
 */
export function showAttachmentInDialog(overlays: OverlayHost, url: string): Promise<void> {
  return new Promise((resolve) => {
    overlays.show((remove) => <AttachmentDialog url={url} onOpened={resolve} onExited={remove} />);
  });
}

export function isPdfAddress(url: string): boolean {
  return url.toLowerCase().endsWith('.pdf');
}

function AttachmentDialog({
  url,
  onOpened,
  onExited,
}: {
  url: string;
  onOpened: () => void;
  onExited: () => void;
}): ReactElement {
  const t = useAppLocalizations();
  const [open, setOpen] = useState(true);
  useEffect(onOpened, [onOpened]);
  const close = () => setOpen(false);
  return (
    <AppDialog
      open={open}
      onClose={close}
      aria-label="Attachment"
      onExited={onExited}
      paperSx={{
        mx: '18px',
        my: 0,
        width: 'calc(100vw - 36px)',
        maxWidth: 'calc(100vw - 36px)',
        height: 'calc(100dvh - 192px)',
        maxHeight: 'calc(100dvh - 192px)',
        borderRadius: '24px',
        bgcolor: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {isPdfAddress(url) ? (
          <PdfAttachment url={url} />
        ) : (
          <Box
            component="img"
            src={url}
            alt="Attachment"
            sx={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'scale-down' }}
          />
        )}
      </Box>
      <Box sx={{ p: 2 }}>
        <CustomButton label={t.dialog.close} onTap={close} />
      </Box>
    </AppDialog>
  );
}

// ---- PDF ----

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

type PdfState =
  | { readonly kind: 'loading'; readonly percent: number }
  | { readonly kind: 'ready'; readonly document: PDFDocumentProxy }
  | { readonly kind: 'failed'; readonly error: unknown };

function PdfAttachment({ url }: { url: string }): ReactElement {
  const t = useAppLocalizations();
  const [pdf, setPdf] = useState<PdfState>({ kind: 'loading', percent: 0 });
  useEffect(() => {
    const abort = new AbortController();
    let document: PDFDocumentProxy | undefined;
    openCachedPdf(
      getIt.get(FileCache),
      url,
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
  }, [url]);

  if (pdf.kind === 'loading') {
    return <Centred>{`${t.campaignsAndSchemes.downloadInProgress} ${pdf.percent} %`}</Centred>;
  }
  if (pdf.kind === 'failed') return <Centred>{errorText(pdf.error, t)}</Centred>;
  return <PdfPages document={pdf.document} />;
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

/** Every page, one below the other, each as wide as the dialog. */
function PdfPages({ document }: { document: PDFDocumentProxy }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    setWidth(box.current?.clientWidth ?? 0);
  }, []);
  const pages = Array.from({ length: document.numPages }, (_, i) => i + 1);
  return (
    <Box
      ref={box}
      role="document"
      aria-label="PDF document"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}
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
  return <canvas ref={canvas} aria-label={`Page ${pageNumber}`} style={{ display: 'block' }} />;
}
