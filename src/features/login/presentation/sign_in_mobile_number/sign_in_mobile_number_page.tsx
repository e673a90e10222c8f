/*
 * Renders the mobile number step and ties it to SignInBloc: what the member does goes in as
 * events, and the bloc's state comes back as the text, the ticks, the enabled button and the
 * loading flag. One-off outcomes, such as a toast or the move to the code screen, are handled in a
 * bloc listener and not while rendering. The page itself holds the open flag of the terms sheet.
 * Since typing renders the page again, larger parts are memoised, which works only while the
 * values they depend on keep their identity.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { MobileNumberFormatter } from '@core/formatters/mobile_number_formatter';
import { getIt } from '@core/injector/injector';
import { useStableCallback } from '@core/utils/stable_callback';
import { useBackHandler, usePreloadPage, useStackRouter } from '@core/router/router_view';
import { LanguageSelectionRoute, SignInOTPRoute } from '@routes/login';
import { whenIdle } from '@localization/app_localizations';
import { useAppLocalizations, usePrefetchTranslations } from '@localization/app_localizations_provider';
import { CustomButton } from '@shared/custom_button/custom_button';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import { useControlledInput } from '@shared/text_field/text_editing_controller';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { useFieldController } from '../field_controller';
import { MIN_TOUCH_TARGET } from '@shared/touch_target';
import { SignInFrame, SpeakerButton, useTextToSpeech } from '../views/sign_in_frame';
import { TradespersonScene } from '../views/illustrations';
import { CallIcon } from '../views/sign_in_icons';
import { TermsAndConditionSheet } from '../views/terms_and_condition_sheet';
import { SignInBloc, SignInEvent } from './sign_in_bloc';

// A finger-sized box, drawn where the smaller one was.
const CHECKBOX_SX = { p: '12px', ml: '-6px' } as const;

// No maxLength on the input: it would cut a pasted "98765 43210" before its spaces are dropped.
export const NUMBER_FORMATTERS = [new MobileNumberFormatter()];

/** Where every sign-in starts: the mobile number, the terms, and "Get OTP". */
export default function SignInMobileNumberPage(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  const { primary, secondary } = useAppColors();
  const tts = useTextToSpeech();
  usePrefetchTranslations();
  // The bloc comes from the injector through a factory callback, so SignInBloc must be registered
  // before this page renders.
  const bloc = useCreateBloc(() => getIt.get(SignInBloc));
  const state = useBlocState(bloc);
  const { data } = state;
  // The code screen's code comes in while the member types the number, so the sent code does not wait.
  const preload = usePreloadPage();
  // The arrow returns whatever whenIdle returns, and React takes that as the effect's cleanup. It
  // must therefore stay a function or undefined.
  useEffect(() => whenIdle(() => void preload(SignInOTPRoute.routeName)), [preload]);
  const [termsOpen, setTermsOpen] = useState(false);
  // Each key draws the page again; the picture and the closed sheet need not be drawn with it.
  const closeTerms = useCallback(() => setTermsOpen(false), []);
  // With no dependencies the element stays the same object, which lets React skip the illustration
  // when the page renders again.
  const picture = useMemo(() => <TradespersonScene />, []);
  // The text makes a round trip: an edit is sent to the bloc as checkMobileNumber, and
  // data.mobileNumber feeds the controller. The bloc's copy is the one that gets submitted.
  const tecMobileNumber = useFieldController(data.mobileNumber, (text) =>
    bloc.add(SignInEvent.checkMobileNumber(text)),
  );
  // The formatter list is a module constant, so the hook receives the same array on each render.
  const number = useControlledInput(tecMobileNumber, NUMBER_FORMATTERS);

  useBlocListener(bloc, (s) => {
    if (s.type === 'failed') Toast.short(s.message);
    if (s.type === 'invalidMobileNumber') Toast.short(t.inputChecks.invalidMobileNumber);
    // Number, session and token are read from the emitted state, not from the field, so the three
    // values passed to the code screen belong together.
    if (s.type === 'otpGenerated') {
      void router.push(
        new SignInOTPRoute({ mobileNumber: s.mobileNumber, sessionId: s.sessionId, token: s.token }),
      );
    }
  });
  // Back never returns below this screen.
  useBackHandler(() => {
    // Reads the bloc's present state instead of the `state` captured by the last render, so a
    // press that arrives before the next render still sees the current flag. Until exitRequested
    // is set, a press becomes an event and the handler answers false.
    if (bloc.state.data.exitRequested) return true;
    bloc.add(SignInEvent.backButtonPressed());
    return false;
  });

  // The callback keeps its identity between renders; otherwise the memoised heading, which lists
  // it as a dependency, would be rebuilt on each key.
  const speak = useStableCallback(() => {
    bloc.add(SignInEvent.startListeningEvent());
    tts.speak(t.mobileNumber.mobileNumberEnter);
  });
  // Derived from the state's type, so the glow ends as soon as the bloc moves to a state of
  // another type.
  const listening = state.type === 'startListening';
  const { isCheckboxChecked, isCheckboxCheckedCommunication } = data;
  // A key changes the number, and the button once it is whole; the rest is drawn only when it changes.
  const heading = useMemo(
    () => (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1.5 }}>
        <Box
          component="h1"
          sx={{
            m: 0,
            fontSize: 22,
            fontWeight: 700,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {t.mobileNumber.mobileNumberEnter}
        </Box>
        <SpeakerButton animate={listening} onTap={speak} />
      </Box>
    ),
    [t, listening, speak],
  );
  // The first checkbox has no label element around it, because the terms text beside it is a
  // button of its own that opens the sheet. Its name for screen readers is joined from the two
  // visible texts instead. The second consent has no such button, so a label wraps it and a tap on
  // its text toggles the tick.
  const consents = useMemo(() => {
    const gradient = [secondary, primary] as const;
    const termsLabel = `${t.otpPage.otpPageIAgree}${t.otpPage.optPageTerms}`;
    return (
      <>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5, typography: 'body2' }}>
          <Checkbox
            checked={isCheckboxChecked}
            onChange={() => bloc.add(SignInEvent.isCheckboxChecked())}
            slotProps={{ input: { 'aria-label': termsLabel } }}
            sx={CHECKBOX_SX}
          />
          <span>{t.otpPage.otpPageIAgree}</span>
          <ButtonBase
            onClick={() => setTermsOpen(true)}
            sx={{
              font: 'inherit',
              textDecoration: 'underline',
              textDecorationColor: primary,
              ml: '0.25em',
              minHeight: MIN_TOUCH_TARGET,
            }}
          >
            <GradientText colors={gradient} style={{ fontWeight: 700, textDecoration: 'underline' }}>
              {t.otpPage.optPageTerms}
            </GradientText>
          </ButtonBase>
        </Box>
        <Box component="label" sx={{ display: 'flex', alignItems: 'center', typography: 'body2', mb: 1 }}>
          <Checkbox
            checked={isCheckboxCheckedCommunication}
            onChange={() => bloc.add(SignInEvent.isCheckboxCheckedCommunication())}
            sx={CHECKBOX_SX}
          />
          <span>{t.otpPage.otpPageIAgreeForCommunication}</span>
        </Box>
      </>
    );
  }, [t, bloc, primary, secondary, isCheckboxChecked, isCheckboxCheckedCommunication]);

  // The chevron pushes a language route and does not pop this page. The "Get OTP" button gets a
  // tap handler only while data.enableButton is true, so the bloc decides when a number may be
  // submitted.
  return (
    <SignInFrame
      loading={state.type === 'loading'}
      chevronLabel={t.languageSelection.header}
      onChevron={() => void router.push(new LanguageSelectionRoute({ fromMenuPage: false }))}
      picture={picture}
      lumaroGap={20}
      panelPadding="10px 10px calc(10px + env(safe-area-inset-bottom))"
    >
      {heading}
      <TextField
        fullWidth
        label={t.myProfilePage.mobileNumber}
        value={number.value}
        onChange={number.onChange}
        inputRef={number.inputRef}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CallIcon />
              </InputAdornment>
            ),
          },
          htmlInput: {
            inputMode: 'numeric',
            pattern: '[0-9]*',
            autoComplete: 'tel-national',
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '16px', backgroundColor: argbToCss(0xfffafafa) },
        }}
      />
      {consents}
      <CustomButton
        label={t.signIn.signInGetOtp}
        onTap={
          data.enableButton
            ? () => {
                // Focus is dropped before the request starts, so the on-screen keyboard does not
                // stay open over the loading state.
                removeFocus();
                // The event carries no number: the bloc submits the one it kept from the
                // checkMobileNumber events.
                bloc.add(SignInEvent.submitMobileNumber());
              }
            : undefined
        }
      />
      <TermsAndConditionSheet open={termsOpen} onClose={closeTerms} />
    </SignInFrame>
  );
}
