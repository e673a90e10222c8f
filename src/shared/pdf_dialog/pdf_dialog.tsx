import Box from '@mui/material/Box';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppDialog } from '../app_dialog/app_dialog';
import { CustomButton } from '../custom_button/custom_button';
import { CachedPdfView, type PdfSource } from '../pdf_view/cached_pdf_view';

export interface DocumentDialogProps {
  readonly 'aria-label': string;
  /** Once the dialog is on screen. */
  readonly onOpened: () => void;
  /** Once it has left the screen. */
  readonly onExited: () => void;
  readonly children: ReactNode;
}

/** The frame of a document shown over the screen: nearly as large as the screen, with "Close" below. */
export function DocumentDialog({
  'aria-label': label,
  onOpened,
  onExited,
  children,
}: DocumentDialogProps): ReactElement {
  const t = useAppLocalizations();
  const [open, setOpen] = useState(true);
  useEffect(onOpened, [onOpened]);
  const close = () => setOpen(false);
  return (
    <AppDialog
      open={open}
      onClose={close}
      aria-label={label}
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
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      <Box sx={{ p: 2 }}>
        <CustomButton label={t.dialog.close} onTap={close} />
      </Box>
    </AppDialog>
  );
}

/**
 * The app's PDF dialog: the document at an address (kept in the file cache) or given as bytes, every
 * page fitted to the dialog's width. `overlays` is the opening view's `useOverlayHost()`. Resolves once
 * the dialog is on screen.
 */
export function showPdfDialog(overlays: OverlayHost, source: PdfSource): Promise<void> {
  return new Promise((resolve) => {
    overlays.show((remove) => (
      <DocumentDialog aria-label="PDF document" onOpened={resolve} onExited={remove}>
        <CachedPdfView source={source} />
      </DocumentDialog>
    ));
  });
}
