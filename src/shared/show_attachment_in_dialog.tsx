import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import type { OverlayHost } from '@core/router/router_view';
import { DocumentDialog } from './pdf_dialog/pdf_dialog';
import { CachedPdfView } from './pdf_view/cached_pdf_view';

/**
 * Shows the attachment at `url` in a dialog with a "Close" button: a PDF when the address ends in ".pdf"
 * (any letter case), else an image. `overlays` is the opening view's `useOverlayHost()`, so the dialog
 * lives in the app's tree and back closes it. Resolves once the dialog is on screen.
 */
export function showAttachmentInDialog(overlays: OverlayHost, url: string): Promise<void> {
  return new Promise((resolve) => {
    overlays.show((remove) => (
      <DocumentDialog aria-label="Attachment" onOpened={resolve} onExited={remove}>
        <Attachment url={url} />
      </DocumentDialog>
    ));
  });
}

export function isPdfAddress(url: string): boolean {
  return url.toLowerCase().endsWith('.pdf');
}

function Attachment({ url }: { url: string }): ReactElement {
  if (isPdfAddress(url)) return <CachedPdfView source={{ url }} />;
  return (
    <Box
      component="img"
      src={url}
      alt="Attachment"
      sx={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'scale-down' }}
    />
  );
}
