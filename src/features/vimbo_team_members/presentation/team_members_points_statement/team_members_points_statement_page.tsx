/*
 * Draws the statement from the bloc's state: the page creates the bloc, sends it the started event
 * with the member's number, and draws from the data the bloc emits. Taps go back as events, a
 * picked range as datesChanged and a retry as retried, so the page itself keeps just the open tab.
 * Two fields decide the body: balance whether the card and the calendar button appear, status
 * whether the tabs or the failure view stand below them.
 */
import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useOverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { Toast } from '@shared/toast';
import {
  GradientIconButton,
  loadPointsStatementCalendarBottomSheet,
  PointsBalanceCard,
  PointsHistoryHeader,
  StatementTabs,
} from '@features/loyalty_points';
import { TeamMembersAssets } from '../team_members_assets';
import { TEAM_APP_ID } from '../../data/repository/team_members_list_repository';
import type { TeamMembersPointsStatementRouteArgs } from '@routes/vimbo_team_members';
import {
  TeamMembersPointsStatementBloc,
  TeamMembersPointsStatementEvent,
} from './team_members_points_statement_bloc';

/** One team member's balance and his history of a date range, in three tabs. */
export default function TeamMembersPointsStatementPage({
  args,
}: {
  readonly args: TeamMembersPointsStatementRouteArgs;
}): ReactElement {
  const t = useAppLocalizations();
  const overlays = useOverlayHost();
  // The team services answer for one programme only, whatever the route names.
  const bloc = useCreateBloc(
    () => getIt.get(TeamMembersPointsStatementBloc),
    (b) => b.add(TeamMembersPointsStatementEvent.started(TEAM_APP_ID, args.mobileNumber)),
  );
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  // A failed fetch emits failure and then loaded straight after it, so the message has to be
  // caught here as it passes. The lasting mark of the failure is data.status, which the loaded
  // state still carries.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });

  const openDates = async () => {
    const sheet = await loadPointsStatementCalendarBottomSheet();
    // The bloc's two dates are fixed when it is made, so the sheet is handed the opening range
    // each time; the label alone follows the last choice.
    const chosen = await sheet.show(
      overlays,
      { fromDate: bloc.fromDate, toDate: bloc.toDate, label: bloc.label },
      t.pointsStatement.selectDateRange,
    );
    if (chosen) bloc.add(TeamMembersPointsStatementEvent.datesChanged(chosen));
  };

  const { data } = state;
  const { status, balance } = data;
  const retry = () => bloc.add(TeamMembersPointsStatementEvent.retried());
  // Same order as tabLabels, since one tab index picks from both: 0 all, 1 earned, 2 redeemed.
  const lists = [data.allTransactions, data.earnedTransactions, data.redeemedTransactions];
  const tabLabels = [t.pointsStatement.all, t.pointsStatement.earned, t.pointsStatement.redeemed];
  // False unless the load failed, and React draws nothing for false.
  const failed = status.type === 'failed' && <FailedLoadView failure={status.failure} onRetry={retry} />;

  // The balance once an answer brought it; the tabs only with the rows of an answer, never empty for a
  // range that failed or is still awaited.
  const body =
    balance === undefined ? (
      failed
    ) : (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PointsBalanceCard balance={balance} />
        <PointsHistoryHeader title={t.pointsStatement.pointsHistory}>
          <GradientIconButton
            label={t.pointsStatement.selectDateRange}
            asset={TeamMembersAssets.calendarLinear}
            onTap={() => void openDates()}
          />
        </PointsHistoryHeader>
        {status.type === 'loaded' ? (
          <StatementTabs labels={tabLabels} lists={lists} tab={tab} onTab={setTab} />
        ) : (
          failed
        )}
      </Box>
    );

  // The cover follows the state's type and the slow retry the status: held rows being filtered
  // emit loading with a loaded status, and then no retry is offered.
  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      onSlowRetry={status.type === 'loading' ? retry : undefined}
    >
      {/* One screen high: the tab's list scrolls, not the page. */}
      <Box sx={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold title={t.pointsStatement.pointsStatement} body={body} />
      </Box>
    </LoadingContainer>
  );
}
