import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { OverlayHost } from '@core/router/router_view';
import { AssetImage } from '@gen/assets.gen';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { HelpAssets } from '../help_assets';

/** The thanks after a rated chat: the same English text in every language. */
export const RATING_SAVED = 'Thanks! Your rating has been saved';
/** How long the thanks stays unless the member closes it first. */
export const RATING_SAVED_SHOWN_MS = 2000;

/** Thanks the member for the chat's rating; it closes itself after 2 s, or earlier on a tap beside it. */
export function showRatingSubmittedDialog(overlays: OverlayHost): void {
  overlays.show((remove) => <RatingSubmittedDialog onExited={remove} />);
}

export function RatingSubmittedDialog({ onExited }: { readonly onExited: () => void }): ReactElement {
  const [open, setOpen] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    timer.current = setTimeout(() => setOpen(false), RATING_SAVED_SHOWN_MS);
    return () => clearTimeout(timer.current);
  }, []);
  // Closed by the member first: the timer has nothing left to close.
  const close = () => {
    clearTimeout(timer.current);
    setOpen(false);
  };
  return (
    <AppDialog
      open={open}
      onClose={close}
      onExited={onExited}
      aria-label={RATING_SAVED}
      paperSx={{ borderRadius: '16px', bgcolor: '#ffffff', mx: 3, p: 3, maxWidth: 320 }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <AssetImage asset={HelpAssets.greenTick} width={72} height={72} />
        <Box sx={{ typography: 'subtitle1', fontWeight: 700, textAlign: 'center' }}>{RATING_SAVED}</Box>
      </Box>
    </AppDialog>
  );
}
