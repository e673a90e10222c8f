/*
 * Draws the square face of a scratch card, with its covered and its opened look stacked in one
 * grid cell. The card's state picks which of the two fades in, and its value picks the wording of
 * the opened one. Scratching is only reported through `onScratched`; nothing here plays or changes
 * the card, so the result appears once the parent renders again with the card opened.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { GlumoraContainer } from '@shared/glumora_container/glumora_container';
import { Scratcher } from '@shared/scratcher/scratcher';
import { readableTone } from '@shared/theme_colors';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CardState, type ScratchCard } from '@domain/scratch_cards/scratch_card';
import { ScratchCardAssets } from '../scratch_card_assets';

/** The value of a play that won nothing. */
export const NOTHING_WON = '0 pts';
/**
 * Takes the place of "You have won" when the value equals `NOTHING_WON`; a fixed English text,
 * unlike that localized heading.
 */
export const BETTER_LUCK_NEXT_TIME = 'Better Luck Next Time';

/** The card face's side: most of a phone's width, never more than 300 pixels. */
export const FACE_SIZE = 'min(76vw, 300px)';
const CROSS_FADE_MS = 150;

export interface ScratchCardDialogViewProps {
  readonly scratchCard: ScratchCard;
  /** Runs when enough of the cover has been scratched off. */
  readonly onScratched: () => void;
}

/**
 * The card face: the scratch-off surface over "You have won" while the card is new, the result once it is
 * opened, one fading into the other.
 */
export function ScratchCardDialogView({
  scratchCard,
  onScratched,
}: ScratchCardDialogViewProps): ReactElement {
  const texts = useAppLocalizations().scanQRCodePage;
  // Drives both fades: false mounts the scratch surface alone, true brings in the result and drops
  // the surface from the page once it has faded out.
  const opened = scratchCard.cardState === CardState.isOpened;
  // May be undefined or empty; it is passed on as it is, and the surface then shows the gift
  // picture.
  const cover = scratchCard.imageUrl;
  return (
    <Box sx={{ display: 'grid', width: FACE_SIZE, aspectRatio: '1' }}>
      <Fade in={!opened} timeout={CROSS_FADE_MS} unmountOnExit>
        <Box sx={{ gridArea: '1 / 1' }}>
          <Scratcher
            coverUrl={cover}
            fallbackCoverUrl={ScratchCardAssets.gift.url()}
            threshold={10}
            brushSize={50}
            aria-label={texts.scratchTheCardAndWinPoints}
            onThreshold={onScratched}
            sx={{ width: '100%', height: '100%', borderRadius: '16px' }}
          >
            <Face heading={texts.youHaveWon} value={scratchCard.value} />
          </Scratcher>
        </Box>
      </Fade>
      <Fade in={opened} timeout={CROSS_FADE_MS} mountOnEnter>
        <Box sx={{ gridArea: '1 / 1' }}>
          {scratchCard.value === NOTHING_WON ? (
            <Face heading={BETTER_LUCK_NEXT_TIME} value="" large />
          ) : (
            <Face heading={texts.youHaveWon} value={scratchCard.value} />
          )}
        </Box>
      </Fade>
    </Box>
  );
}

/** The square ground of both faces: the programme's gradient over white, the background picture, texts. */
function Face({ heading, value, large = false }: { heading: string; value: string; large?: boolean }) {
  // The picture is absolutely positioned, so both texts need `position: relative` to be painted
  // over it. An empty value still takes up one line through the 1.2em minimum height, and
  // `whiteSpace: 'pre'` keeps the leading space of an unplayed card's ' pts'.
  return (
    <GlumoraContainer
      borderRadius="16px"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        backgroundColor: '#ffffff',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingBottom: '24px',
        paddingLeft: '16px',
        paddingRight: '16px',
        textAlign: 'center',
      }}
    >
      <Box
        component="img"
        src={ScratchCardAssets.dialogBackground.url()}
        alt=""
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Typography
        sx={{
          position: 'relative',
          color: 'text.primary',
          fontSize: large ? 24 : 16,
          fontWeight: large ? 700 : 500,
          lineHeight: 1.25,
        }}
      >
        {heading}
      </Typography>
      <Typography
        sx={{
          position: 'relative',
          // Chosen against white, the face's own background colour, with the large option for this
          // 34 px extra-bold figure.
          color: (theme) => readableTone(theme.palette.primary.main, '#ffffff', { large: true }),
          fontSize: 34,
          fontWeight: 800,
          lineHeight: 1.2,
          minHeight: '1.2em',
          whiteSpace: 'pre',
        }}
      >
        {value}
      </Typography>
    </GlumoraContainer>
  );
}
