import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../core/bloc';
import { CapillaryChannel } from '../../../../core/capillary/capillary_channel';
import { sessionValues } from '../../../../core/common/common';
import { NumberExtensions } from '../../../../core/extensions/number_extensions';
import { getIt } from '../../../../core/injector/injector';
import { useOverlayHost } from '../../../../core/router/router_view';
import { Flavor } from '../../../../flavor';
import { useAppLocalizations } from '../../../../localization/app_localizations_provider';
import { AppScaffold } from '../../../../shared/app_scaffold/app_scaffold';
import { GradientText } from '../../../../shared/gradient_text/gradient_text';
import { Alignment, linearGradientCss } from '../../../../shared/linear_gradient';
import { LoadingContainer } from '../../../../shared/loading_container/loading_container';
import { useAppColors } from '../../../../shared/theme_colors';
import { useFlavor } from '@features/app';
import { RedemptionCallers, useRedemptionScreen } from '@features/product_catalogue';
import { LoyaltyPointsAssets } from '../loyalty_points_assets';
import { ListOfTransactions } from '../views/list_of_transactions';
import { PointsStatementBloc, PointsStatementEvent } from './points_statement_bloc';
import { PointsStatementCalendarBottomSheet } from './points_statement_calendar_bottom_sheet';
import { PointsStatementFilterBottomSheet } from './points_statement_filter_bottom_sheet';

const TAB_EVENTS = ['Point_Statement_Page', 'Banking_History_Page', 'Redemption_History_Page'] as const;

/** The page-view event of a tab; three programmes write the names in lower case. */
export function statementEventName(flavor: Flavor, tab: number): string {
  const name = TAB_EVENTS[tab] ?? TAB_EVENTS[0];
  const lower = flavor === Flavor.lumaro || flavor === Flavor.pintora || flavor === Flavor.dravix;
  return lower ? name.toLowerCase() : name;
}

function pushPageView(flavor: Flavor, tab: number): void {
  CapillaryChannel.pushEvent(statementEventName(flavor, tab), sessionValues.sessionMembershipId).catch(
    () => undefined,
  );
}

function GradientIconButton({
  label,
  asset,
  onTap,
}: {
  readonly label: string;
  readonly asset: typeof LoyaltyPointsAssets.filterIcon;
  readonly onTap: () => void;
}): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    <ButtonBase
      type="button"
      aria-label={label}
      onClick={onTap}
      sx={{ width: 48, height: 48, borderRadius: '24px' }}
    >
      <GradientText
        icon={asset}
        width={24}
        height={24}
        colors={[secondary, primary]}
        begin={Alignment.topCenter}
        end={Alignment.bottomCenter}
      />
    </ButtonBase>
  );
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
  const noted = useRef(0);
  const [tab, setTab] = useState(0);

  const opened = useRef(false);
  useEffect(() => {
    // Once per opening.
    if (opened.current) return;
    opened.current = true;
    pushPageView(flavor, 0);
  }, [flavor]);

  useBlocListener(bloc, (s) => {
    if (s.type === 'checkIDVerification')
      redemption.decide(bloc.flow, () => bloc.add(PointsStatementEvent.result()));
    else if (s.type === 'launchUrl') redemption.openStorePage(s.url);
    else if (s.type === 'failure') redemption.showFailure(s.message);
  });

  const changeTab = (index: number) => {
    setTab(index);
    if (index === noted.current) return;
    noted.current = index;
    bloc.add(PointsStatementEvent.setCurrentActiveTab(index));
    pushPageView(flavor, index);
  };

  const openDates = async () => {
    const chosen = await PointsStatementCalendarBottomSheet.show(
      overlays,
      { fromDate: bloc.fromDate, toDate: bloc.toDate, label: bloc.predefinedDateLabel },
      t.pointsStatement.selectDateRange,
    );
    if (chosen) bloc.add(PointsStatementEvent.datesChanged(chosen));
  };

  const openFilter = async () => {
    const chosen = await PointsStatementFilterBottomSheet.show(
      overlays,
      [...bloc.productNames],
      bloc.activeFilterConfiguration,
      t.pointsStatement.filterBy,
    );
    if (chosen) bloc.add(PointsStatementEvent.filtersApplied(chosen));
  };

  const gradient = linearGradientCss({ colors: [secondary, primary] });
  const lists = [bloc.allTransactions, bloc.earnedTransactions, bloc.redeemedTransactions];
  const tabLabels = [t.pointsStatement.all, t.pointsStatement.earned, t.pointsStatement.redeemed];

  const body = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          m: 2,
          p: 2,
          borderRadius: '16px',
          backgroundColor: '#ffffff',
          boxShadow: '0 2px 12px rgba(0,0,0,0.08)',
          display: 'flex',
          alignItems: 'center',
          minHeight: 120,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: '#757575', fontSize: 14 }}>Available Points</Typography>
          <Typography sx={{ fontSize: 32, fontWeight: 700, color: '#222222', lineHeight: 1.2 }}>
            {NumberExtensions.roundHalfAwayFromZero(sessionValues.sessionAvailablePoints)}
          </Typography>
          {!bloc.isSupervisorUser && (
            <ButtonBase
              type="button"
              onClick={() => bloc.add(PointsStatementEvent.clickView())}
              sx={{
                mt: 0.5,
                minHeight: 32,
                gap: 0.5,
                opacity: bloc.isRedemptionDisabled ? 0.4 : 1,
                justifyContent: 'flex-start',
              }}
            >
              <Box
                component="span"
                sx={{
                  fontWeight: 700,
                  textDecoration: 'underline',
                  textDecorationColor: primary,
                  backgroundImage: gradient,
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
          )}
        </Box>
        <Box sx={{ position: 'relative', width: '50%', height: 110, flexShrink: 0 }}>
          {LoyaltyPointsAssets.pointsStatementIcon3.image({ width: '100%', height: 110, fit: 'contain' })}
          <Box sx={{ position: 'absolute', right: 8, bottom: 0 }}>
            {LoyaltyPointsAssets.pointsStatementIcon1.image({ height: 80, width: 80 })}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
          {t.pointsStatement.pointsHistory}
        </Typography>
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
      </Box>
      <Tabs
        value={tab}
        onChange={(_e, index: number) => changeTab(index)}
        variant="fullWidth"
        slotProps={{
          indicator: {
            sx: { height: 4, borderTopLeftRadius: 4, borderTopRightRadius: 4, backgroundImage: gradient },
          },
        }}
        sx={{ borderBottom: '1px solid #eeeeee', '& .Mui-selected': { color: `${primary} !important` } }}
      >
        {tabLabels.map((label) => (
          <Tab key={label} label={label} sx={{ textTransform: 'none', fontWeight: 700, minHeight: 48 }} />
        ))}
      </Tabs>
      {lists.map((rows, index) => (
        <Box
          key={tabLabels[index]}
          role="tabpanel"
          hidden={tab !== index}
          sx={{ flex: 1, minHeight: 0, display: tab === index ? 'flex' : 'none', flexDirection: 'column' }}
        >
          {tab === index && (
            <ListOfTransactions
              transactions={rows}
              onScrolledToEnd={() => bloc.add(PointsStatementEvent.scrolledToEnd())}
            />
          )}
        </Box>
      ))}
    </Box>
  );

  return (
    <LoadingContainer loading={state.type === 'loading'}>
      {/* One screen high: the tab's list scrolls, not the page. */}
      <Box sx={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold title={t.pointsStatement.pointsStatement} body={body} />
      </Box>
    </LoadingContainer>
  );
}
