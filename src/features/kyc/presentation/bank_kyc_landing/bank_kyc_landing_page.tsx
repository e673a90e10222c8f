/*
 * Draws the bank entry form and turns the bloc's states into toasts, dialogs, navigation and the
 * walkthrough. Inputs write to the bloc's controllers, while picks and Submit go to it as events;
 * the page redraws on each new state and reads the form's data from the bloc. Whether the
 * walkthrough is visible is kept here, apart from the bloc's own flag, because the help icon can
 * open it without the bloc. The two fields lend their elements to the walkthrough through refs
 * held by the bloc.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '@core/formatters/text_input_formatter';
import { UpperCaseTextFormatter } from '@core/formatters/upper_case_text_formatter';
import { getIt } from '@core/injector/injector';
import { useBackHandler, useOverlayHost, useStackRouter } from '@core/router/router_view';
import type { AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { fileNameOf } from '@platform/files';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CoachMarkTutorial, type CoachMarkControls } from '@shared/coach_marks/coach_marks';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { DottedBorder, DottedBorderLooks } from '@shared/dotted_border/dotted_border';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import { fillFieldRowSx } from '@shared/touch_target';
import { useControlledInput, type TextEditingController } from '@shared/text_field/text_editing_controller';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { BankKycFailedRoute, BankKycStatusRoute, type BankKycLandingRouteArgs } from '@routes/kyc';
import { showCameraGalleryDialog } from '../id_kyc_verification/camera_gallery_dialog';
import { AttemptReachedDialog } from '../views/attempt_reached_dialog';
import { FileThumbnail } from '../views/file_thumbnail';
import { KycAssets } from '../views/kyc_assets';
import { BankKycLandingBloc, BankKycLandingEvent } from './bank_kyc_landing_bloc';

/**
 * The fixed length of an IFSC, such as "HDFC0001234". The formatter only caps the input; a shorter
 * code can still be submitted.
 */
const IFSC_LENGTH = 11;
/**
 * Anything but digits is removed, so "012 345-678" becomes "012345678". The value stays text,
 * which preserves leading zeros.
 */
const ACCOUNT_FORMATTERS: readonly TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly];
// The length first, then upper case.
const IFSC_FORMATTERS: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(IFSC_LENGTH),
  new UpperCaseTextFormatter(),
];
/**
 * Serves as both the visible hint and the accessible name of the empty upload box. It filters
 * nothing.
 */
const FORMATS_HINT = 'JPG, JPEG, PNG, HEIC, HEIF';
/**
 * The colour numbers put alpha first: `ff` is opaque, followed by red, green and blue.
 */
const UPLOAD_GREEN = argbToCss(0xff72b959);
const SAFE_GREEN = argbToCss(0xff0fa958);
const LIGHT_GREY = argbToCss(0xff999999);

function BankField({
  label,
  icon,
  fieldRef,
  controller,
  formatters,
  numeric,
}: {
  readonly label: string;
  readonly icon: AssetGenImage;
  /**
   * Attached to the outer box, so the walkthrough highlights the whole row with its icon and not
   * just the input.
   */
  readonly fieldRef: RefObject<HTMLElement | null>;
  readonly controller: TextEditingController;
  readonly formatters: readonly TextInputFormatter[];
  /**
   * Chooses the on-screen keyboard and its capitalisation only; what may be entered is up to
   * `formatters`, so the two must be passed to match.
   */
  readonly numeric: boolean;
}): ReactElement {
  // The controller holds the text, so the bloc reads the same value the user sees, after the
  // formatters have run.
  const { value, onChange, inputRef } = useControlledInput(controller, formatters);
  return (
    <Box
      ref={fieldRef}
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
      {icon.image({ width: 24, height: 24, color: LIGHT_GREY })}
      <InputBase
        fullWidth
        value={value}
        onChange={onChange}
        inputRef={inputRef}
        placeholder={label}
        inputProps={{
          'aria-label': label,
          inputMode: numeric ? 'numeric' : 'text',
          autoComplete: 'off',
          autoCorrect: 'off',
          autoCapitalize: numeric ? 'off' : 'characters',
          spellCheck: false,
        }}
        sx={{
          ...fillFieldRowSx,
          typography: 'subtitle1',
          color: argbToCss(0xff333333),
          '& input::placeholder': { color: LIGHT_GREY, opacity: 1 },
        }}
      />
    </Box>
  );
}

