/*
 * Lists the signed-in member's support requests and leads to the form for a new one. The page
 * creates the bloc, starts it with the session's membership id and hands it to the tabs through
 * context. The load status picks what fills the middle: tabs once loaded, a retry view after a
 * failure, blank space otherwise. The button for a new request stays below in all three cases.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton } from '@shared/custom_button/custom_button';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { Toast } from '@shared/toast';
import { CreateNewRequestRoute } from '@routes/help_and_support';
import { RaiseRequestBloc, RaiseRequestEvent } from './raise_request_bloc';
import { RaiseRequestBlocContext, TabBarWidget } from './tab_bar_widget';

/** The member's support requests by status, and the way to raise a new one. */
export default function RaiseRequestPage(): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  const router = useStackRouter();
  // The membership id is read once, when the started event is sent. The bloc keeps it in its data,
  // which is why a retry carries no id.
  const bloc = useCreateBloc(
    () => getIt.get(RaiseRequestBloc),
    (b) => b.add(RaiseRequestEvent.started(sessionValues.sessionMembershipId)),
  );
  const state = useBlocState(bloc);
  const { status } = state.data;
  // Used by both the slow-loading overlay and the failed view; the bloc decides whether a retry
  // still starts a load.
  const retry = () => bloc.add(RaiseRequestEvent.retried());
  // The toast belongs in a listener, not in the render below, where every re-render would show it
  // again. The failed view stays after the toast is gone.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failed') Toast.short(s.message);
  });

  // The overlay follows the state's type while the content follows the load status. In the initial
  // state the status is already loading but the type is not `loadInProgress`, so neither overlay,
  // tabs nor failed view shows yet. Once loaded, no slow retry is offered.
  return (
    <LoadingContainer
      loading={state.type === 'loadInProgress'}
      sx={{ placeItems: 'stretch' }}
      onSlowRetry={status.type === 'loaded' ? undefined : retry}
    >
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold
          title={t.raiseARequest}
          body={
            <RaiseRequestBlocContext value={bloc}>
              {/* The tabs and their empty notice only from an answer. */}
              {status.type === 'loaded' ? (
                <TabBarWidget />
              ) : (
                <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                  {status.type === 'failed' && <FailedLoadView failure={status.failure} onRetry={retry} />}
                </Box>
              )}
              <Box
                sx={{
                  flexShrink: 0,
                  bgcolor: '#ffffff',
                  px: 2,
                  pt: 1.5,
                  pb: 'calc(16px + env(safe-area-inset-bottom))',
                }}
              >
                <CustomButton
                  label={t.raiseNewRequest}
                  // Nothing is fetched again on the way back.
                  onTap={() => void router.push(new CreateNewRequestRoute())}
                />
              </Box>
            </RaiseRequestBlocContext>
          }
        />
      </Box>
    </LoadingContainer>
  );
}
