/*
 * Shows the PAN entry screen and turns the states of its holder into toasts, a dialog or further
 * pages. The holder owns the text controller and the field's ref, so the input, the submission and
 * the tutorial highlight work on the same objects. Taps only send events; the tutorial, the
 * loading cover and the Submit button change once a new state arrives. A failure is told apart by
 * its message text, which panFailureOutcome maps to the next step.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useId, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useBackHandler, useOverlayHost, useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CoachMarkTutorial } from '@shared/coach_marks/coach_marks';
import { CustomButton } from '@shared/custom_button/custom_button';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import { useControlledInput } from '@shared/text_field/text_editing_controller';
import { fillFieldRowSx } from '@shared/touch_target';
import { argbToCss } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import {
  KycPanRegistrationDetailsSuccessfulRoute,
  KycPanRegistrationDetailsUnsuccessfulRoute,
  KycPanRegistrationManualInterventionRoute,
} from '@routes/kyc';
import { AttemptReachedDialog } from '../views/attempt_reached_dialog';
import { KycAssets } from '../views/kyc_assets';
import {
  KycPanRegistrationDetailsBloc,
  KycPanRegistrationDetailsEvent,
} from './kyc_pan_registration_details_bloc';
import { INVALID_PAN_MESSAGE, panFailureOutcome } from './pan_failure';
import { PAN_FORMATTERS } from './pan_format';

/**
 * The coach mark's highlight is exposed as a button with this name, by which the page's test finds
 * it.
 */
const TUTORIAL_TARGET = 'T1';

/** The PAN field: one line in a white bordered box, the person icon in front. */
function PanField({
  bloc,
  labelledBy,
}: {
  readonly bloc: KycPanRegistrationDetailsBloc;
  /**
   * The id of the page's heading, which gives the input its accessible name; the placeholder is no
   * label.
   */
  readonly labelledBy: string;
}) {
  const t = useAppLocalizations().panVerification;
  // The formatters run on each edit, so the controller holds the cleaned text: "abcde 1234 f" is
  // kept as "ABCDE1234F".
  const { value, onChange, inputRef } = useControlledInput(bloc.panController, PAN_FORMATTERS);
  // The ref sits on the bordered box and not on the input, so the tutorial's highlight takes in
  // the icon and the border. Its radius of 16 matches the target's radius below.
  return (
    <Box
      ref={bloc.panFieldKey}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        minHeight: 56,
        backgroundColor: '#ffffff',
        border: `1px solid ${argbToCss(0xffd1d1d1)}`,
        borderRadius: '16px',
      }}
    >
      {KycAssets.iconMan.image({ width: 24, height: 24, color: argbToCss(0xff999999) })}
      <InputBase
        fullWidth
        value={value}
        onChange={onChange}
        inputRef={inputRef}
        placeholder={t.enterPan}
        inputProps={{
          'aria-labelledby': labelledBy,
          inputMode: 'text',
          autoComplete: 'off',
          autoCorrect: 'off',
          autoCapitalize: 'characters',
          spellCheck: false,
        }}
        sx={{
          ...fillFieldRowSx,
          typography: 'subtitle1',
          fontWeight: 700,
          color: argbToCss(0xff333333),
          '& input::placeholder': { color: argbToCss(0xff999999), opacity: 1, fontWeight: 400 },
        }}
      />
    </Box>
  );
}

/** Under the highlighted field: where the PAN stands on the card. Takes no touches. */
function PanTutorialContent(): ReactElement {
  // The texts are white because they are drawn over the dimmed screen.
  const t = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, color: '#ffffff' }}>
      {KycAssets.arrow.image({ width: 48, height: 56 })}
      {KycAssets.imgPanTutorial.image({ width: 240, height: 150, fit: 'contain' })}
      <Typography sx={{ fontWeight: 700, color: '#ffffff' }}>{t.panVerification.pan}</Typography>
      <Typography sx={{ color: '#ffffff' }}>{t.personalDetailsPage.tapToContinue}</Typography>
    </Box>
  );
}

