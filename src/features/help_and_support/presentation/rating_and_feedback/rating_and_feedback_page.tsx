/*
 * Shows the rating screen: stars, a comment box and a submit button, with a confirmation dialog on
 * top once a rating is taken. The bloc holds the stars in its state and the comment in its text
 * controller; the page only sends events and draws what comes back. A submit goes to the bloc,
 * whose loading state covers the page, and the listener then turns the outcome into the dialog or
 * a toast.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement, type RefObject } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton } from '@shared/custom_button/custom_button';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { backToHome, removeFocus } from '@shared/page_behaviours/page_behaviours';
import { useControlledInput, type TextEditingController } from '@shared/text_field/text_editing_controller';
import { argbToCss } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { inputHitBoxSx } from '@shared/touch_target';
import { HelpAssets } from '../help_assets';
import { StarRow } from '../views/star_row';
import { RatingAndFeedbackBloc, RatingAndFeedbackEvent } from './rating_and_feedback_bloc';

/**
 * Shared by the comment box's label, the line under the heading and the dialog's text.
 */
const GREY = argbToCss(0xff757575);

/** The comment box: a small grey label over a borderless field of up to seven lines. */
function FeedbackBox({
  controller,
  label,
}: {
  /**
   * Owned and disposed of by the bloc; this box only edits it.
   */
  readonly controller: TextEditingController;
  readonly label: string;
}): ReactElement {
  // Ties the label to the field, so a tap on the label focuses it and screen readers announce its
  // name.
  const id = useId();
  // The text lives in the controller rather than in component state, so `submit` can read it and
  // the bloc can empty the field after a rating is taken.
  const { value, onChange, inputRef } = useControlledInput(controller);
  return (
    <Box
      sx={{
        backgroundColor: '#ffffff',
        border: `1px solid ${argbToCss(0xffd1d1d1)}`,
        borderRadius: '16px',
        px: 2,
        py: 1.5,
      }}
    >
      <Box component="label" htmlFor={id} sx={{ display: 'block', typography: 'caption', color: GREY }}>
        {label}
      </Box>
      <InputBase
        id={id}
        multiline
        minRows={1}
        maxRows={7}
        fullWidth
        value={value}
        onChange={onChange}
        inputRef={inputRef as unknown as RefObject<HTMLTextAreaElement | null>}
        inputProps={{ autoCapitalize: 'sentences', enterKeyHint: 'enter' }}
        sx={{ ...inputHitBoxSx, typography: 'body1' }}
      />
    </Box>
  );
}

/** The member rates the app with one to five stars and may add a comment. */
export default function RatingAndFeedbackPage(): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.helpAndSupport;
  const router = useStackRouter();
  // The bloc comes from the injector, and `started` is its first event; the bloc's handler for it
  // changes nothing.
  const bloc = useCreateBloc(
    () => getIt.get(RatingAndFeedbackBloc),
    (b) => b.add(RatingAndFeedbackEvent.started()),
  );
  const state = useBlocState(bloc);
  // Kept apart from the bloc's state, which stays 'success' after the dialog is closed. Deriving
  // `open` from that state would leave the dialog impossible to dismiss.
  const [confirming, setConfirming] = useState(false);

  // Reacts to states as they arrive instead of during rendering, so drawing the page again neither
  // reopens a closed dialog nor repeats a toast.
  useBlocListener(bloc, (s) => {
    if (s.type === 'success' && s.activeStatus) setConfirming(true);
    else if (s.type === 'failure') Toast.short(s.message);
  });

  // Reads the stars and the comment at the moment of the tap. The comment has to come from the
  // controller, because typing sends no event and the state's `feedbackDes` is filled only by a
  // submit. No check for zero stars is needed here: the bloc answers that with its own toast and
  // sends nothing.
  const submit = () =>
    bloc.add(
      RatingAndFeedbackEvent.submitFeedback(
        sessionValues.sessionMembershipId,
        bloc.state.data.starRating,
        bloc.feedbackController.text,
      ),
    );

  return (
    <LoadingContainer loading={state.type === 'loadInProgress'}>
      <Box sx={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold
          title={t.ratingAndFeedback}
          body={
            <Box
              // A tap beside the comment field puts the keyboard away.
              onPointerDown={(e) => {
                // This relies on the field being multiline and so rendered as a textarea. With a
                // plain input, a tap inside the field would itself take the focus away.
                if (!(e.target instanceof HTMLTextAreaElement)) removeFocus();
              }}
              sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
            >
              <Box
                sx={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  p: 2,
                  pb: 'calc(96px + env(safe-area-inset-bottom))',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 2,
                }}
              >
                <Box sx={{ alignSelf: 'center' }}>
                  <AssetImage asset={HelpAssets.starWinner} width={152} height={152} />
                </Box>
                <Box sx={{ textAlign: 'center' }}>
                  <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
                    {t.thankYouForUsingOurService}
                  </Typography>
                  <Typography variant="body2" sx={{ color: GREY, mt: 0.5 }}>
                    {t.weWouldLoveToHear}
                  </Typography>
                </Box>
                <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
                  {t.pleaseRate}
                </Typography>
                <StarRow
                  rating={state.data.starRating}
                  onRate={(star) => bloc.add(RatingAndFeedbackEvent.addRating(star))}
                  size={44}
                />
                <FeedbackBox controller={bloc.feedbackController} label={t.feedback} />
              </Box>
              <Box
                sx={{
                  position: 'absolute',
                  left: 16,
                  right: 16,
                  bottom: 'calc(16px + env(safe-area-inset-bottom))',
                }}
              >
                <CustomButton label={texts.languageSelection.submit} onTap={submit} />
              </Box>
            </Box>
          }
        />
      </Box>
      <AppDialog
        open={confirming}
        // Back closes it; a tap beside it does not.
        onClose={() => setConfirming(false)}
        closeOnBackdrop={false}
        aria-labelledby="feedback-submitted-title"
        paperSx={{
          borderRadius: '16px',
          bgcolor: '#ffffff',
          mx: 3,
          p: 3,
          width: 'calc(100% - 48px)',
          maxWidth: 360,
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <AssetImage asset={HelpAssets.greenTick} width={72} height={72} />
          <Typography id="feedback-submitted-title" variant="h6" component="h2" sx={{ fontWeight: 700 }}>
            {t.feedbackSubmitted}
          </Typography>
          <Typography variant="body2" sx={{ textAlign: 'center', color: GREY }}>
            {t.yourFeedbackSubmitted}
          </Typography>
          <Box sx={{ width: '100%', mt: 1 }}>
            <CustomButton
              label={texts.contractorPage.contractorPageButtonOk}
              onTap={() => {
                // OK closes the dialog and leaves for home. Back runs only `onClose`, so the
                // member stays on the screen, where the bloc has already reset the stars to 0 and
                // emptied the comment.
                setConfirming(false);
                backToHome(router);
              }}
            />
          </Box>
        </Box>
      </AppDialog>
    </LoadingContainer>
  );
}
