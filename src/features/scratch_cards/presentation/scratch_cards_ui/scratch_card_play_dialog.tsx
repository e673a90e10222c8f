import Dialog from '@mui/material/Dialog';
import { useEffect, useRef, type ReactElement } from 'react';
import { useStackRouter } from '@core/router/router_view';
import type { ScratchCard } from '@domain/scratch_cards/scratch_card';
import { ScratchCardsUI } from './scratch_cards_ui';

export interface ScratchCardPlayDialogProps {
  readonly open: boolean;
  readonly scratchCard: ScratchCard;
  readonly onCardOpened: () => void;
  /** Asked to close by the close control, the back button, Escape or a tap outside. */
  readonly onClose: () => void;
}

/**
 * The grid's play dialog: `ScratchCardsUI` on a transparent dialog. While it is open it takes the back
 * button, so back closes it before the page beneath.
 */
export function ScratchCardPlayDialog({
  open,
  scratchCard,
  onCardOpened,
  onClose,
}: ScratchCardPlayDialogProps): ReactElement {
  const router = useStackRouter();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => (open ? router.addOverlay(() => close.current()) : undefined), [open, router]);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      // The pictures around the card may reach past the paper; they never make the page scroll.
      sx={{ overflow: 'hidden' }}
      slotProps={{
        paper: {
          'aria-label': scratchCard.title,
          sx: {
            bgcolor: 'transparent',
            boxShadow: 'none',
            backgroundImage: 'none',
            overflow: 'visible',
            m: 2,
          },
        },
      }}
    >
      <ScratchCardsUI scratchCard={scratchCard} onCardOpened={onCardOpened} onClose={onClose} />
    </Dialog>
  );
}
