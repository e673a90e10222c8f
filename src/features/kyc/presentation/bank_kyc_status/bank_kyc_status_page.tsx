/*
 * Starts the bank account save when its bloc is created and shows one of four views for the bloc's
 * current state: in progress, saved, rejected, or call failed. The route arguments go into the
 * `started` event, and the bloc keeps them for later retries. Both the slow-loading line and the
 * failed-call view use the same retry, which also restarts the slow-load wait.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useBlocState, useCreateBloc, useSlowLoad } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { StillLoadingLine } from '@core/themes/load_views';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import type { BankKycStatusRouteArgs } from '@routes/kyc';
import { BankTransferFailed, isKycHome } from '../views/bank_transfer_failed';
import { KycAssets } from '../views/kyc_assets';
import { BankKycStatusBloc, BankKycStatusEvent } from './bank_kyc_status_bloc';

/**
 * Shared by the in-progress and successful views. The first adds `justifyContent` to centre its
 * content; the second uses stretching empty boxes instead, so its button stays at the bottom.
 */
const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
  p: 2,
  pb: 'calc(16px + env(safe-area-inset-bottom))',
} as const;

/** While the save runs: it stays until the answer comes, with the still-loading line once it is slow. */
function BankTransferInProgress({ slow }: { readonly slow?: ReactElement | false }): ReactElement {
  const t = useAppLocalizations().bankKycDetails;
  // The `status` role lets screen readers announce this text without moving the focus. When `slow`
  // is false or undefined, React renders nothing in its place.
  return (
    <Box sx={{ ...centred, justifyContent: 'center' }} role="status">
      {KycAssets.bankToBankTransfer.image({ width: 240, height: 160 })}
      <Typography component="p" variant="h6" sx={{ fontWeight: 700, textAlign: 'center', color: '#333333' }}>
        {t.weAreDepositing}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: '#555555' }}>{t.thisWillTake20Seconds}</Typography>
      {slow}
    </Box>
  );
}

/**
 * Leaving goes back through the stack until `isKycHome` matches, not just one page, so the pages
 * in between are left as well.
 */
function BankTransferSuccessful(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  return (
    <Box sx={centred}>
      <Box sx={{ flex: 1 }} />
      {KycAssets.successful.image({ width: 120, height: 120 })}
      <Typography component="p" variant="h6" sx={{ fontWeight: 700, textAlign: 'center', color: '#333333' }}>
        {t.bankKycDetails.thankMessage}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ width: '100%' }}>
        <SecondaryCustomButton
          label={t.kycVerificationStatus.backToKyc}
          onTap={() => router.popUntil(isKycHome)}
        />
      </Box>
    </Box>
  );
}

/** Saves the verified account and shows how it went. */
export default function BankKycStatusPage({ args }: { readonly args: BankKycStatusRouteArgs }): ReactElement {
  const texts = useAppLocalizations();
  const { membershipNumber, accountNumber, ifsc } = args;
  const bloc = useCreateBloc(
    () => getIt.get(BankKycStatusBloc),
    (b) => b.add(BankKycStatusEvent.started(membershipNumber, accountNumber, ifsc)),
  );
  // Subscribing here is what redraws the page. The bloc's `verificationResponse` is a plain field,
  // but it is set before the verdict is emitted, so the render for that state reads the right
  // message.
  const state = useBlocState(bloc);
  const { status } = state.data;
  // A retry during a slow save leaves the state at `initial` and loading, so the condition given
  // to `useSlowLoad` does not change. The new count, passed as `restartKey`, marks the fresh
  // attempt.
  const [retries, setRetries] = useState(0);
  const retry = () => {
    setRetries((n) => n + 1);
    bloc.add(BankKycStatusEvent.retried());
  };
  const slow = useSlowLoad(state.type === 'initial' && status.type === 'loading', { restartKey: retries });
  // The two `failed` checks differ. An answer with status `FAILED` gives state type `failed` with
  // a loaded status, and so the rejection view; a lost connection gives type `initial` with a
  // failed status, and so the view with Retry.
  const body =
    state.type === 'successful' ? (
      <BankTransferSuccessful />
    ) : state.type === 'failed' ? (
      <BankTransferFailed
        reason={bloc.verificationResponse?.message}
        isManualIntervention={bloc.isManualIntervention}
        membershipNumber={membershipNumber}
      />
    ) : status.type === 'failed' ? (
      // A save that could not be sent is no verdict: Retry sends the same details again.
      <FailedLoadView failure={status.failure} onRetry={retry} />
    ) : (
      <BankTransferInProgress slow={slow && <StillLoadingLine onRetry={retry} />} />
    );
  return <AppScaffold title={texts.kycPage.bankKyc} body={body} />;
}