/** One step of the walkthrough: the account box's ("T1", which can skip it all) or the IFSC box's. */
function TutorialStep({
  step,
  controls,
}: {
  readonly step: 'T1' | 'T2';
  readonly controls: CoachMarkControls;
}): ReactElement {
  const t = useAppLocalizations();
  // The step name decides everything here: "T1" gets the account picture, its caption and the skip
  // button, "T2" the IFSC ones without it. The empty flexible box keeps Next on the right in both.
  const skippable = step === 'T1';
  const picture = skippable ? KycAssets.accountNumberOverlay : KycAssets.ifscOverlay;
  const caption = skippable ? t.bankKycDetails.bankAccountNumber : t.bankKycDetails.ifscCode;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, color: '#ffffff' }}>
      {KycAssets.bankTutorialArrow.image({ width: 48, height: 54 })}
      {picture.image({ width: 240, height: 120, fit: 'contain' })}
      <Typography sx={{ fontWeight: 700, color: '#ffffff' }}>{caption}</Typography>
      {/* The content takes no touches but its own buttons. */}
      <Box
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, mt: 1, pointerEvents: 'auto' }}
      >
        {skippable && (
          <ButtonBase
            onClick={controls.skip}
            sx={{ minHeight: 48, px: 1, color: '#ffffff', fontWeight: 600, typography: 'body1' }}
          >
            {t.homePage.tourSkipAll}
          </ButtonBase>
        )}
        <Box sx={{ flex: 1 }} />
        <Box sx={{ width: 120 }}>
          <CustomButton label={t.idKycPage.next} onTap={controls.next} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Defined outside the component so that the walkthrough gets the same functions on every render.
 */
const accountStep = (controls: CoachMarkControls) => <TutorialStep step="T1" controls={controls} />;
const ifscStep = (controls: CoachMarkControls) => <TutorialStep step="T2" controls={controls} />;

