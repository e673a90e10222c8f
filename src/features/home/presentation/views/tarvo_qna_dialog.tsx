/*
 * Asks a single survey question in a modal and hands the outcome back as a promised boolean.
 * Option taps and the submit button only add events to the bloc, which holds the choice; a
 * listener turns its two final states into local flags. From there `open` becomes false, the
 * dialog reports its exit, `onClosed` passes the result on, and the helper at the end removes the
 * overlay and settles the promise.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import type { OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { CustomButton } from '@shared/custom_button/custom_button';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { QnaOption } from '../pages/tarvo_qna/qna_option';
import { QnaBloc, QnaEvent } from '../qna_bloc/qna_bloc';

/** The one-question survey; neither back nor a tap outside closes it, only its answer's outcome. */
export function TarvoQnaDialog({
  onClosed,
}: {
  readonly onClosed: (answered: boolean) => void;
}): ReactElement {
  const t = useAppLocalizations();
  const bloc = useCreateBloc(() => getIt.get(QnaBloc));
  const state = useBlocState(bloc);
  const [open, setOpen] = useState(true);
  const [answered, setAnswered] = useState(false);
  useBlocListener(bloc, (s) => {
    // A failed save closes the dialog just as a successful one does. The result is stored together
    // with the closing because `onExited` reads `answered` later: 'loaded' reports true, 'failed'
    // reports false.
    if (s.type === 'loaded' || s.type === 'failed') {
      setAnswered(s.type === 'loaded');
      setOpen(false);
    }
  });
  const submit = () => {
    // Takes the focus off the element that holds it before the answer is sent; the optional call
    // covers a document whose active element is null.
    (document.activeElement as HTMLElement | null)?.blur();
    bloc.add(QnaEvent.onSubmitButtonTapped());
  };
  return (
    <AppDialog
      open={open}
      aria-label="Survey"
      onExited={() => onClosed(answered)}
      paperSx={{ mx: 2, borderRadius: '16px', boxShadow: '0 8px 24px rgba(0, 0, 0, 0.16)' }}
    >
      <LoadingContainer loading={state.type === 'loading'}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography sx={{ fontWeight: 700, color: '#333333', fontSize: 18 }}>
            {t.tarvoQna.numberOfSites}
          </Typography>
          <Box role="radiogroup" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
            {bloc.answers.map((answer) => (
              <QnaOption
                key={answer}
                value={answer}
                selectedValue={bloc.selectedValue}
                onTap={() => bloc.add(QnaEvent.selectedValue(answer))}
              />
            ))}
          </Box>
          <CustomButton
            label={t.languageSelection.submit}
            onTap={bloc.isSubmitEnabled ? submit : undefined}
          />
        </Box>
      </LoadingContainer>
    </AppDialog>
  );
}

/** Shows the survey over the screen of `overlays`; resolves with whether the answer was saved. */
TarvoQnaDialog.showQnaDialog = (overlays: OverlayHost): Promise<boolean> =>
  new Promise((resolve) => {
    overlays.show((remove) => (
      <TarvoQnaDialog
        onClosed={(answered) => {
          // The overlay is removed before the promise resolves, so the caller's next step does not
          // start with this dialog still registered.
          remove();
          resolve(answered);
        }}
      />
    ));
  });
