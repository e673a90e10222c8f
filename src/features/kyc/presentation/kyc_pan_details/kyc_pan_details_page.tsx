/*
 * Shows the member's verified PAN on a white sheet below a coloured band. The page creates its
 * bloc through the injector, starts the read at once and draws from the bloc's state: details when
 * there are any, the failed-load view when the load failed without them. A listener beside the
 * render opens a dialog for one particular refusal. A retry, whether from a slow load or from the
 * failed view, goes back to the bloc as an event.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { Translations } from '@localization/translation/en';
import type { KycUserDetailsResponse } from '@domain/kyc/kyc_user_details_response';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useOverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold, getHeaderColors } from '@shared/app_scaffold/app_scaffold';
import { GlumoraContainer } from '@shared/glumora_container/glumora_container';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { argbToCss } from '@shared/theme_colors';
import { useFlavor } from '@features/app';
import { SectionSeparator } from '@shared/section_separator';
import { INVALID_PAN_MESSAGE } from '../kyc_pan_registration_details/pan_failure';
import { AttemptReachedDialog } from '../views/attempt_reached_dialog';
import { CirclePhotoAvatar } from '../views/circle_photo_avatar';
import { KycAssets } from '../views/kyc_assets';
import { KycPanDetailsBloc, KycPanDetailsEvent } from './kyc_pan_details_bloc';

/**
 * In pixels. The avatar's box starts 50 above the sheet, so 14 of these 64 stay free above it.
 */
const BAND_HEIGHT = 64;
/**
 * Shared by the sheet and the container inside it so that both round the same corners: top left
 * and top right by 24 pixels, the bottom ones not at all.
 */
const SHEET_CORNERS = '24px 24px 0 0';

/**
 * The value may break inside a word, so a long name without spaces wraps instead of running out of
 * the sheet.
 */
function Detail({ label, value }: { readonly label: string; readonly value: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography variant="body2" sx={{ color: argbToCss(0xff8c8c8c) }}>
        {label}
      </Typography>
      <Typography
        component="p"
        variant="subtitle1"
        sx={{ color: '#333333', fontWeight: 600, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The PAN part of the details: the photo over the band's edge, the holder's name and the number. */
function PanDetails({
  details,
  t,
}: {
  readonly details: KycUserDetailsResponse;
  readonly t: Translations;
}): ReactElement {
  // An answer can lack the PAN part. Name and number fall back to "-" separately, so one of them
  // can be shown without the other; an empty string is not replaced, since ?? acts only on null
  // and undefined. The photo comes from the ID part and does not depend on this one.
  const pan = details.panVerification;
  const name = pan?.name ?? '-';
  const number = pan?.pan ?? '-';
  // The avatar is positioned absolutely and takes no room in the column, so the top padding of 62
  // pixels reserves space for its lower part.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', pt: '62px' }}>
      {/* Half over the band, half over the sheet. */}
      <Box sx={{ position: 'absolute', left: 0, right: 0, top: -50 }}>
        <CirclePhotoAvatar photoUrl={details.idVerification?.faceImg} status={pan?.panValidationStatus} />
      </Box>
      <Box sx={{ px: 2, pb: 2, textAlign: 'center' }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {name}
        </Typography>
        <Typography variant="body2" sx={{ color: '#555555' }}>
          {number}
        </Typography>
      </Box>
      <SectionSeparator />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {KycAssets.imgPanSmall.image({ width: 24, height: 24 })}
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
            {t.kycPage.panVerification}
          </Typography>
        </Box>
        <Detail label={t.panVerification.pan} value={number} />
        <Detail label={t.panVerification.panHolderName} value={name} />
      </Box>
    </Box>
  );
}

/** The verified PAN: the member's photo, the holder's name and the number. */
export default function KycPanDetailsPage(): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const overlays = useOverlayHost();
  const bloc = useCreateBloc(
    () => getIt.get(KycPanDetailsBloc),
    (b) => b.add(KycPanDetailsEvent.started()),
  );
  const state = useBlocState(bloc);
  // Opening a dialog is a side effect, so it belongs in a listener: in the render body, any
  // further render with the same failed state would open it again.
  useBlocListener(bloc, (s) => {
    // The one refusal with a dialog of its own; every failure also shows the failed-load view.
    if (s.type === 'failed' && s.message === INVALID_PAN_MESSAGE) {
      // The dialog has its own wording, while the failed-load view receives the failure itself. A
      // refusal "Please enter a valid pancard number." therefore appears in two versions.
      AttemptReachedDialog.showAttemptReachedDialog(overlays, 'Please enter a valid PAN Card number.');
    }
  });
  // Details win over a failed status below, because the bloc keeps earlier details in its data
  // when a later read fails.
  const { status, userDetailsResponse: details } = state.data;
  const retry = () => bloc.add(KycPanDetailsEvent.retried());
  // This colour fills the whole body and not just the strip at the top, so it also shows behind
  // the sheet's rounded corners.
  const band = argbToCss(getHeaderColors(flavor).header);

  // The slow-load retry is offered only while there are no details. Before the first read begins,
  // the status is loading and the details are undefined, so the sheet is drawn empty.
  return (
    <LoadingContainer
      loading={state.type === 'loadInProgress'}
      sx={{ flex: 1, minHeight: '100dvh' }}
      onSlowRetry={details ? undefined : retry}
    >
      <AppScaffold
        title={t.kycPage.panVerification}
        squareTop
        body={
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: band }}>
            <Box sx={{ height: BAND_HEIGHT, flexShrink: 0 }} />
            <Box
              sx={{ flex: 1, position: 'relative', backgroundColor: '#ffffff', borderRadius: SHEET_CORNERS }}
            >
              <GlumoraContainer
                borderRadius={SHEET_CORNERS}
                style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
              >
                {/* The values only from an answer: details that failed are never shown as dashes. */}
                {!details && status.type === 'failed' && (
                  <FailedLoadView failure={status.failure} onRetry={retry} />
                )}
                {details && <PanDetails details={details} t={t} />}
              </GlumoraContainer>
            </Box>
          </Box>
        }
      />
    </LoadingContainer>
  );
}
