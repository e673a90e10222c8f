/*
 * Shows the outcome of a failed bank check while a bloc fetches the reason for it. Creating the
 * bloc queues `started`; its states then drive the loading cover, the toast and the reason box,
 * and a retry goes back to it as an event.
 */
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { Toast } from '@shared/toast';
import type { BankKycFailedRouteArgs } from '@routes/kyc';
import { BankTransferFailed } from '../views/bank_transfer_failed';
import { BankKycFailedBloc, BankKycFailedEvent } from './bank_kyc_failed_bloc';

/** A failed bank check with the back end's reason; always offers Retry. */
export default function BankKycFailedPage({ args }: { readonly args: BankKycFailedRouteArgs }): ReactElement {
  const texts = useAppLocalizations();
  const { membershipNumber } = args;
  const bloc = useCreateBloc(
    () => getIt.get(BankKycFailedBloc),
    (b) => b.add(BankKycFailedEvent.started(membershipNumber)),
  );
  const state = useBlocState(bloc);
  // The toast fires once as the failure arrives, while the reason box keeps showing it from
  // `status`.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });
  const { status } = state.data;
  // Serves both the failed reason box and a slow load. The bloc decides whether to read again, so
  // an extra tap on a loaded reason does nothing.
  const retry = () => bloc.add(BankKycFailedEvent.retried());
  return (
    <LoadingContainer
      loading={state.type === 'laoding'}
      sx={{ flex: 1, minHeight: '100dvh' }}
      onSlowRetry={bloc.reasonResponse ? undefined : retry}
    >
      <AppScaffold
        title={texts.kycPage.bankKyc}
        body={
          <BankTransferFailed
            reason={bloc.reasonResponse?.message}
            reasonFailure={status.type === 'failed' ? { failure: status.failure, onRetry: retry } : undefined}
            isManualIntervention={false}
            membershipNumber={membershipNumber}
          />
        }
      />
    </LoadingContainer>
  );
}
