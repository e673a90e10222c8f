/*
 * Shows the camera or the picture taken, and turns taps into events for the selfie holder. A still
 * passes the file check before the holder gets it, and the holder's state then decides whether the
 * camera or the picture with its retake button is drawn. Submitting puts the loading overlay up
 * until the holder reports an outcome. The listener answers that outcome once, with a toast, a
 * dialog or a move to the status page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useOverlayHost, useStackRouter } from '@core/router/router_view';
import { textStyleCss } from '@core/themes/text_styles';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { Files } from '@platform/files';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton } from '@shared/custom_button/custom_button';
import { GradientBoxBorder } from '@shared/gradient_box_border/gradient_box_border';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { useAppColors } from '@shared/theme_colors';
import { keepCheckedFiles } from '@shared/file_check/file_check';
import { Toast } from '@shared/toast';
import { touchTargetSx } from '@shared/touch_target';
import { IdKycStatusRoute, KycHomeRoute, type FaceVerificationRouteArgs } from '@routes/kyc';
import { AttemptReachedDialog } from '../views/attempt_reached_dialog';
import { CameraWidget } from '../views/camera_widget';
import { GuideLink, GuideSheet } from '../views/document_guide';
import { KycAssets } from '../views/kyc_assets';
import { FaceVerificationBloc, FaceVerificationEvent, TAKE_A_SELFIE } from './face_verification_bloc';

/**
 * Kept outside the component so that its identity stays the same between renders; React subscribes
 * again whenever it is given a different subscribe function. The returned function removes the
 * same listener that was added.
 */
const subscribeToResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
/**
 * Renders again when the window's height changes, since the gaps below are fractions of it. A
 * height of 800 gives 24 pixels under the retake button (0.03) and a 16 pixel gap above the submit
 * button (0.02). The 0 is the value for a render on a server, where there is no window.
 */
const useScreenHeight = () =>
  useSyncExternalStore(
    subscribeToResize,
    () => window.innerHeight,
    () => 0,
  );

/** "How to Take a Selfie?" and its guide sheet. */
export function HowToTakeASelfie(): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.faceVerification;
  // The sheet's visibility lives here, so opening or closing the guide does not touch the selfie
  // holder or its picture. The link adds the question mark itself; the sheet's title uses the same
  // text without it.
  const [open, setOpen] = useState(false);
  return (
    <>
      <GuideLink text={`${t.howToTakeASelfie}?`} onTap={() => setOpen(true)} />
      <GuideSheet
        open={open}
        onClose={() => setOpen(false)}
        title={t.howToTakeASelfie}
        correctTitle={texts.idKycPage.correct}
        correctImage={KycAssets.selfieCorrect}
        correctImageWidth="40%"
        correctTexts={[t.correctText1, t.correctText2]}
        incorrectTitle={t.wrong}
        incorrect={[
          { image: KycAssets.selfieIncorrect1, text: t.inCorrectText1 },
          { image: KycAssets.selfieIncorrect2, text: t.inCorrectText2 },
          { image: KycAssets.selfieIncorrect3, text: t.inCorrectText3 },
        ]}
        lineHeight={16}
      />
    </>
  );
}

function RetakeButton({ onTap }: { readonly onTap: () => void }): ReactElement {
  const t = useAppLocalizations().idKycPage;
  const { primary, secondary } = useAppColors();
  // One list feeds the border, the icon and the label, so the three run through the same colours
  // in the same order.
  const colors = [secondary, primary];
  return (
    <GradientBoxBorder
      gradient={{ colors, begin: Alignment.topLeft, end: Alignment.bottomRight }}
      borderRadius={44}
      style={{ backgroundColor: '#ffffff' }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          ...touchTargetSx,
          borderRadius: '44px',
          px: '12px',
          py: '8px',
          gap: '8px',
          whiteSpace: 'nowrap',
        }}
      >
        <GradientText colors={colors} icon={KycAssets.retake} width={20} height={20} />
        <GradientText colors={colors} style={{ ...textStyleCss('bodyMedium'), fontWeight: 700 }}>
          {t.retake}
        </GradientText>
      </ButtonBase>
    </GradientBoxBorder>
  );
}

/**
 * The selfie step of the ID check: the front camera behind an oval, the picture with "Retake", and
 * "Submit", which sends the document picture and then the selfie.
 */
/** The camera writes its stills as JPEG. */
const SELFIE_EXTENSIONS = ['jpg', 'jpeg'];

/**
 * Takes the member's number and the path of the document picture from the route. The document is
 * not uploaded before this screen's submit, so the path must still lead to the file by then.
 */
