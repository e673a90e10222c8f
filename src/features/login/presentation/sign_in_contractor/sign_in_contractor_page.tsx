/*
 * Shows the contractor question with its Yes and No cards, and turns taps into bloc events. The
 * answer and the location grant live in the bloc, while whether the location sheet or the refusal
 * dialog is open is local to the page. Yes opens the sheet if the position is not yet allowed, and
 * the sheet's button asks for the permission; No opens the dialog. Submit reads the bloc's current
 * data and goes on to the personal details only when both conditions hold.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useBackHandler, useStackRouter } from '@core/router/router_view';
import { LanguageSelectionRoute, PersonalDetailsRoute, SignInMobileNumberRoute } from '@routes/login';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { supportPhoneNumber } from '@localization/settings';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { AppSheet } from '@shared/app_sheet/app_sheet';
import { CustomButton } from '@shared/custom_button/custom_button';
import { GlumoraContainer } from '@shared/glumora_container/glumora_container';
import { LocationPrompt } from '@shared/location_prompt/location_prompt';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { MIN_TOUCH_TARGET, touchTargetSx } from '@shared/touch_target';
import { AnimatedSpeaker } from '../views/animated_speaker';
import { useTextToSpeech } from '../views/sign_in_frame';
import { TradespersonScene } from '../views/illustrations';
import { ChevronLeftIcon, CloudsPicture } from '../views/sign_in_icons';
import { AttentionPicture, CrossIcon, GreenTick, RedTick } from './contractor_pictures';
import { canProceed, SignInContractorBloc, SignInContractorEvent } from './sign_in_contractor_bloc';

/**
 * Shared by the heading, the card labels and the dialog's title and phone number, so they change
 * together.
 */
const TEXT_DARK = argbToCss(0xff333333);

