/*
 * Shows the photo, name, document type and document of a member whose ID has been verified. The
 * page starts the details holder with the number from the route and hands the load's progress,
 * failure and retry to the surrounding frame. The document appears as a PDF tile or as a picture,
 * depending on its address, and a tap on either opens the same attachment dialog.
 */
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useOverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { isPdfAddress, showAttachmentInDialog } from '@shared/show_attachment_in_dialog';
import { argbToCss } from '@shared/theme_colors';
import type { IdKYCDetailsRouteArgs } from '@routes/kyc';
import { KycAssets } from '../views/kyc_assets';
import { FRAME_GREEN, KycDetailsFrame } from '../views/kyc_details_frame';
import { IdKycDetailsBloc, IdKycDetailsEvent } from './id_kyc_details_bloc';

const TAP_TEXT_RED = argbToCss(0xffed1c24);
const VERIFIED = 'Verified';

/** The document picture in its green frame: a spinner while it loads, a grey box if it cannot. */
function DocumentImage({ url }: { readonly url: string }): ReactElement {
  // The image has to be mounted while it loads, because its own load and error events move this
  // value on. The spinner therefore lies over the image instead of replacing it, and only a
  // failure takes the image away.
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
  const overlays = useOverlayHost();
  // The read starts as soon as the holder is created, so the page needs no effect of its own to
  // load the details.
  const bloc = useCreateBloc(
    () => getIt.get(IdKycDetailsBloc),
    (b) => b.add(IdKycDetailsEvent.started(args.membershipNumber)),
  );
  const state = useBlocState(bloc);
  // The load status and the state's type serve different ends: the type drives the busy display,
  // while the status carries the failure that the retry view needs.
  const { status, userDetailsResponse: details } = state.data;
  const retry = () => bloc.add(IdKycDetailsEvent.retried());
  // The details can arrive without an ID part or with an empty one. With {} the name and the type
  // fall back to "-", the photo address is undefined and the document block is left out.
  const id = details?.idVerification;
  const document = id?.documentImg;
  // The buttons exist only when there is a document, but this function is declared outside that
  // condition and so needs its own test. The dialog's promise is not awaited, as nothing here
  // depends on its closing.
  const open = () => {
    if (document !== undefined) void showAttachmentInDialog(overlays, document);
  };

  // Whether details exist, not the state's type, decides if the content is shown, so details
  // already read stay available during a later read. The slow-load retry is passed only while
  // there are none, and the failure view only while the load status is "failed".
  return (
    <KycDetailsFrame
      title={texts.viewIdKycDetails.title}
      loading={state.type === 'loadInProgress'}
      shown={details !== undefined}
      loadFailure={status.type === 'failed' ? { failure: status.failure, onRetry: retry } : undefined}
      onSlowRetry={details ? undefined : retry}
      photoUrl={id?.faceImg}
      status={VERIFIED}
      name={id?.name ?? '-'}
    >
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
    </KycDetailsFrame>
  );
}
