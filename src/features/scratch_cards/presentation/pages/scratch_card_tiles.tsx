/*
 * Draws a scratch card as a square tile and decides what a tap on it does. The card's state picks
 * the face: a new card shows a cover whose tap mounts the play dialog, while an opened or expired
 * card shows its value and pushes the detail route. The one piece of state held here is whether
 * the dialog is up; the card itself belongs to the parent, which hears of a play through the
 * callback it passes in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { getBodyGradientColors, getFlavor } from '@core/common/common';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CardState, REWARD_POINTS_TITLE, type ScratchCard } from '@domain/scratch_cards/scratch_card';
import { ScratchCardDetailRoute } from '@routes/scratch_cards';
import { ScratchCardPageAssets } from '../scratch_card_assets';
import { ScratchCardPlayDialog } from '../scratch_cards_ui/scratch_card_play_dialog';

/** The tile's title ("Reward Points") and its larger value. */
export const tileTitleStyle = { fontSize: 13, fontWeight: 500, color: '#555555', lineHeight: 1.3 } as const;
export const tileValueStyle = { fontSize: 22, fontWeight: 700, color: '#1a1a1a', lineHeight: 1.2 } as const;

/**
 * Shared by the three faces, so a card keeps its size and corners when its state changes. The
 * height follows from the width through the aspect ratio, and the hidden overflow clips the cover
 * image to the rounded corners.
 */
const tileShape = {
  width: '100%',
  aspectRatio: '1 / 1',
  borderRadius: '12px',
  overflow: 'hidden',
  boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
} as const;

/**
 * Fills the width of its parent, so callers size it with a box around it. The empty alt text marks
 * it as decoration that screen readers pass over.
 */
function Picture({ src }: { readonly src: string }): ReactElement {
  return <Box component="img" src={src} alt="" draggable={false} sx={{ width: '100%', display: 'block' }} />;
}

/**
 * Evaluated on render rather than at import, so the flavour has to be known only by the time a
 * tile is drawn.
 */
function bodyGradient(): string {
  const [from, to] = getBodyGradientColors(getFlavor());
  return `linear-gradient(to bottom, ${from}, ${to})`;
}

/** An opened card: the points on the programme's body gradient. */
export function OpenedScratchCard({ scratchCard }: { readonly scratchCard: ScratchCard }): ReactElement {
  return (
    <Box sx={{ ...tileShape, position: 'relative', backgroundImage: bodyGradient(), p: '14px' }}>
      <Typography sx={tileTitleStyle}>{REWARD_POINTS_TITLE}</Typography>
      <Typography sx={tileValueStyle}>{scratchCard.value}</Typography>
    </Box>
  );
}

/** An expired card: the opened tile with a red "Expired" pill under the value and a veil over it. */
export function ExpiredScratchCard({ scratchCard }: { readonly scratchCard: ScratchCard }): ReactElement {
  const expired = useAppLocalizations().totalScannedCodes.expired;
  // The veil is positioned against the outer box, which is why that box is relative. Being
  // positioned, it paints over the title, the value and the pill, which are not.
  return (
    <Box sx={{ ...tileShape, position: 'relative', backgroundImage: bodyGradient(), p: '14px' }}>
      <Typography sx={tileTitleStyle}>{REWARD_POINTS_TITLE}</Typography>
      <Typography sx={tileValueStyle}>{scratchCard.value}</Typography>
      <Box
        component="span"
        sx={{
          display: 'inline-block',
          mt: 1,
          px: 1.25,
          py: 0.25,
          borderRadius: '12px',
          bgcolor: '#d32f2f',
          color: '#ffffff',
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        {expired}
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(255,255,255,0.45)' }} />
    </Box>
  );
}

export interface ScratchCardWidgetProps {
  readonly scratchCard: ScratchCard;
  /** Handed on to the play dialog: runs once the card has been played. */
  readonly onCardOpened: () => void;
}

/** One tile of the grid: a cover to scratch in the play dialog, or an opened card leading to its detail. */
export function ScratchCardWidget({ scratchCard, onCardOpened }: ScratchCardWidgetProps): ReactElement {
  const router = useStackRouter();
  // The dialog is mounted only while this is true, so a second opening starts with fresh dialog
  // state.
  const [playing, setPlaying] = useState(false);
  const openDetail = () => void router.push(new ScratchCardDetailRoute({ scratchCard }));

  // The dialog outlives the cover: once the play is in, the tile beneath turns into the opened card
  // while the dialog still shows the result.
  return (
    <>
      {tileOf(scratchCard, () => setPlaying(true), openDetail)}
      {playing && (
        <ScratchCardPlayDialog
          open
          scratchCard={scratchCard}
          onCardOpened={onCardOpened}
          onClose={() => setPlaying(false)}
        />
      )}
    </>
  );
}

/**
 * There is no default case: a new card state without a face of its own then shows up as a type
 * error instead of an empty tile.
 */
function tileOf(scratchCard: ScratchCard, play: () => void, openDetail: () => void): ReactElement {
  switch (scratchCard.cardState) {
    // The button holds no text and its image has an empty alt, so the card's title serves as its
    // accessible name. A missing or empty image URL falls back to the bundled cover.
    case CardState.isNew:
      return (
        <ButtonBase
          type="button"
          aria-label={scratchCard.title}
          data-card="new"
          onClick={play}
          sx={{ ...tileShape, display: 'block' }}
        >
          <Box
            component="img"
            src={scratchCard.imageUrl ? scratchCard.imageUrl : ScratchCardPageAssets.cover.url()}
            alt=""
            draggable={false}
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </ButtonBase>
      );
    // The relative button anchors the artwork in the lower right corner. Percentage margins count
    // from the container's width: on a 200px tile the art box is 92px wide, the coins about 57px,
    // and the negative margin pulls the bowl up by about 17px, with the z-index keeping the coins
    // in front.
    case CardState.isOpened:
      return (
        <ButtonBase
          type="button"
          data-card="opened"
          onClick={openDetail}
          sx={{ position: 'relative', display: 'block', width: '100%', textAlign: 'left' }}
        >
          <OpenedScratchCard scratchCard={scratchCard} />
          <Box sx={{ position: 'absolute', right: 4, bottom: 4, width: '46%', pointerEvents: 'none' }}>
            <Box sx={{ width: '62%', ml: 'auto', mb: '-18%', position: 'relative', zIndex: 1 }}>
              <Picture src={ScratchCardPageAssets.pointsCoins.url()} />
            </Box>
            <Picture src={ScratchCardPageAssets.pointsBowl.url()} />
          </Box>
        </ButtonBase>
      );
    // The veil lies inside the button, so a tap on it still bubbles up and opens the detail.
    case CardState.isExpired:
      return (
        <ButtonBase
          type="button"
          data-card="expired"
          onClick={openDetail}
          sx={{ display: 'block', width: '100%', textAlign: 'left' }}
        >
          <ExpiredScratchCard scratchCard={scratchCard} />
        </ButtonBase>
      );
  }
}
