/*
 * Draws the document step of the ID check: tiles to choose the document, a link to its guide, a
 * box for the picture of its front, and the button that leads on to face verification. The page
 * obtains one bloc and hands that same object to its parts, which read the choice through the
 * bloc's getters and send taps back as events. A picked file goes to the bloc first, and its path
 * shows up here once the size rule has accepted it. Until then Next has no action; afterwards it
 * passes the path and the membership number to the next route.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useOverlayHost, useStackRouter } from '@core/router/router_view';
import type { AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { fileNameOf } from '@platform/files';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { DottedBorder } from '@shared/dotted_border/dotted_border';
import { GradientBoxBorder } from '@shared/gradient_box_border/gradient_box_border';
import { Alignment } from '@shared/linear_gradient';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { FaceVerificationRoute, type IdKYCVerificationRouteArgs } from '@routes/kyc';
import { GuideLink, GuideSheet } from '../views/document_guide';
import { FileThumbnail } from '../views/file_thumbnail';
import { KycAssets } from '../views/kyc_assets';
import { showCameraGalleryDialog } from './camera_gallery_dialog';
import { DOCUMENT_TYPES, documentLabel, tileLabel } from './document_types';
import { IdKycVerificationBloc, IdKycVerificationEvent } from './id_kyc_verification_bloc';

export { showCameraGalleryDialog } from './camera_gallery_dialog';

/**
 * Opaque, as the leading ff is the alpha byte. Shared by the bar and the "completed" text of the
 * picture's card, so the two stay the same green.
 */
const UPLOAD_GREEN = argbToCss(0xff72b959);
/** A hint for the member; the pickers are not held to it. */
const FORMATS_HINT = 'JPG, JPEG, PNG, HEIC, HEIF';

/**
 * The tile keeps no state of its own: the choice comes in through `isSelected` and a tap goes out
 * through `onTap`, so the row decides which tile is framed.
 */
