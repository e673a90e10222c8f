import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '../../../../core/bloc';
import { getIt } from '../../../../core/injector/injector';
import { useOverlayHost } from '../../../../core/router/router_view';
import { useAppLocalizations } from '../../../../localization/app_localizations_provider';
import { AppScaffold, getHeaderColors } from '../../../../shared/app_scaffold/app_scaffold';
import { GlumoraContainer } from '../../../../shared/glumora_container/glumora_container';
import { LoadingContainer } from '../../../../shared/loading_container/loading_container';
import { isPdfAddress, showAttachmentInDialog } from '../../../../shared/show_attachment_in_dialog';
import { argbToCss } from '../../../../shared/theme_colors';
import { useFlavor } from '@features/app';
import { SectionSeparator } from '@features/home';
import type { IdKYCDetailsRouteArgs } from '../../routes';
import { CirclePhotoAvatar } from '../views/circle_photo_avatar';
import { KycAssets } from '../views/kyc_assets';
import { IdKycDetailsBloc, IdKycDetailsEvent } from './id_kyc_details_bloc';

/** The header colour left showing above the sheet; the sheet's content rises by as much. */
const BAND = 52;
const SHEET_CORNERS = '24px 24px 0 0';
const FRAME_GREEN = argbToCss(0xff0fa958);
const TAP_TEXT_RED = argbToCss(0xffed1c24);
const VERIFIED = 'Verified';

/** The document picture in its green frame: a spinner while it loads, a grey box if it cannot. */
function DocumentImage({ url }: { readonly url: string }): ReactElement {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 200,
        border: `1px solid ${FRAME_GREEN}`,
        borderRadius: '8px',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        bgcolor: shown === 'failed' ? '#eeeeee' : undefined,
      }}
    >
      {shown === 'failed' ? (
        <BrokenImageOutlinedIcon
          aria-label="The document cannot be shown"
          sx={{ color: '#9e9e9e', fontSize: 48 }}
        />
      ) : (
        <Box
          component="img"
          src={url}
          alt="Document"
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      {shown === 'loading' && (
        <CircularProgress color="primary" aria-label="Loading" sx={{ position: 'absolute' }} />
      )}
    </Box>
  );
}

/** The verified ID: the selfie, the name, the document's type and its picture or file. */
export default function IdKYCDetailsPage({ args }: { readonly args: IdKYCDetailsRouteArgs }): ReactElement {
  const texts = useAppLocalizations();
  const flavor = useFlavor();
  const overlays = useOverlayHost();
  const bloc = useCreateBloc(
    () => getIt.get(IdKycDetailsBloc),
    (b) => b.add(IdKycDetailsEvent.started(args.membershipNumber)),
  );
  const state = useBlocState(bloc);
  const details = bloc.userDetailsResponse;
  const id = details?.idVerification;
  const document = id?.documentImg;
  const open = () => {
    if (document !== undefined) void showAttachmentInDialog(overlays, document);
  };

  return (
    <LoadingContainer loading={state.type === 'loadInProgress'} sx={{ flex: 1, minHeight: '100dvh' }}>
      <AppScaffold
        title={texts.viewIdKycDetails.title}
        squareTop
        body={
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: argbToCss(getHeaderColors(flavor).header),
            }}
          >
            <Box sx={{ height: BAND, flexShrink: 0 }} />
            <Box sx={{ flex: 1, display: 'flex', backgroundColor: '#ffffff', borderRadius: SHEET_CORNERS }}>
              <GlumoraContainer
                borderRadius={SHEET_CORNERS}
                sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
              >
                {details && (
                  <Box
                    sx={{
                      flex: 1,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: 1.5,
                      mt: `-${BAND}px`,
                      px: 2,
                      pb: 'calc(16px + env(safe-area-inset-bottom))',
                    }}
                  >
                    <CirclePhotoAvatar photoUrl={id?.faceImg} status={VERIFIED} />
                    <Typography
                      component="h2"
                      variant="h6"
                      sx={{ mt: 1.5, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}
                    >
                      {id?.name ?? '-'}
                    </Typography>
                    <SectionSeparator />
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                      {KycAssets.files.image({ width: 24, height: 24 })}
                      <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
                        {texts.viewIdKycDetails.documentType}
                      </Typography>
                    </Box>
                    <Typography variant="body2" sx={{ color: '#757575', textAlign: 'left' }}>
                      {id?.idproof ?? '-'}
                    </Typography>
                    {document !== undefined &&
                      (isPdfAddress(document) ? (
                        <ButtonBase
                          onClick={open}
                          aria-label={texts.idKycPage.pleaseTapToOpenFile}
                          sx={{ flexDirection: 'column', alignSelf: 'center', gap: 1, p: 1, borderRadius: 2 }}
                        >
                          <Box sx={{ borderRadius: '12px', overflow: 'hidden', lineHeight: 0 }}>
                            {KycAssets.bigPdf.image({ width: 120, height: 144 })}
                          </Box>
                          <Typography variant="body2" sx={{ color: TAP_TEXT_RED, fontWeight: 600 }}>
                            {texts.idKycPage.pleaseTapToOpenFile}
                          </Typography>
                        </ButtonBase>
                      ) : (
                        <ButtonBase
                          onClick={open}
                          aria-label="Open the document"
                          sx={{ flex: 1, display: 'flex', alignItems: 'stretch', borderRadius: '8px' }}
                        >
                          <DocumentImage url={document} />
                        </ButtonBase>
                      ))}
                  </Box>
                )}
              </GlumoraContainer>
            </Box>
          </Box>
        }
      />
    </LoadingContainer>
  );
}