export default function FaceVerificationScreen({
  args,
}: {
  readonly args: FaceVerificationRouteArgs;
}): ReactElement {
  const texts = useAppLocalizations();
  const router = useStackRouter();
  const overlays = useOverlayHost();
  const screenHeight = useScreenHeight();
  const { membershipNumber, idFilePath } = args;
  // The started event is added as soon as the holder is created, ahead of any tap. It has to come
  // before a submit, because the holder's member number and document path are empty strings until
  // then.
  const bloc = useCreateBloc(
    () => getIt.get(FaceVerificationBloc),
    (b) => b.add(FaceVerificationEvent.started(membershipNumber, idFilePath)),
  );
  const state = useBlocState(bloc);
  // Toasts, dialogs and navigation sit in the listener and not in the render, which may run many
  // times for one state. The types "initial", "loading" and "loaded" need no action here.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
    else if (s.type === 'showFailureInDialog')
      AttemptReachedDialog.showAttemptReachedDialog(overlays, s.message);
    else if (s.type === 'faceUploaded') {
      // The document and selfie screens go; back from the outcome leads to the KYC home.
      void router.resetTo(
        new IdKycStatusRoute({ membershipNo: membershipNumber }),
        (name) => name === KycHomeRoute.routeName,
      );
    }
  });
  // Read from the holder on each render; useBlocState above brings the render about when the state
  // changes. A failed submit keeps the picture in its state, so the user can submit again without
  // a new selfie.
  const picture = bloc.capturedPicture;
  // The picture is a path in the files store, not an address an img element can load. If the store
  // gives no address, the image is left out but the retake button still shows.
  const pictureUrl = picture === undefined ? null : getIt.get(Files).displayUrl(picture);
  // The camera's still goes through the same file check as every upload: an empty one is never sent.
  const takeSelfie = async (path: string) => {
    // One path goes in, so at most the first entry matters; it is undefined when the check turns
    // the still down, and the camera then stays on screen. The check is awaited, and the user may
    // have left meanwhile, so the holder is tested for being closed before the event is added.
    const [kept] = await keepCheckedFiles([path], SELFIE_EXTENSIONS, texts.inputChecks);
    if (kept !== undefined && !bloc.isClosed) bloc.add(FaceVerificationEvent.capturePicture(kept));
  };
  // Looks at the holder at the moment of the tap and not at the value of the last render. Without
  // a picture the toast appears at once and no event is sent; the holder makes the same test
  // itself for a submit that comes from elsewhere.
  const submit = () => {
    if (bloc.capturedPicture === undefined) Toast.short(TAKE_A_SELFIE);
    else bloc.add(FaceVerificationEvent.uploadSelfie());
  };

  // The overlay follows the "loading" type alone. Each path of the holder's upload ends in another
  // type, which takes the overlay down again.
  return (
    <LoadingContainer loading={state.type === 'loading'} sx={{ flex: 1, minHeight: '100dvh' }}>
      <AppScaffold
        title={texts.kycPage.idKycVerification}
        body={
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              px: 2,
              pt: 2,
              pb: 'calc(16px + env(safe-area-inset-bottom))',
            }}
          >
            <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, color: '#333333' }}>
              {texts.faceVerification.takeASelfie}
            </Typography>
            <HowToTakeASelfie />
            <Box
              sx={{
                flex: 1,
                minHeight: 280,
                mt: 1,
                position: 'relative',
                borderRadius: '16px',
                overflow: 'hidden',
                bgcolor: '#f2f2f2',
              }}
            >
              {picture === undefined ? (
                // The view fills the area; its height is the area's, not its content's.
                <Box sx={{ position: 'absolute', inset: 0 }}>
                  <CameraWidget onPictureTaken={(path) => void takeSelfie(path)} />
                </Box>
              ) : (
                <>
                  {pictureUrl !== null && (
                    <Box
                      component="img"
                      src={pictureUrl}
                      alt="Selfie"
                      sx={{
                        position: 'absolute',
                        inset: 0,
                        width: '100%',
                        height: '100%',
                        objectFit: 'cover',
                      }}
                    />
                  )}
                  <Box
                    sx={{
                      position: 'absolute',
                      left: '50%',
                      bottom: screenHeight * 0.03,
                      transform: 'translateX(-50%)',
                    }}
                  >
                    <RetakeButton onTap={() => bloc.add(FaceVerificationEvent.retakePicture())} />
                  </Box>
                </>
              )}
            </Box>
            <Box sx={{ height: screenHeight * 0.02, flexShrink: 0 }} />
            <CustomButton label={texts.languageSelection.submit} onTap={submit} />
          </Box>
        }
      />
    </LoadingContainer>
  );
}
