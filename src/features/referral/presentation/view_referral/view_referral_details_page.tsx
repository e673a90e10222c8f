/*
 * Shows one referral, loaded by the id in the route's arguments. The page creates a
 * ViewReferralBloc, starts it once with that id and draws from its state, passing the same bloc on
 * to the stage list. The referral decides the body: until it is there the page shows an empty area
 * or the failed-load view. The support number only decides what stands at the foot, so its failure
 * leaves the rest readable.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactElement } from 'react';
import { dateConverter, NeedMoreHelp, toTitleCase } from '@features/help_and_support';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { argbToCss } from '@core/themes/argb';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import type { ViewReferralDetailsRouteArgs } from '@routes/referral';
import { ReferralStatusPill, ReferredOnLine } from '../views/referral_status_pill';
import { ReferralStatusListWidget } from './referral_status_list_widget';
import { ViewReferralBloc, ViewReferralEvent } from './view_referral_bloc';

/** One referral: the friend, the status, the day, the stages and, when known, the support number. */
export default function ViewReferralDetailsPage({
  args,
}: {
  readonly args: ViewReferralDetailsRouteArgs;
}): ReactElement {
  const texts = useAppLocalizations();
  const { singleListId } = args;
  // The event is added as part of creating the bloc, not on each render; a redraw therefore does
  // not start another load.
  const bloc = useCreateBloc(
    () => getIt.get(ViewReferralBloc),
    (b) => b.add(ViewReferralEvent.started(singleListId)),
  );
  // No listener: a failed load shows the failed-load view, without a toast.
  const state = useBlocState(bloc);
  // `referralData` picks the body and `status` only explains its absence, so a referral already
  // held stays on screen even if a later load fails.
  const { referralData, status, supportTeamNumber, supportStatus } = state.data;
  // One callback serves the cover and both failed views. The bloc works out which parts to ask
  // for, so Retry at the foot of a loaded referral fetches the support number without fetching the
  // referral again.
  const retry = () => bloc.add(ViewReferralEvent.retried());

  // The cover offers its slow retry only while there is no referral to show. Beneath it the body
  // is blank during the first load, because the failed view waits for a failed status. In the
  // loaded body the growing spacer pushes the foot to the bottom when the stages are few and keeps
  // at least 24px when they are many. The foot has three outcomes: a failure section with Retry,
  // the help box for a loaded number that is not empty, or nothing, as when the answer arrives
  // with an empty number.
  return (
    <LoadingContainer
      loading={state.type === 'loadInProgress'}
      sx={{ placeItems: 'stretch' }}
      onSlowRetry={referralData ? undefined : retry}
    >
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold
          title={texts.referralPage.title}
          body={
            referralData === undefined ? (
              <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                {status.type === 'failed' && <FailedLoadView failure={status.failure} onRetry={retry} />}
              </Box>
            ) : (
              <Box
                sx={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  p: 2,
                  pb: 'calc(16px + env(safe-area-inset-bottom))',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Box
                    component="h2"
                    sx={{
                      flex: 1,
                      minWidth: 0,
                      m: 0,
                      typography: 'h6',
                      fontWeight: 700,
                      color: argbToCss(0xff333333),
                      overflowWrap: 'anywhere',
                      whiteSpace: 'pre-wrap',
                    }}
                  >
                    {toTitleCase(referralData.refereeName)}
                  </Box>
                  <ReferralStatusPill status={referralData.referralStatus} />
                </Box>
                <Box sx={{ mt: 1 }}>
                  <ReferredOnLine
                    mobile={referralData.refereeMobile}
                    separator=" • "
                    label={texts.referralPage.referredOn}
                    date={dateConverter(referralData.createdAt)}
                  />
                </Box>
                <Divider sx={{ my: 2, borderColor: argbToCss(0xffe0e0e0) }} />
                <Box
                  component="h3"
                  sx={{
                    m: 0,
                    mb: 1.5,
                    typography: 'subtitle1',
                    fontWeight: 700,
                    color: argbToCss(0xff333333),
                  }}
                >
                  {texts.totalScannedCodes.status}
                </Box>
                <ReferralStatusListWidget bloc={bloc} />
                <Box sx={{ flex: 1, minHeight: 24 }} />
                {supportStatus.type === 'failed' ? (
                  <FailedLoadView failure={supportStatus.failure} onRetry={retry} form="section" />
                ) : (
                  supportStatus.type === 'loaded' &&
                  supportTeamNumber !== '' && (
                    <NeedMoreHelp supportNumber={supportTeamNumber} showArrow={false} />
                  )
                )}
              </Box>
            )
          }
        />
      </Box>
    </LoadingContainer>
  );
}
