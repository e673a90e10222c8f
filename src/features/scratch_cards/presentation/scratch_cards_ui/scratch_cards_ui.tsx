import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { Toast } from '@shared/toast';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CardState, type ScratchCard } from '@domain/scratch_cards/scratch_card';
import { ScratchCardAssets } from '../scratch_card_assets';
import { dialogBloc } from './dialog_holder';
import { FACE_SIZE, NOTHING_WON, ScratchCardDialogView } from './scratch_card_dialog_view';
import { ScratchCardDialogTitle } from './scratch_card_dialog_title';

export interface ScratchCardsUIProps {
  readonly scratchCard: ScratchCard;
  /** Runs once the card has been played (the grid refreshes; the scan results pass one that does nothing). */
  readonly onCardOpened: () => void;
  /** Closes the dialog that hosts this body; the close control shows on cards that are not from a scan. */
  readonly onClose?: () => void;
}

/** The play dialog's body for one card: its own state holder plays the card once it is scratched. */
export function ScratchCardsUI({ scratchCard, onCardOpened, onClose }: ScratchCardsUIProps): ReactElement {
  const { ScratchCardsDialogBloc, ScratchCardsDialogEvent } = dialogBloc();
  const bloc = useCreateBloc(
    () => getIt.get(ScratchCardsDialogBloc),
    (b) => b.add(ScratchCardsDialogEvent.started(scratchCard)),
  );
  const state = useBlocState(bloc);
  const texts = useAppLocalizations().dialog;
  useBlocListener(bloc, (s) => {
    if (s.type === 'openScratchCardOutsideDialog') onCardOpened();
    else if (s.type === 'failure') Toast.short(s.message);
  });

  const card = state.data.scratchCard;
  const opened = card?.cardState === CardState.isOpened;
  const won = opened && card.value !== NOTHING_WON;
  return (
    <LoadingContainer loading={state.type === 'loading'} sx={{ borderRadius: '16px' }}>
      {card && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 1 }}>
          {!opened && <ScratchCardDialogTitle />}
          <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center', width: FACE_SIZE }}>
            {won && (
              <Picture
                src={ScratchCardAssets.congratulations.url()}
                name="congratulations"
                sx={{ top: 0, width: '120%', transform: 'translate(-50%, -62%)' }}
              />
            )}
            {opened && (
              <Picture
                src={ScratchCardAssets.spotlight.url()}
                name="spotlight"
                sx={{ top: '50%', width: '130%', transform: 'translate(-50%, -50%)' }}
              />
            )}
            <Box sx={{ gridArea: '1 / 1', position: 'relative' }}>
              <ScratchCardDialogView
                scratchCard={card}
                onScratched={() => {
                  if (card.cardState !== CardState.isOpened)
                    bloc.add(ScratchCardsDialogEvent.openScratchCard());
                }}
              />
            </Box>
            {opened && (
              <Picture
                src={ScratchCardAssets.pointsCelebration.url()}
                name="celebration"
                sx={{ bottom: 0, width: '130%', transform: 'translate(-50%, 28%)' }}
              />
            )}
          </Box>
          {!card.isFromScanFlow && (
            <ButtonBase
              aria-label={texts.close}
              onClick={onClose}
              sx={{ mt: opened ? 3 : 1, width: 48, height: 48, borderRadius: '50%' }}
            >
              <Box
                component="img"
                src={ScratchCardAssets.dialogueClose.url()}
                alt=""
                sx={{ width: 44, height: 44 }}
              />
            </ButtonBase>
          )}
        </Box>
      )}
    </LoadingContainer>
  );
}

/**
 * A decorative picture laid over the card face's stack, never in the way of a finger. None is wider than
 * 130 % of the face, which is at most 76 % of the screen, so none widens the page.
 */
function Picture({ src, name, sx }: { src: string; name: string; sx: object }): ReactElement {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-picture={name}
      sx={{
        position: 'absolute',
        left: '50%',
        pointerEvents: 'none',
        height: 'auto',
        maxWidth: 'none',
        ...sx,
      }}
    />
  );
}
