/*
 * Draws the points statement and turns what the member does into bloc events. The bloc's state
 * carries two loads, statement and lookup, which decide whether the balance card, the history or a
 * failure with Retry appears; the lists, dates and filters are read from the bloc itself. States
 * that call for an action, such as launchUrl, go through a listener to the redemption hook. The
 * memoised sections build on each other, card and history into body and body into screen, so a
 * state change draws again only the sections whose inputs changed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useOverlayHost } from '@core/router/router_view';
import { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { linearGradientCss } from '@shared/linear_gradient';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { readableTones, useAppColors } from '@shared/theme_colors';
import { useStableCallback } from '@core/utils/stable_callback';
import { useFlavor } from '@features/app';
import { RedemptionCallers, useRedemptionScreen } from '@features/product_catalogue';
import { LoyaltyPointsAssets } from '../loyalty_points_assets';
import {
  GradientIconButton,
  PointsBalanceCard,
  PointsHistoryHeader,
  StatementTabs,
} from '../views/statement_layout';
import { PointsStatementBloc, PointsStatementEvent } from './points_statement_bloc';
import { PointsStatementCalendarBottomSheet } from './points_statement_calendar_bottom_sheet';
import { PointsStatementFilterBottomSheet } from './points_statement_filter_bottom_sheet';

/**
 * The position is the tab index, so the order has to match the labels and the lists given to the
 * tabs: all, earned, redeemed.
 */
const TAB_EVENTS = ['Point_Statement_Page', 'Banking_History_Page', 'Redemption_History_Page'] as const;

/** The page-view event of a tab; three programmes write the names in lower case. */
export function statementEventName(flavor: Flavor, tab: number): string {
  // An index outside the three falls back to the first name: tab 3 reports as tab 0 does.
  const name = TAB_EVENTS[tab] ?? TAB_EVENTS[0];
  // Tab 1 is 'banking_history_page' for these three and 'Banking_History_Page' for every other
  // flavor.
  const lower = flavor === Flavor.lumaro || flavor === Flavor.pintora || flavor === Flavor.dravix;
  return lower ? name.toLowerCase() : name;
}

function pushPageView(flavor: Flavor, tab: number): void {
  // A rejected push is swallowed, so it neither surfaces as an unhandled rejection nor disturbs
  // the page.
  CapillaryChannel.pushEvent(statementEventName(flavor, tab), sessionValues.sessionMembershipId).catch(
    () => undefined,
  );
}

/** The tabs keep their own index: a switch draws the history again, not the whole page. */
function HistoryTabs({ onTab, ...rest }: Omit<Parameters<typeof StatementTabs>[0], 'tab'>): ReactElement {
  const [tab, setTab] = useState(0);
  // Moves the tab here first and then tells the page, which sends the bloc event and the page
  // view.
  const pick = useStableCallback((index: number) => {
    setTab(index);
    onTab(index);
  });
  return <StatementTabs {...rest} tab={tab} onTab={pick} />;
}