export interface DocumentTypeProps {
  readonly image: AssetGenImage;
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One document tile: its picture above its name, framed in the theme's gradient while chosen. */
export function DocumentType({ image, label, isSelected, onTap }: DocumentTypeProps): ReactElement {
  const { primary, secondary, shadow } = useAppColors();
  // Built once and placed in either frame below. Screen readers get the full `label` from the
  // button, so the visible text, which goes through `tileLabel`, is hidden from them.
  const face = (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      aria-label={label}
      sx={{
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        gap: 0.5,
        p: 1,
        borderRadius: '12px',
        justifyContent: 'flex-start',
      }}
    >
      <Box sx={{ width: '100%', height: 36, display: 'grid', placeItems: 'center' }}>
        {image.image({ width: '100%', height: 36, fit: 'contain' })}
      </Box>
      <Typography
        component="span"
        aria-hidden
        sx={{
          fontSize: 'clamp(9px, 2.9vw, 12px)',
          fontWeight: 600,
          lineHeight: 1.2,
          textAlign: 'center',
          color: '#333333',
          // One word a line, so the two words show as the one name the tile is called by.
          width: 'min-content',
          maxWidth: '100%',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {tileLabel(label)}
      </Typography>
    </ButtonBase>
  );
  // Both frames take `flex: 1` with `minWidth: 0`, so the tiles share the row equally and a long
  // name cannot widen one. The frames are different components, so React mounts `face` anew when
  // the choice changes, and state placed inside it would not survive. The unchosen background has
  // alpha 0x7f, 127 of 255, or about half transparent white.
  return isSelected ? (
    <GradientBoxBorder
      gradient={{ colors: [primary, secondary], begin: Alignment.topLeft, end: Alignment.bottomRight }}
      borderRadius={12}
      style={{
        flex: 1,
        minWidth: 0,
        backgroundColor: '#ffffff',
        borderRadius: '12px',
        boxShadow: `0 2px 8px ${shadow}`,
      }}
    >
      {face}
    </GradientBoxBorder>
  ) : (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '12px',
        border: '1px solid #ffffff',
        backgroundColor: argbToCss(0x7fffffff),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      {face}
    </Box>
  );
}

/** The row of the four document tiles. */
export function DocumentTypeOptions({ bloc }: { readonly bloc: IdKycVerificationBloc }): ReactElement {
  const t = useAppLocalizations().idKycPage;
  // The result is not used: the call subscribes the row, so it draws again when the bloc emits,
  // and the choice itself is read from the bloc's getter below.
  useBlocState(bloc);
  // A tile is matched by its key, not by its translated label, so a change of language leaves the
  // choice alone. Tapping the tile already chosen still adds the event, and the bloc then emits
  // the same choice again.
  return (
    <Box
      role="group"
      aria-label={t.selectDocumentType}
      sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}
    >
      {DOCUMENT_TYPES.map((d) => (
        <DocumentType
          key={d.key}
          image={d.tile}
          label={d.label(t)}
          isSelected={bloc.selectedDocumentType === d.key}
          onTap={() => bloc.add(IdKycVerificationEvent.updateDocumentType(d.key))}
        />
      ))}
    </Box>
  );
}

/** "How to upload …?" and the guide sheet of the type chosen when it opens. */
export function HowToUploadMyDocument({ bloc }: { readonly bloc: IdKycVerificationBloc }): ReactElement {
  const t = useAppLocalizations().idKycPage;
  // A copy of the label and pictures, taken at the tap. It is undefined until the first tap, so no
  // sheet is mounted before then. Closing clears `open` but not this copy, so the sheet stays
  // mounted with its content.
  const [sheet, setSheet] = useState<{ label: string; images: readonly AssetGenImage[] }>();
  const [open, setOpen] = useState(false);
  // Read on each render, so the link names the type chosen now, while the sheet's title comes from
  // the copy. There is no subscription here: this part draws again because the page above it does,
  // and wrapping it in `memo` would leave it stale, since the `bloc` prop remains the same object.
  const label = documentLabel(bloc.selectedDocumentType, t);
  // The position decides the meaning: picture 0 goes under the correct title, and pictures 1, 2
  // and 3 are paired with the three incorrect texts. A type with fewer than four pictures would
  // get past the `!` marks as undefined.
  const images = sheet?.images ?? bloc.documentGuideImages;
  return (
    <>
      <GuideLink
        text={t.howToUpload(label)}
        onTap={() => {
          // React applies both updates in one render, so the sheet first appears already open and
          // with its content. Each tap takes a new copy, so opening it again after another type
          // was chosen shows that type's guide.
          setSheet({ label, images: bloc.documentGuideImages });
          setOpen(true);
        }}
      />
      {sheet && (
        <GuideSheet
          open={open}
          onClose={() => setOpen(false)}
          title={sheet.label}
          correctTitle={t.correct}
          correctImage={images[0]!}
          correctTexts={[t.correctText1, t.correctText2]}
          incorrectTitle={t.incorrect}
          incorrect={[
            { image: images[1]!, text: t.inCorrectText1 },
            { image: images[2]!, text: t.inCorrectText2 },
            { image: images[3]!, text: t.inCorrectText3 },
          ]}
          lineHeight={12.21}
        />
      )}
    </>
  );
}

/** The upload box: the button and formats until a picture is accepted, then the picture's card. */
export function UploadFrontImageWidget({
  bloc,
  onUpload,
}: {
  readonly bloc: IdKycVerificationBloc;
  /**
   * Called from the empty box alone. Once a picture is shown, the page's own button under the box
   * calls the same function.
   */
  readonly onUpload: () => void;
}): ReactElement {
  const t = useAppLocalizations().idKycPage;
  // Undefined before the first choice and again after a refused file, so this alone decides which
  // face is drawn. After a 2.00 KB picture is accepted and a too large one refused, the bloc still
  // holds the text "2.00 KB", but the box is back to its button and does not show it.
  const path = bloc.documentPath;
  return (
    <DottedBorder color="#9e9e9e" dashPattern={[4, 4]} radius={12} sx={{ width: '100%' }}>
      <Box
        sx={{
          bgcolor: '#ffffff',
          borderRadius: '12px',
          p: 2,
          minHeight: 120,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {path === undefined ? (
          <Box
            sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
          >
            <Box sx={{ width: 'min(100%, 220px)' }}>
              <SecondaryCustomButton
                label={t.uploadFile}
                onTap={onUpload}
                iconBefore={KycAssets.uploadButtonImage.image({ width: 20, height: 20 })}
              />
            </Box>
            <Typography variant="caption" sx={{ color: '#9e9e9e' }}>
              {FORMATS_HINT}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ width: '100%', display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <FileThumbnail path={path} alt="Document" />
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
              <Typography variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
                {fileNameOf(path)}
              </Typography>
              <Box aria-hidden sx={{ height: 4, borderRadius: 2, bgcolor: UPLOAD_GREEN }} />
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                <Typography variant="caption" sx={{ color: '#555555' }}>
                  {bloc.documentSize}
                </Typography>
                <Typography variant="caption" sx={{ color: UPLOAD_GREEN, fontWeight: 600 }}>
                  {t.completed}
                </Typography>
              </Box>
            </Box>
          </Box>
        )}
      </Box>
    </DottedBorder>
  );
}

/** The document step of the ID check: the type, its guide, and the picture of its front. */
export default function IdKYCVerificationPage({
  args,
}: {
  readonly args: IdKYCVerificationRouteArgs;
}): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.idKycPage;
  const router = useStackRouter();
  const overlays = useOverlayHost();
  const { membershipNumber } = args;
  // The first function obtains the bloc and the second sends it `started`. The bloc does not store
  // the membership number, so Next takes it from the route's arguments.
  const bloc = useCreateBloc(
    () => getIt.get(IdKycVerificationBloc),
    (b) => b.add(IdKycVerificationEvent.started(membershipNumber)),
  );
  // This subscription also refreshes the guide link and the upload box, which have none of their
  // own. Without it a picked file would change the bloc but not the screen.
  useBlocState(bloc);
  const label = documentLabel(bloc.selectedDocumentType, t);
  // A constant, so the check on it in the button's `onTap` still holds inside the arrow function,
  // and `idFilePath` gets a string without an assertion.
  const path = bloc.documentPath;
  // Serves the first upload and the later replacement alike. The `path` of the callback is the
  // file just picked and hides the outer one, which is the accepted file.
  const upload = () =>
    void showCameraGalleryDialog(overlays, (path) => {
      // The dialog lives on the overlay host and its answer comes later, when the page may be gone
      // and its bloc closed; such a pick is dropped.
      if (!bloc.isClosed) bloc.add(IdKycVerificationEvent.selectFile(path));
    });
  const heading = (text: string) => (
    <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, color: '#333333' }}>
      {text}
    </Typography>
  );

  // `loading` is fixed at false because nothing is sent from this step. The upper box scrolls and
  // the footer does not shrink, so Next stays in view; `minHeight: 0` is what lets the upper box
  // become smaller than its content.
  return (
    <LoadingContainer loading={false} sx={{ flex: 1, minHeight: '100dvh' }}>
      <AppScaffold
        title={texts.kycPage.idKycVerification}
        body={
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Box
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                p: 2,
                display: 'flex',
                flexDirection: 'column',
                gap: 2,
              }}
            >
              {heading(t.selectDocumentType)}
              <DocumentTypeOptions bloc={bloc} />
              <HowToUploadMyDocument bloc={bloc} />
              {heading(t.uploadFrontImage(label))}
              <UploadFrontImageWidget bloc={bloc} onUpload={upload} />
              {path !== undefined && (
                <Box sx={{ alignSelf: 'center', width: 'min(100%, 220px)' }}>
                  <SecondaryCustomButton
                    label={t.reUpload}
                    onTap={upload}
                    iconBefore={KycAssets.retake.image({ width: 18, height: 18 })}
                  />
                </Box>
              )}
            </Box>
            <Box
              sx={{
                flexShrink: 0,
                bgcolor: '#ffffff',
                px: 2,
                pt: 1.5,
                pb: 'calc(12px + env(safe-area-inset-bottom))',
                boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
              }}
            >
              <CustomButton
                label={t.next}
                onTap={
                  path === undefined
                    ? undefined
                    : () =>
                        void router.push(new FaceVerificationRoute({ membershipNumber, idFilePath: path }))
                }
              />
            </Box>
          </Box>
        }
      />
    </LoadingContainer>
  );
}
