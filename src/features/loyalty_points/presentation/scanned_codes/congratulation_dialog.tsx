/*
 * Shows a congratulation that closes by timer or by hand and tells its owner. Both ways go through
 * one closing function, guarded by a ref, which stops the timer, shuts the dialog and calls
 * onShowScratchCards. The timer also makes that call itself just before closing, so a timed close
 * reports twice and a manual one once; the owner's callback has to bear the repeat.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { ScannedCodesAssets } from './scanned_codes_assets';

/** The congratulation closes itself after this long. */
export const CONGRATULATION_MS = 2000;

export interface CongratulationDialogProps {
  /** Runs when the timer closes the dialog, and again when the dialog has closed by any means. */
  readonly onShowScratchCards: () => void;
  /**
   * Goes straight to the dialog. This component only sets open to false and does not remove
   * itself.
   */
  readonly onExited: () => void;
}

/** "Congratulations" over a coin; it closes itself after 2 seconds, or at a tap outside or on the cross. */
export function CongratulationDialog({
  onShowScratchCards,
  onExited,
}: CongratulationDialogProps): ReactElement {
  const t = useAppLocalizations().scanQRCodePage;
  const [open, setOpen] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const notify = useRef(onShowScratchCards);
  // With no dependency list this runs after every render, so the timer, set once on mount, calls
  // the latest callback and not the first one.
  useEffect(() => {
    notify.current = onShowScratchCards;
  });

  // A ref changes at once, while the open state is seen only at the next render; a second close
  // arriving in between would otherwise report again.
  const isOpen = useRef(true);
  const closed = () => {
    if (!isOpen.current) return;
    isOpen.current = false;
    clearTimeout(timer.current);
    setOpen(false);
    notify.current();
  };
  const closedRef = useRef(closed);
  useEffect(() => {
    closedRef.current = closed;
  });

  useEffect(() => {
    timer.current = setTimeout(() => {
      notify.current();
      closedRef.current();
    }, CONGRATULATION_MS);
    // Unmounting before the time is up cancels the timer, so nothing is reported afterwards.
    return () => clearTimeout(timer.current);
  }, []);

  return (
    <AppDialog
      open={open}
      onClose={closed}
      onExited={onExited}
      aria-label={t.congratulations}
      paperSx={{
        bgcolor: '#ffffff',
        borderRadius: '24px',
        mx: 3,
        width: 'calc(100vw - 48px)',
        maxWidth: 360,
      }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box sx={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center' }}>
          {ScannedCodesAssets.coinWithConfetti.image({ width: 140, height: 140, alt: '' })}
          <ButtonBase
            type="button"
            aria-label="Close"
            onClick={closed}
            sx={{ position: 'absolute', top: 0, right: 0, width: 24, height: 24, borderRadius: '50%' }}
          >
            {ScannedCodesAssets.iconCross.image({ width: 16, height: 16, alt: '' })}
          </ButtonBase>
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 22 }}>
          {t.congratulations}
        </Typography>
        <Typography sx={{ color: '#666666' }}>{t.collectedPoints}</Typography>
      </Box>
    </AppDialog>
  );
}