/** The member's points: the balance with Redeem Now, and the history in three tabs. */
export default function PointsStatementPage(): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const overlays = useOverlayHost();
  const { primary, secondary } = useAppColors();
  const redemption = useRedemptionScreen(RedemptionCallers.pointsStatement);
  const bloc = useCreateBloc(
    () => getIt.get(PointsStatementBloc),
    (b) => b.add(PointsStatementEvent.started()),
  );
  const state = useBlocState(bloc);
  // The tab last reported. It starts at 0, the tab HistoryTabs opens on, and is a ref because
  // changing it needs no redraw.
  const noted = useRef(0);

  const opened = useRef(false);
  useEffect(() => {
    // Once per opening.
    if (opened.current) return;
    // The ref outlives a second run of the effect, on a changed flavor or under React's strict
    // mode, so the first tab's view is not pushed again.
    opened.current = true;
    pushPageView(flavor, 0);
  }, [flavor]);

  useBlocListener(bloc, (s) => {
    // The hook gets the bloc's flow and a callback that adds the result event, which hands control
    // back to the bloc. State types not named here cause no action.
    if (s.type === 'checkIDVerification')
      redemption.decide(bloc.flow, () => bloc.add(PointsStatementEvent.result()));
    else if (s.type === 'launchUrl') redemption.openStorePage(s.url);
    else if (s.type === 'failure') redemption.showFailure(s.message);
  });

  const changeTab = useStableCallback((index: number) => {
    // A tap on the current tab sends nothing: the taps 1, 1, 0 after opening give two events and
    // two page views, for 1 and for 0.
    if (index === noted.current) return;
    noted.current = index;
    bloc.add(PointsStatementEvent.setCurrentActiveTab(index));
    pushPageView(flavor, index);
  });

  const openDates = useStableCallback(async () => {
    // The range and its label are read from the bloc at the tap, so the sheet opens on the dates
    // in force then.
    const chosen = await PointsStatementCalendarBottomSheet.show(
      overlays,
      { fromDate: bloc.fromDate, toDate: bloc.toDate, label: bloc.predefinedDateLabel },
      t.pointsStatement.selectDateRange,
    );
    // With nothing chosen, no event is added and the range stays as it was.
    if (chosen) bloc.add(PointsStatementEvent.datesChanged(chosen));
  });

  const openFilter = useStableCallback(async () => {
    // The spread gives the sheet an array of its own, so reordering or trimming it there cannot
    // change the bloc's product names.
    const chosen = await PointsStatementFilterBottomSheet.show(
      overlays,
      [...bloc.productNames],
      bloc.activeFilterConfiguration,
      t.pointsStatement.filterBy,
    );
    if (chosen) bloc.add(PointsStatementEvent.filtersApplied(chosen));
  });

  const { statement, lookup } = state.loads;
  // One callback serves the failure under the card, the failed history and a slow load; which load
  // is asked for again is left to the bloc.
  const retry = useStableCallback(() => bloc.add(PointsStatementEvent.retried()));
  // The balance only once this screen's own answers brought it: the statement's page, or (a member's)
  // lookup; the history only from the statement.
  const balanceKnown = statement.type === 'loaded' || (!bloc.isSupervisorUser && lookup.type === 'loaded');
  // The memos below compare these lists by reference. A longer history therefore needs a new array
  // from the bloc; pushing entries into the old one would not, by itself, draw them.
  const { allTransactions, earnedTransactions, redeemedTransactions, isSupervisorUser } = bloc;
  const redemptionDisabled = bloc.isRedemptionDisabled;
  // Read on each render and listed among the card's dependencies, so a changed number reaches the
  // card at the next render.
  const balance = sessionValues.sessionAvailablePoints;

  // Redeeming needs the member's record: after a failed lookup the link gives way to the failure under
  // the card, with Retry.
  const lookupFailed = !isSupervisorUser && lookup.type === 'failed';
  // The sections are made again only when what they show changes: a page's loading veil, a tab's
  // event and a new page leave the others as they are.
  const card = useMemo(() => {
    // A disabled redemption only dims the link; the tap still adds clickView and the bloc decides
    // what follows. Supervisors get no link at all.
    const redeemNow = !isSupervisorUser && !lookupFailed && (
      <ButtonBase
        type="button"
        onClick={() => bloc.add(PointsStatementEvent.clickView())}
        sx={{
          mt: 0.5,
          minHeight: 32,
          gap: 0.5,
          opacity: redemptionDisabled ? 0.4 : 1,
          justifyContent: 'flex-start',
        }}
      >
        <Box
          component="span"
          sx={{
            fontWeight: 700,
            textDecoration: 'underline',
            textDecorationColor: primary,
            backgroundImage: linearGradientCss({ colors: readableTones([secondary, primary], '#ffffff') }),
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          {t.homePage.redeemNow}
        </Box>
        <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill={primary} />
        </svg>
      </ButtonBase>
    );
    // For a member whose lookup failed, a loaded statement gives the balance without the link and
    // the failure beneath it. If the statement failed too, this section is empty and the history's
    // failure stands alone. The repeated check of lookup.type narrows the type so that
    // lookup.failure can be read.
    return (
      <>
        {balanceKnown && <PointsBalanceCard balance={balance} action={redeemNow} />}
        {balanceKnown && lookupFailed && lookup.type === 'failed' && (
          <FailedLoadView failure={lookup.failure} onRetry={retry} form="section" />
        )}
      </>
    );
  }, [
    balanceKnown,
    balance,
    isSupervisorUser,
    lookupFailed,
    lookup,
    redemptionDisabled,
    primary,
    secondary,
    t,
    bloc,
    retry,
  ]);

  // Without the memo a fresh outer array on each render would make the history memo run every
  // time.
  const lists = useMemo(
    () => [allTransactions, earnedTransactions, redeemedTransactions],
    [allTransactions, earnedTransactions, redeemedTransactions],
  );
  const onScrolledToEnd = useStableCallback(() => bloc.add(PointsStatementEvent.scrolledToEnd()));
  // Depends only on the texts and the two callbacks, so new entries leave it alone. The void drops
  // the promise that a tap starts.
  const header = useMemo(
    () => (
      <PointsHistoryHeader title={t.pointsStatement.pointsHistory}>
        <GradientIconButton
          label={t.pointsStatement.filterBy}
          asset={LoyaltyPointsAssets.filterIcon}
          onTap={() => void openFilter()}
        />
        <GradientIconButton
          label={t.pointsStatement.selectDateRange}
          asset={LoyaltyPointsAssets.calendarLinear}
          onTap={() => void openDates()}
        />
      </PointsHistoryHeader>
    ),
    [t, openDates, openFilter],
  );
  // While the statement is still loading this evaluates to false, for which React draws nothing;
  // the loading container covers that time.
  const history = useMemo(() => {
    const tabLabels = [t.pointsStatement.all, t.pointsStatement.earned, t.pointsStatement.redeemed];
    return statement.type === 'loaded' ? (
      <>
        {header}
        <HistoryTabs labels={tabLabels} lists={lists} onTab={changeTab} onScrolledToEnd={onScrolledToEnd} />
      </>
    ) : (
      statement.type === 'failed' && <FailedLoadView failure={statement.failure} onRetry={retry} />
    );
  }, [statement, header, lists, t, changeTab, onScrolledToEnd, retry]);

  // With minHeight 0 the column may shrink below the height of its content; otherwise a long
  // history would push it past the screen instead of scrolling inside.
  const body = useMemo(
    () => (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {card}
        {history}
      </Box>
    ),
    [card, history],
  );
  const title = t.pointsStatement.pointsStatement;
  const screen = useMemo(
    () => (
      // One screen high: the tab's list scrolls, not the page.
      <Box sx={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold title={title} body={body} />
      </Box>
    ),
    [title, body],
  );

  // The veil follows the state's type, but the slow retry is offered only while the statement or
  // the lookup is itself loading, not for other waits. As screen keeps its identity, switching the
  // veil does not draw the page beneath again.
  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      onSlowRetry={statement.type === 'loading' || lookup.type === 'loading' ? retry : undefined}
    >
      {screen}
    </LoadingContainer>
  );
}