/** The contractor question: Yes leads on to the lead form once the position is allowed. */
export default function SignInContractorPage(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  // The second callback adds the started event, which only checks the permission. A member who
  // allowed the position earlier therefore never sees the sheet once the check is done, and no
  // system prompt appears until the sheet's button is tapped.
  const bloc = useCreateBloc(
    () => getIt.get(SignInContractorBloc),
    (b) => b.add(SignInContractorEvent.started()),
  );
  const state = useBlocState(bloc);
  const { data } = state;
  const tts = useTextToSpeech();
  // Neither flag follows the bloc's state: the tap handlers open the sheet and the dialog, and
  // their own callbacks close them.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Depends on the latest state's type alone, so any refresh emitted during the glow, such as that
  // of an answer, ends it before the second is over. The speakers in the heading and in the sheet
  // share this value and glow together.
  const listening = state.type === 'startListening';

  // The glow and the speech start together but are not linked afterwards: the bloc's timer ends
  // the glow while a longer text may still be read out.
  const speak = (text: string) => {
    bloc.add(SignInContractorEvent.startListeningEvent());
    tts.speak(text);
  };

  // The screen never closes itself: back leaves for the mobile-number sign-in above the language screen.
  // (An open sheet or dialog takes back first.)
  useBackHandler(() => {
    // The predicate picks the language screen by its route name as the one that stays beneath the
    // new sign-in screen.
    void router.resetTo(new SignInMobileNumberRoute(), (name) => name === LanguageSelectionRoute.routeName);
    return false;
  });

  const answerYes = () => {
    bloc.add(SignInContractorEvent.isContractorSelected(true));
    // Reads the bloc rather than the rendered data, so a grant that arrived since the last render
    // counts. The answer event does not touch the grant, so the check holds whether or not that
    // event has been handled yet.
    if (!bloc.state.data.isLocationGranted) setSheetOpen(true);
  };
  // The answer is stored as well as the dialog opened, so after the dialog closes the No card
  // stays selected and Submit leads nowhere until Yes is chosen.
  const answerNo = () => {
    bloc.add(SignInContractorEvent.isContractorSelected(false));
    setDialogOpen(true);
  };
  // The button is not disabled beforehand; the condition is tested at the tap. With no answer,
  // with No, or with Yes but no grant, the tap has no effect.
  const submit = () => {
    if (canProceed(bloc.state.data)) void router.push(new PersonalDetailsRoute());
  };

  return (
    <GlumoraContainer
      style={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box sx={{ position: 'absolute', inset: 'calc(5vh + 40px) 8px 0' }}>
          <TradespersonScene />
        </Box>
      </Box>
      <ButtonBase
        type="button"
        aria-label="Back"
        onClick={() => void router.maybePop()}
        sx={{
          ...touchTargetSx,
          position: 'absolute',
          left: '4vw',
          top: '5vh',
          width: 30,
          height: 32,
          borderRadius: '8px',
          border: `1px solid ${argbToCss(0xffd1d1d1)}`,
          backgroundColor: 'rgba(255, 255, 255, 0.6)',
        }}
      >
        <ChevronLeftIcon />
      </ButtonBase>
      <Box component="main" sx={{ position: 'relative', flexShrink: 0, mt: '-36px' }}>
        <CloudsPicture />
        <Box
          sx={{
            backgroundColor: '#ffffff',
            px: '10px',
            pt: '10px',
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
            <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: TEXT_DARK }}>
              {t.contractorPage.contractorPageAreYou}
            </Box>
            <SpeakerButton animate={listening} onTap={() => speak(t.contractorPage.contractorPageAreYou)} />
          </Box>
          <Box
            role="group"
            aria-label={t.contractorPage.contractorPageAreYou}
            sx={{ display: 'flex', gap: 2, px: 1 }}
          >
            <AnswerCard label="Yes" selected={data.isContractor === true} onTap={answerYes}>
              <GreenTick />
            </AnswerCard>
            <AnswerCard label="No" selected={data.isContractor === false} onTap={answerNo}>
              <RedTick />
            </AnswerCard>
          </Box>
          <Box sx={{ px: 1 }}>
            <CustomButton label={t.signIn.submitBtn} onTap={submit} />
          </Box>
        </Box>
      </Box>

      <AppSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        aria-label={t.contractorPage.contractorPageEnableLocationTitle}
        paperSx={{ borderRadius: '24px 24px 0 0' }}
      >
        <Box sx={{ pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
          <LocationPrompt
            corner={
              <SpeakerButton
                animate={listening}
                onTap={() => speak(t.contractorPage.contractorPageEnableLocationTitle)}
              />
            }
            onEnable={() => {
              // The sheet closes before the outcome is known and does not reopen on a refusal.
              // Tapping Yes again brings it back, because the grant is still false. After a
              // permanent refusal the bloc returns without prompting.
              setSheetOpen(false);
              bloc.add(SignInContractorEvent.requestForLocationPermission());
            }}
          />
        </Box>
      </AppSheet>

      <CannotProceedDialog
        open={dialogOpen}
        okLabel={t.contractorPage.contractorPageButtonOk}
        onClose={() => setDialogOpen(false)}
      />
    </GlumoraContainer>
  );
}

/**
 * Keeps no state of its own: the caller decides when it glows and which text a tap reads. The
 * spoken label is the same in both places, so only the surroundings tell a screen reader user what
 * will be read.
 */
function SpeakerButton({ animate, onTap }: { readonly animate: boolean; readonly onTap: () => void }) {
  return (
    <ButtonBase
      type="button"
      aria-label="Read aloud"
      onClick={onTap}
      sx={{
        ...touchTargetSx,
        width: MIN_TOUCH_TARGET,
        height: MIN_TOUCH_TARGET,
        borderRadius: '50%',
        flexShrink: 0,
      }}
    >
      <AnimatedSpeaker animate={animate} />
    </ButtonBase>
  );
}

/**
 * One of the two answers: a picture passed as children above its label. The border is always 2px
 * wide and merely transparent when not selected, so choosing a card does not shift the layout.
 */
function AnswerCard({
  label,
  selected,
  onTap,
  children,
}: {
  readonly label: string;
  /**
   * Callers compare the answer with true or false explicitly, so while it is undefined neither
   * card is marked. It drives both aria-pressed and the border colour, which keeps what is seen
   * and what is announced in step.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  const { primary } = useAppColors();
  return (
    <ButtonBase
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        py: 2,
        borderRadius: '16px',
        backgroundColor: '#ffffff',
        border: `2px solid ${selected ? primary : 'transparent'}`,
        boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.1)',
      }}
    >
      {children}
      <Box component="span" sx={{ fontWeight: 700, fontSize: 16, color: TEXT_DARK }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** "This app is for contractors only": only the cross and Ok close it. */
function CannotProceedDialog({
  open,
  okLabel,
  onClose,
}: {
  readonly open: boolean;
  /**
   * Only this label comes from the localizations; the title and the message are fixed English text
   * in the component.
   */
  readonly okLabel: string;
  /**
   * Passed to the cross, to Ok and to AppDialog itself, so they share one way of closing. It must
   * set open to false, since the dialog does not hide itself.
   */
  readonly onClose: () => void;
}) {
  // The aria-labelledby value must match the id of the heading below, or the dialog loses its
  // accessible name. That id is a constant, so only one such dialog should be mounted at a time.
  return (
    <AppDialog
      open={open}
      onClose={onClose}
      closeOnBackdrop={false}
      aria-labelledby="cannot-proceed-title"
      paperSx={{ borderRadius: '16px', m: 2, backgroundColor: '#ffffff' }}
    >
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 1.5,
          px: 2.5,
          pt: 4,
          pb: 2.5,
        }}
      >
        <ButtonBase
          type="button"
          aria-label="Close"
          onClick={onClose}
          sx={{
            ...touchTargetSx,
            position: 'absolute',
            top: 4,
            right: 4,
            width: MIN_TOUCH_TARGET,
            height: MIN_TOUCH_TARGET,
            borderRadius: '50%',
          }}
        >
          <CrossIcon />
        </ButtonBase>
        <AttentionPicture />
        <Box
          id="cannot-proceed-title"
          component="h2"
          sx={{ m: 0, fontSize: 18, fontWeight: 700, color: TEXT_DARK }}
        >
          Cannot Proceed
        </Box>
        <Box component="p" sx={{ m: 0, color: argbToCss(0xff666666) }}>
          {'This app is for contractors only. Please connect with customer support '}
          <Box component="b" sx={{ color: TEXT_DARK }}>
            {supportPhoneNumber}
          </Box>
          {' for further assistance.'}
        </Box>
        <Box sx={{ width: '100%', mt: 1 }}>
          <CustomButton label={okLabel} onTap={onClose} />
        </Box>
      </Box>
    </AppDialog>
  );
}
