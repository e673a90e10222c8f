import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomButton } from './custom_button/custom_button';

/** What a dialog opened from outside the view tree takes from the view that opens it. */
export interface ViewContext {
  readonly theme: Theme;
}

/**
 * Shows the attachment at `url` in a dialog with a "Close" button: a PDF when the address ends in ".pdf"
 * (any letter case), else an image. Resolves once the dialog is on screen.
 */
export function showAttachmentInDialog(context: ViewContext, url: string): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const dispose = () => {
      root.unmount();
      host.remove();
    };
    root.render(
      <ThemeProvider theme={context.theme}>
        <AttachmentDialog url={url} onOpened={resolve} onExited={dispose} />
      </ThemeProvider>,
    );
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
  const [open, setOpen] = useState(true);
  useEffect(onOpened, [onOpened]);
  const close = () => setOpen(false);
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-label="Attachment"
      slotProps={{
        transition: { onExited },
        paper: {
          sx: {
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
          },
        },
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
        <CustomButton label="Close" onTap={close} />
      </Box>
    </Dialog>
  );
}

// ---- PDF ----

const CACHE_NAME = 'attachments';

/** The file cache of downloaded attachments; none where the browser offers no cache storage. */
async function openCache(): Promise<Cache | undefined> {
  if (typeof caches === 'undefined') return undefined;
  return caches.open(CACHE_NAME).catch(() => undefined);
}

/** Downloads `url`, telling `onProgress` the percentage done (0 to 100) when the size is known. */
export async function download(
  url: string,
  onProgress: (percent: number) => void,
  signal?: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Could not download the document (HTTP ${response.status})`);
  onProgress(0);
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const total = Number(response.headers.get('content-length') ?? 0);
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    if (total > 0) onProgress(Math.min(100, Math.floor((received * 100) / total)));
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  onProgress(100);
  return bytes;
}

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
export async function openCachedPdf(
  url: string,
  onProgress: (percent: number) => void,
  signal?: AbortSignal,
): Promise<PDFDocumentProxy> {
  const cache = await openCache();
  const cached = await cache?.match(url);
  if (cached) {
    const bytes = new Uint8Array(await cached.arrayBuffer());
    try {
      return await openPdf(bytes);
    } catch {
      await cache?.delete(url);
    }
  }
  const bytes = await download(url, onProgress, signal);
  // pdf.js takes over the buffer it is given, so the cache keeps its own copy.
  const document = await openPdf(bytes.slice());
  await cache
    ?.put(url, new Response(bytes, { headers: { 'content-type': 'application/pdf' } }))
    .catch(() => undefined);
  return document;
}

type PdfState =
  | { readonly kind: 'loading'; readonly percent: number }
  | { readonly kind: 'ready'; readonly document: PDFDocumentProxy }
  | { readonly kind: 'failed'; readonly message: string };

function PdfAttachment({ url }: { url: string }): ReactElement {
  const [pdf, setPdf] = useState<PdfState>({ kind: 'loading', percent: 0 });
  useEffect(() => {
    const abort = new AbortController();
    let document: PDFDocumentProxy | undefined;
    openCachedPdf(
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
      .catch((e: unknown) => {
        if (!abort.signal.aborted) setPdf({ kind: 'failed', message: errorText(e) });
      });
    return () => {
      abort.abort();
      void document?.destroy();
    };
  }, [url]);

  if (pdf.kind === 'loading') return <Centred>{`${pdf.percent} %`}</Centred>;
  if (pdf.kind === 'failed') return <Centred>{pdf.message}</Centred>;
  return <PdfPages document={pdf.document} />;
}

function errorText(e: unknown): string {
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