function UploadBox({ bloc, onPick }: { readonly bloc: BankKycLandingBloc; readonly onPick: () => void }) {
  const t = useAppLocalizations().idKycPage;
  // The bloc sets and clears both together, so a chosen file has a size label. This component does
  // not subscribe itself; it is redrawn because the page listens to the bloc.
  const { documentPath, fileSize } = bloc.data;
  // Only the empty box can be tapped. Once a file is chosen, the page's separate re-upload button
  // opens the picker instead. The file is still local at this point and goes up after Submit.
  const content: ReactNode =
    documentPath === undefined ? (
      <ButtonBase
        onClick={onPick}
        aria-label={FORMATS_HINT}
        sx={{ width: '100%', minHeight: 120, flexDirection: 'column', gap: 1.5, borderRadius: '16px' }}
      >
        {KycAssets.imgAttach.image({ width: 40, height: 40 })}
        <Typography variant="caption" sx={{ color: '#9e9e9e' }}>
          {FORMATS_HINT}
        </Typography>
      </ButtonBase>
    ) : (
      <Box sx={{ width: '100%', display: 'flex', gap: 1.5, alignItems: 'center', p: 2 }}>
        <FileThumbnail path={documentPath} alt="Cheque" />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <Typography variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
            {fileNameOf(documentPath)}
          </Typography>
          <Box aria-hidden sx={{ height: 4, borderRadius: 2, bgcolor: UPLOAD_GREEN }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography variant="caption" sx={{ color: '#555555' }}>
              {fileSize}
            </Typography>
            <Typography variant="caption" sx={{ color: UPLOAD_GREEN, fontWeight: 600 }}>
              {t.completed}
            </Typography>
          </Box>
        </Box>
      </Box>
    );
  return (
    <DottedBorder {...DottedBorderLooks.grey} sx={{ width: '100%' }}>
      <Box sx={{ bgcolor: '#ffffff', borderRadius: '16px', display: 'flex', alignItems: 'center' }}>
        {content}
      </Box>
    </DottedBorder>
  );
}

/** The bank step: account number, IFSC and a cheque picture; Submit checks the account, then uploads. */
export default function BankKycLandingPage({
  args,
}: {
  readonly args: BankKycLandingRouteArgs;
}): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.bankKycDetails;
  const router = useStackRouter();
  const overlays = useOverlayHost();
  const headingId = useId();
  const { primary, secondary } = useAppColors();
  const { membershipNumber } = args;
  // `started` is queued with the creation, so the membership number is set before the user can
  // submit.
  const bloc = useCreateBloc(
    () => getIt.get(BankKycLandingBloc),
    (b) => b.add(BankKycLandingEvent.started(membershipNumber)),
  );
  // Subscribes the page to every state, including the refresh after each edit. `bloc.data` and
  // `bloc.isSubmitEnabled` are read directly below and would go stale on screen without it.
  const state = useBlocState(bloc);
  // The walkthrough last shown (`currentTutorial`): the count restarts it from its first step.
  const [tutorial, setTutorial] = useState({ shown: false, count: 0 });
  // The count is the walkthrough's key, so raising it mounts a new one. From shown false and count
  // 0, opening gives true and 1, closing false and 1, and opening again true and 2.
  const showTutorials = () => setTutorial((c) => ({ shown: true, count: c.count + 1 }));
  // Leaves the count alone, because a new key would remount the walkthrough just to hide it.
  const closeTutorials = () => setTutorial((c) => ({ ...c, shown: false }));
  // Goes through the bloc so that its flag is cleared as well; the resulting `closeTutorialState`
  // then hides the walkthrough in the listener below.
  const closeTutorial = () => bloc.add(BankKycLandingEvent.closeTutorial());

  // One-off effects belong here and not in the render, which can run many times for the same
  // state.
  useBlocListener(bloc, (s) => {
    switch (s.type) {
      case 'openTutorialState':
        showTutorials();
        break;
      case 'closeTutorialState':
        closeTutorials();
        break;
      case 'failure':
        Toast.short(s.message);
        break;
      case 'showFailureInDialog':
        AttemptReachedDialog.showAttemptReachedDialog(overlays, s.message);
        break;
      case 'bankVerificationFailed':
        // Pushed on top of the form, and `void` because nothing here waits for that page to
        // finish.
        void router.push(new BankKycFailedRoute({ membershipNumber, isManualIntervention: false }));
        break;
      case 'bankDocumentUploaded':
        // Takes the account and IFSC from the state, which holds the verified pair, and not from
        // the controllers, which may have been edited since.
        void router.push(
          new BankKycStatusRoute({ membershipNumber, accountNumber: s.accountNumber, ifsc: s.ifsc }),
        );
        break;
      // `initial`, `loading` and `refreshUI` only change what is drawn.
      default:
        break;
    }
  });

  // While the first-visit walkthrough is open, back closes it and the page stays; otherwise the page
  // goes, and a walkthrough from the help icon goes with it.
  useBackHandler(() => {
    // Asks the bloc's flag and not `tutorial.shown`: the help icon sets only the latter, and that
    // is how the two kinds of walkthrough are told apart.
    if (bloc.isTutorialOpen) {
      closeTutorial();
      return false;
    }
    closeTutorials();
    return true;
  });

  // Shared by the empty upload box and the re-upload button; a new pick replaces the old one.
  const pick = () =>
    void showCameraGalleryDialog(overlays, (path) => {
      // The dialog may answer after the page has gone and its bloc is closed, so such a late path
      // is ignored.
      if (!bloc.isClosed) bloc.add(BankKycLandingEvent.selectFile(path));
    });
  // Carries no values, as the bloc reads its own controllers. Dropping the focus first also puts
  // the on-screen keyboard away before the loading cover appears.
  const submit = () => {
    removeFocus();
    bloc.add(BankKycLandingEvent.fetchBankDetails());
  };

  // One `loading` cover spans the account check and the upload, since the bloc does not leave that
  // state between them.
  return (
    <LoadingContainer loading={state.type === 'loading'} sx={{ flex: 1, minHeight: '100dvh' }}>
      <AppScaffold
        title={texts.kycPage.bankKyc}
        body={
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Box
              onPointerDown={(e) => {
                // A press outside the inputs drops the focus. Presses on an input are left out, so
                // that moving between the fields or placing the cursor does not close the
                // keyboard.
                if (!(e.target instanceof HTMLInputElement)) removeFocus();
              }}
              sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
            >
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 6 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
                  <Typography
                    id={headingId}
                    component="h2"
                    variant="subtitle1"
                    sx={{ flex: 1, fontWeight: 700, color: '#333333' }}
                  >
                    {t.bankDetails}
                  </Typography>
                  <ButtonBase
                    aria-label="How to fill in the bank details"
                    onClick={showTutorials}
                    sx={{ minWidth: 48, minHeight: 48, borderRadius: '24px' }}
                  >
                    <GradientText
                      icon={KycAssets.circledQuestionMark}
                      width={24}
                      height={24}
                      colors={[secondary, primary]}
                    />
                  </ButtonBase>
                </Box>
                <Typography variant="body2" sx={{ color: '#555555' }}>
                  {t.bankKycNote}
                </Typography>
                <BankField
                  label={t.bankAccountNumberWithAsterisk}
                  icon={KycAssets.bankAccountIcon}
                  fieldRef={bloc.accountNumberKey}
                  controller={bloc.accountNumberController}
                  formatters={ACCOUNT_FORMATTERS}
                  numeric
                />
                <BankField
                  label={t.ifscCodeWithAsterisk}
                  icon={KycAssets.bankIfsc}
                  fieldRef={bloc.ifscKey}
                  controller={bloc.ifscController}
                  formatters={IFSC_FORMATTERS}
                  numeric={false}
                />
                <Typography variant="body2" sx={{ fontWeight: 600, color: '#333333' }}>
                  {t.cancelledChequeImageWithAsterisk}
                </Typography>
                <UploadBox bloc={bloc} onPick={pick} />
                {bloc.data.documentPath !== undefined && (
                  <SecondaryCustomButton
                    label={texts.idKycPage.reUpload}
                    onTap={pick}
                    iconBefore={
                      <GradientText
                        icon={KycAssets.retake}
                        width={20}
                        height={20}
                        colors={[secondary, primary]}
                      />
                    }
                  />
                )}
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1.5,
                    p: 1.5,
                    borderRadius: '12px',
                    bgcolor: 'rgba(15, 169, 88, 0.15)',
                  }}
                >
                  {KycAssets.shieldWithCheck.image({ width: 28, height: 28 })}
                  <Typography variant="body2" sx={{ fontStyle: 'italic', color: SAFE_GREEN }}>
                    {t.dontWorryMessage}
                  </Typography>
                </Box>
              </Box>
            </Box>
            <Box sx={{ bgcolor: '#ffffff', p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
              <CustomButton
                label={texts.languageSelection.submit}
                onTap={bloc.isSubmitEnabled ? submit : undefined}
              />
            </Box>
            <CoachMarkTutorial
              key={tutorial.count}
              open={tutorial.shown}
              opacity={0.6}
              pulse={false}
              showSkip={false}
              backSkips={false}
              focusPadding={0}
              onFinish={closeTutorial}
              onSkip={closeTutorial}
              targets={[
                {
                  id: 'T1',
                  // A function, so the element is looked up when the walkthrough needs it. During
                  // the first render the ref is still null.
                  element: () => bloc.accountNumberKey.current,
                  shape: 'rectangle',
                  radius: 16,
                  content: accountStep,
                },
                {
                  id: 'T2',
                  // Both targets use radius 16 to match the corners of `BankField`, and without
                  // focus padding the highlight follows the box's edge. This is the last target,
                  // so its Next ends the walkthrough through `onFinish`, which closes it the same
                  // way as skipping does.
                  element: () => bloc.ifscKey.current,
                  shape: 'rectangle',
                  radius: 16,
                  content: ifscStep,
                },
              ]}
            />
          </Box>
        }
      />
    </LoadingContainer>
  );
}