/** The member types the ten-character PAN, which the back end verifies and then saves. */
export default function KycPanRegistrationDetailsPage(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  const overlays = useOverlayHost();
  const headingId = useId();
  // The holder comes from the container, so a test can register one with its own dependencies. The
  // started event is sent as part of the creation.
  const bloc = useCreateBloc(
    () => getIt.get(KycPanRegistrationDetailsBloc),
    (b) => b.add(KycPanRegistrationDetailsEvent.started()),
  );
  const state = useBlocState(bloc);
  // Every state carries this data whatever its type, so both flags stay readable during loading
  // and after a failure.
  const { isTutorialOpen, isPanComplete } = state.data;
  const closeTutorial = () => bloc.add(KycPanRegistrationDetailsEvent.closeTutorial());
  const openTutorial = () => bloc.add(KycPanRegistrationDetailsEvent.openTutorial());

  // Navigation and toasts belong in this listener and not in the render, where a repeated render
  // would fire them again. State types not named here cause no side effect.
  useBlocListener(bloc, (s) => {
    if (s.type === 'savePanNumber') {
      void router.push(new KycPanRegistrationDetailsSuccessfulRoute());
    } else if (s.type === 'goToManualVerification') {
      void router.push(new KycPanRegistrationManualInterventionRoute({ isManualIntervention: true }));
    } else if (s.type === 'panFormatInvalid') {
      // The member corrects the text here; the attempts dialog is for what the back end refused.
      Toast.long(INVALID_PAN_MESSAGE);
    } else if (s.type === 'failed') {
      // Each failure is toasted first, and then its text decides. The attempts text followed by "
      // on 1800 123 456." still opens the dialog, because its beginning matches, whereas "Service
      // unavailable" ends with the toast.
      Toast.long(s.message);
      // The wording is the only sign of the kind of failure, so a message that matches none of the
      // known texts gives the toast alone.
      const outcome = panFailureOutcome(s.message);
      if (outcome === 'unsuccessfulPage') void router.push(new KycPanRegistrationDetailsUnsuccessfulRoute());
      else if (outcome === 'attemptReachedDialog')
        AttemptReachedDialog.showAttemptReachedDialog(overlays, s.message);
    }
  });

  // While the tutorial is open, back closes it and the page stays.
  useBackHandler(
    isTutorialOpen
      ? () => {
          // Back only sends the event; returning false is what keeps the page. With the tutorial
          // closed the handler is null and back works as usual.
          closeTutorial();
          return false;
        }
      : null,
  );

  // Reads the controller at the moment of the tap, so it needs no copy of the text in the page.
  // The text is not cleared, which lets the member correct it after a failure.
  const submit = () => {
    removeFocus();
    bloc.add(KycPanRegistrationDetailsEvent.submitPanNo(bloc.panController.text));
  };

  // Submit gets a handler only when isPanComplete is set, and without one it is shown as disabled.
  // Ten characters are enough for that: "12345ABCDE" enables the button and is then answered with
  // panFormatInvalid. The tutorial lies inside the loading container beside the form, and both of
  // its endings send the same close event.
  return (
    <AppScaffold
      title={t.kycPage.panVerification}
      body={
        <LoadingContainer
          loading={state.type === 'loadInProgress'}
          sx={{ flex: 1, minHeight: 0, placeItems: 'stretch' }}
        >
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: 2, gap: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
              <Typography
                id={headingId}
                component="h2"
                variant="subtitle1"
                sx={{ flex: 1, fontWeight: 700, color: '#333333' }}
              >
                {t.panVerification.pan}
              </Typography>
              {!isTutorialOpen && (
                <ButtonBase
                  type="button"
                  aria-label="PAN card example"
                  onClick={openTutorial}
                  sx={{ p: '4px', borderRadius: '6px', minWidth: 48, minHeight: 48 }}
                >
                  {KycAssets.imgPanTutorial.image({ width: 56, height: 35, fit: 'contain' })}
                </ButtonBase>
              )}
            </Box>
            <PanField bloc={bloc} labelledBy={headingId} />
            <Box sx={{ flex: 1 }} />
            <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
              <CustomButton label={t.signIn.submitBtn} onTap={isPanComplete ? submit : undefined} />
            </Box>
          </Box>
          <CoachMarkTutorial
            open={isTutorialOpen}
            opacity={0.6}
            pulse={false}
            showSkip={false}
            focusPadding={0}
            onFinish={closeTutorial}
            onSkip={closeTutorial}
            targets={[
              {
                id: TUTORIAL_TARGET,
                // A function, because the ref is still null during the first render; the element
                // is looked up when the tutorial needs it.
                element: () => bloc.panFieldKey.current,
                shape: 'rectangle',
                radius: 16,
                content: <PanTutorialContent />,
              },
            ]}
          />
        </LoadingContainer>
      }
    />
  );
}
