/*
 * Shows the code entry screen, holding almost no state of its own: what it draws comes from the
 * bloc's state, and what the member does goes back as events. Opening the page sends the number,
 * session id and token from the route. A validated code makes the listener ask for the customer
 * lookup, and the lookup's result either opens home, returns the member to the mobile number page,
 * or shows a toast and leaves them here to submit again. The listener handles one-off effects such
 * as toasts and navigation, while the render reads the same state for borders, veil and countdown.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { usePreloadPage, useStackRouter } from '@core/router/router_view';
import { HomeRoute } from '@routes/home';
import { LanguageSelectionRoute, SignInMobileNumberRoute, type SignInOTPRouteArgs } from '@routes/login';
import { whenIdle } from '@localization/app_localizations';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CustomButton } from '@shared/custom_button/custom_button';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { MIN_TOUCH_TARGET } from '@shared/touch_target';
import { USER_DOES_NOT_EXIST } from '../../customer_checks';
import { OTPTimer } from '../views/otp_timer';
import { SignInFrame, SpeakerButton, useTextToSpeech } from '../views/sign_in_frame';
import { CodePhoneScene } from '../views/illustrations';
import { EditIcon } from '../views/sign_in_icons';
import { TextFieldPin, type PinBoxDecoration } from '../views/text_field_pin';
import { useFieldController } from '../field_controller';
import {
  isNewSignInOtpOutcome,
  SignInOtpBloc,
  SignInOtpEvent,
  type SignInOtpState,
} from './sign_in_otp_bloc';

/**
 * The colour numbers carry alpha in the top byte, so 0xff at the front makes these three fully
 * opaque.
 */
const GREY = argbToCss(0xffd1d1d1);
const GREEN = argbToCss(0xff0fa958);
const RED = argbToCss(0xfff44336);

/**
 * Width and radius match those of the filled boxes, so a box changes only its colour, not its
 * size, when a digit goes in.
 */
const boxDecoration: PinBoxDecoration = { borderColor: GREY, borderWidth: 1, borderRadius: 16 };

/**
 * Red stays while the countdown ticks, because a tick keeps the state's type; the next typed digit
 * emits refreshUI and turns the border grey again. Green is brief, since otpVerified at once leads
 * to the lookup's loading state.
 */
function filledBoxDecoration(state: SignInOtpState): PinBoxDecoration {
  const borderColor = state.type === 'otpVerified' ? GREEN : state.type === 'failed' ? RED : GREY;
  return { borderColor, borderWidth: 1, borderRadius: 16 };
}

/** The one-time password: six boxes, the resend countdown and Submit. */
export default function SignInOTPPage({ args }: { readonly args: SignInOTPRouteArgs }): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  const { primary, secondary } = useAppColors();
  const tts = useTextToSpeech();
  const bloc = useCreateBloc(
    () => getIt.get(SignInOtpBloc),
    (b) => b.add(SignInOtpEvent.startedEvent(args.mobileNumber, args.sessionId, args.token)),
  );
  const state = useBlocState(bloc);
  // Every kind of state carries the data, so the typed code and the countdown survive a change to
  // loading or failed.
  const { data } = state;
  // Home's code comes in while the member types the code, so an accepted code does not wait for it.
  const preload = usePreloadPage();
  useEffect(() => whenIdle(() => void preload(HomeRoute.routeName)), [preload]);
  // The page's field shows the code the state holds: typed, or read from the text message.
  const otpController = useFieldController(data.otp);

  // The filter matters because the countdown emits a new state each second. Without it, a failed
  // state with 20 seconds left would show its toast again on each of those ticks. Two failures in
  // a row still both show, as the loading state comes between them.
  useBlocListener(
    bloc,
    (s) => {
      switch (s.type) {
        case 'failed':
          Toast.short(s.message);
          break;
        case 'otpVerified':
          // Validating the code and looking up the customer are separate events, and this line
          // joins them; without it the member would stay on this page after an accepted code.
          bloc.add(SignInOtpEvent.getUserDetails());
          break;
        case 'userNotExist':
          // Only this one known message has a translated text; any other refusal is shown as it
          // came.
          Toast.long(s.message === USER_DOES_NOT_EXIST ? t.otpPage.notRegistered : s.message);
          void router.resetTo(
            new SignInMobileNumberRoute(),
            (name) => name === LanguageSelectionRoute.routeName,
          );
          break;
        case 'goToHome':
          void router.push(new HomeRoute({ customerDetails: s.customerDetails }));
          break;
        default:
          break;
      }
    },
    isNewSignInOtpOutcome,
  );

  // The speaker's animation ends by the bloc's own timer, not when the speech does, and any other
  // kind of state, such as the refresh after a typed digit, ends it sooner.
  const speak = () => {
    bloc.add(SignInOtpEvent.startListeningEvent());
    tts.speak(t.otpPage.otpPageEnterOTP);
  };
  const changeNumber = () => void router.push(new SignInMobileNumberRoute());
  const gradient = [secondary, primary] as const;

  return (
    <SignInFrame
      loading={state.type === 'loading'}
      chevronLabel="Back"
      onChevron={() => void router.maybePop()}
      picture={<CodePhoneScene />}
      panelPadding="8px"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Box
          component="h1"
          sx={{ m: 0, fontSize: 22, fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {t.otpPage.otpPageEnterOTP}
        </Box>
        <SpeakerButton animate={state.type === 'startListening'} onTap={speak} />
        <Box sx={{ flex: 1 }} />
        <Box component="span" sx={{ fontSize: 12, whiteSpace: 'nowrap' }}>
          {`+91 - ${data.mobileNumber || args.mobileNumber}`}
        </Box>
        <ButtonBase
          onClick={changeNumber}
          sx={{
            font: 'inherit',
            gap: '2px',
            pl: 0.5,
            minHeight: MIN_TOUCH_TARGET,
            flexShrink: 0,
            textDecoration: 'underline',
            textDecorationColor: primary,
          }}
        >
          <GradientText
            colors={gradient}
            style={{ fontSize: 12, fontWeight: 700, textDecoration: 'underline' }}
          >
            {t.otpPage.otpPageChange}
          </GradientText>
          <EditIcon paint={{ colors: gradient }} />
        </ButtonBase>
      </Box>
      <Box sx={{ height: 30 }} />
      <TextFieldPin
        controller={otpController}
        onChange={(code) => bloc.add(SignInOtpEvent.otpCallBack(code, false))}
        boxDecoration={boxDecoration}
        filledBoxDecoration={filledBoxDecoration(state)}
        label={t.otpPage.otpPageEnterOTP}
        onPasteRefused={() => Toast.short(t.inputChecks.noCodeInPaste)}
      />
      <OTPTimer timer={data.otpTimer} onResend={() => bloc.add(SignInOtpEvent.resendOTP())} />
      <Box sx={{ height: 10 }} />
      <Box sx={{ px: '15px', pt: '15px', pb: 'calc(14px + env(safe-area-inset-bottom))' }}>
        <CustomButton
          label={t.signIn.submitBtn}
          onTap={
            data.isOtpComplete
              ? () => {
                  // Reached only with a complete code, as the button gets no handler before that.
                  // After a failed lookup the same tap repeats just the lookup, because the bloc
                  // still holds the validated session.
                  removeFocus();
                  bloc.add(SignInOtpEvent.verifyOTP());
                }
              : undefined
          }
        />
      </Box>
    </SignInFrame>
  );
}
