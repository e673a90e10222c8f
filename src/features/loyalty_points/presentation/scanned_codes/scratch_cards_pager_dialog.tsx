/*
 * Shows a full-screen transparent dialog with one Embla slide for each scratch card, where the
 * member either scratches the card in view or drags beside it to turn the page. The dialog owns
 * its open flag: it starts open, and the close image or a dismissal reported by AppDialog turns it
 * off. The card view comes from `scratchParts()`, which throws until `loadScratchParts` has
 * finished, so that load has to come before the first render.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { useState, type ReactElement } from 'react';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import type { ScratchCard } from '@domain/scratch_cards/scratch_card';
import { ScannedCodesAssets } from './scanned_codes_assets';
import { scratchParts } from './scratch_parts';

/**
 * Opening a card changes nothing in this dialog: it neither counts opened cards nor turns the
 * page, so the card view's callback has no work to do here.
 */
const doNothing = () => {};

/** A drag that starts on a card's scratch surface scratches it instead of turning the page. */
const dragsPage = (_api: unknown, event: MouseEvent | TouchEvent): boolean =>
  !(event.target instanceof Element && event.target.closest('canvas'));

export interface ScratchCardsPagerDialogProps {
  /**
   * The order here is the page order and feeds the counter: with three cards, index 1 shows "2/3".
   * The close image is drawn inside each slide, so it takes at least one card for it to appear.
   */
  readonly cards: readonly ScratchCard[];
  readonly onExited: () => void;
}

/** The scratch cards the codes won, one page each, with "n/m" and the close image under the card. */
export function ScratchCardsPagerDialog({ cards, onExited }: ScratchCardsPagerDialogProps): ReactElement {
  // Read at render time, not at import, because the holder is filled only after an asynchronous
  // load.
  const { ScratchCardsUI } = scratchParts();
  const [open, setOpen] = useState(true);
  // The ref goes on the clipping box, whose first child is the flex row that Embla moves; each
  // slide is 100% wide, so one snap is one card. Without looping, the first and last cards are
  // real ends, in step with the counter.
  const [viewportRef] = useEmblaCarousel({ loop: false, watchDrag: dragsPage });
  // Only the flag changes, so the component stays mounted while AppDialog closes and can still
  // report `onExited`.
  const close = () => setOpen(false);

  return (
    <AppDialog
      open={open}
      onClose={close}
      closeOnBackdrop={false}
      onExited={onExited}
      aria-label="Scratch cards"
      paperSx={{
        bgcolor: 'transparent',
        backgroundImage: 'none',
        boxShadow: 'none',
        m: 0,
        width: '100vw',
        maxWidth: '100vw',
        height: '100dvh',
        maxHeight: '100dvh',
        overflow: 'hidden',
      }}
    >
      <Box ref={viewportRef} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {cards.map((card, i) => (
            <Box
              // Each card is its own object, held for the dialog's life; the game id may repeat.
              // oxlint-disable-next-line react/no-array-index-key
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${cards.length}`}
              sx={{ flex: '0 0 100%', minWidth: 0, position: 'relative', height: '100%' }}
            >
              <Box
                sx={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: '8dvh',
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <ScratchCardsUI scratchCard={card} onCardOpened={doNothing} />
              </Box>
              <Box
                sx={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: 'calc(55dvh + 132px)',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 1,
                }}
              >
                <Typography data-testid="scratch-card-counter" sx={{ color: '#ffffff', fontSize: 14 }}>
                  <Box component="b">{`${i + 1}/`}</Box>
                  {cards.length}
                </Typography>
                <ButtonBase type="button" aria-label="Close" onClick={close} sx={{ borderRadius: '50%' }}>
                  {ScannedCodesAssets.scratchCardDialogueClose.image({ height: 40, alt: '' })}
                </ButtonBase>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </AppDialog>
  );
}
