/*
 * Shows a member's verified bank account inside the shared KYC details frame. The page creates its
 * bloc and starts it with the membership number from the route; the bloc reads the details, then
 * the cheque, and every state it emits draws the page again. The load status of each read comes
 * from the state, while the values themselves are read from the bloc's fields. A deletion is
 * answered with a dialog over this screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useOverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { isPdfAddress, showAttachmentInDialog } from '@shared/show_attachment_in_dialog';
import type { BankKycDetailsRouteArgs } from '@routes/kyc';
import { KycAssets } from '../views/kyc_assets';
import { FRAME_GREEN, KycDetailsFrame } from '../views/kyc_details_frame';
import { BankKycDetailsBloc, BankKycDetailsEvent } from './bank_kyc_details_bloc';
import { BankKycDetailsDeletedDialog } from './bank_kyc_details_deleted_dialog';

/**
 * A caption above its value. The value may break anywhere, so a long account number or name
 * without spaces wraps and does not widen the sheet.
 */
export function BankDetailItem({
  title,
  value,
}: {
  readonly title: string;
  readonly value: string;
}): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.25 }}>
      <Typography variant="body2" sx={{ color: '#757575' }}>
        {title}
      </Typography>
      <Typography variant="subtitle1" sx={{ color: '#333333', fontWeight: 600, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The verified bank account: name, number, IFSC and the cheque that went with it. */
export default function BankKycDetailsPage({
  args,
}: {
  readonly args: BankKycDetailsRouteArgs;
}): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.bankKycDetails;
  const overlays = useOverlayHost();
  // The status shown in the frame is the one the route carried, not something taken from the
  // loaded details.
  const { status, membershipNumber } = args;
  // `started` has to be the first event: it stores the membership number that the reads and the
  // deletion use, and the bloc ignores `retried` while still in its initial state.
  const bloc = useCreateBloc(
    () => getIt.get(BankKycDetailsBloc),
    (b) => b.add(BankKycDetailsEvent.started(membershipNumber)),
  );
  const state = useBlocState(bloc);
  // The dialog is opened from a listener and not while rendering, so drawing the page again does
  // not open a second one.
  useBlocListener(bloc, (s) => {
    if (s.type === 'accountDeleted')
      BankKycDetailsDeletedDialog.showSuccessfulDialog(overlays, membershipNumber);
  });
  // A plain field of the bloc, which does not trigger a render by itself; the page sees it because
  // the bloc sets the field before it emits the next state.
  const details = bloc.userDetails;
  // Failures are judged by these two statuses and not by `state.type`. When the details fail, the
  // cheque is still read, and its answer emits "loaded" while `details` stays failed.
  const loads = state.data;
  // One handler serves both failure views: the bloc asks again only for what failed, so a tap on
  // either view repeats both reads if both failed.
  const retry = () => bloc.add(BankKycDetailsEvent.retried());
  // Undefined until the details arrive, and also when they hold no bank part; the rows then show
  // "-". An empty string is not replaced, as `??` looks only for null and undefined.
  const bank = details?.bankVerification;
  // Empty while the cheque is being read, after a failed first read and when none is stored. Only
  // the failure shows a section: a 404 answer counts as loaded, so with an empty address neither
  // cheque block appears.
  const cheque = bloc.chequeDocumentUrl;
  const open = () => void showAttachmentInDialog(overlays, cheque);

  // `loading` covers a running deletion as well as the first read. Once the details are in, the
  // state is already "loaded" while the cheque is still on its way, so the sheet shows first and
  // the cheque joins it later.
  return (
    <KycDetailsFrame
      title={t.bankKycDetails}
      loading={state.type === 'loading'}
      shown={details !== undefined}
      loadFailure={
        loads.details.type === 'failed' ? { failure: loads.details.failure, onRetry: retry } : undefined
      }
      onSlowRetry={details ? undefined : retry}
      photoUrl={details?.idVerification?.faceImg}
      status={status}
      name={bank?.name ?? '-'}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {KycAssets.bank3d.image({ width: 40, height: 40 })}
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
            {t.bankDetails}
          </Typography>
        </Box>
        <BankDetailItem title={t.bankHolderName} value={bank?.name ?? '-'} />
        <BankDetailItem title={t.bankAccountNumber} value={bank?.accountNumber ?? '-'} />
        <BankDetailItem title={t.ifscCode} value={bank?.ifsc ?? '-'} />
        {loads.cheque.type === 'failed' && (
          <>
            <Typography variant="body2" sx={{ color: '#757575' }}>
              {t.cancelledChequeImage}
            </Typography>
            <FailedLoadView failure={loads.cheque.failure} onRetry={retry} form="section" />
          </>
        )}
        {cheque !== '' && (
          <>
            <Typography variant="body2" sx={{ color: '#757575' }}>
              {t.cancelledChequeImage}
            </Typography>
            <ButtonBase
              onClick={open}
              aria-label={t.cancelledChequeImage}
              sx={{ alignSelf: 'flex-start', borderRadius: '8px' }}
            >
              {isPdfAddress(cheque) ? (
                <Box sx={{ borderRadius: '12px', overflow: 'hidden', lineHeight: 0 }}>
                  {KycAssets.bigPdf.image({ width: 120, height: 144 })}
                </Box>
              ) : (
                <Box
                  component="img"
                  src={cheque}
                  alt={t.cancelledChequeImage}
                  sx={{
                    display: 'block',
                    width: 'min(100%, 280px)',
                    maxHeight: 180,
                    objectFit: 'contain',
                    border: `1px solid ${FRAME_GREEN}`,
                    borderRadius: '8px',
                  }}
                />
              )}
            </ButtonBase>
          </>
        )}
      </Box>
    </KycDetailsFrame>
  );
}
