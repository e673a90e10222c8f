import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../core/bloc';
import { NumberExtensions } from '../../../../core/extensions/number_extensions';
import { getIt } from '../../../../core/injector/injector';
import { useOverlayHost } from '../../../../core/router/router_view';
import { useAppLocalizations } from '../../../../localization/app_localizations_provider';
import { AppScaffold } from '../../../../shared/app_scaffold/app_scaffold';
import { GradientText } from '../../../../shared/gradient_text/gradient_text';
import { Alignment, linearGradientCss } from '../../../../shared/linear_gradient';
import { LoadingContainer } from '../../../../shared/loading_container/loading_container';
import { useAppColors } from '../../../../shared/theme_colors';
import { Toast } from '../../../../shared/toast';
import { ListOfTransactions, loadPointsStatementCalendarBottomSheet } from '@features/loyalty_points';
import { TeamMembersAssets } from '../team_members_assets';
import { TEAM_APP_ID } from '../../data/repository/team_members_list_repository';
import type { TeamMembersPointsStatementRouteArgs } from '../../routes';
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
  const { primary, secondary } = useAppColors();
  // The team services answer for one programme only, whatever the route names.
  const bloc = useCreateBloc(
    () => getIt.get(TeamMembersPointsStatementBloc),
    (b) => b.add(TeamMembersPointsStatementEvent.started(TEAM_APP_ID, args.mobileNumber)),
  );
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });

  const openDates = async () => {
    const sheet = await loadPointsStatementCalendarBottomSheet();
    const chosen = await sheet.show(
      overlays,
      { fromDate: bloc.fromDate, toDate: bloc.toDate, label: bloc.label },
      t.pointsStatement.selectDateRange,
    );
    if (chosen) bloc.add(TeamMembersPointsStatementEvent.datesChanged(chosen));
  };

  const gradient = linearGradientCss({ colors: [secondary, primary] });
  const { data } = state;
  const lists = [data.allTransactions, data.earnedTransactions, data.redeemedTransactions];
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
            {NumberExtensions.roundHalfAwayFromZero(data.balance)}
          </Typography>
        </Box>
        <Box sx={{ position: 'relative', width: '50%', height: 110, flexShrink: 0 }}>
          {TeamMembersAssets.pointsStatementIcon3.image({ width: '100%', height: 110, fit: 'contain' })}
          <Box sx={{ position: 'absolute', right: 8, bottom: 0 }}>
            {TeamMembersAssets.pointsStatementIcon1.image({ height: 80, width: 80 })}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
          {t.pointsStatement.pointsHistory}
        </Typography>
        <ButtonBase
          type="button"
          aria-label={t.pointsStatement.selectDateRange}
          onClick={() => void openDates()}
          sx={{ width: 48, height: 48, borderRadius: '24px' }}
        >
          <GradientText
            icon={TeamMembersAssets.calendarLinear}
            width={24}
            height={24}
            colors={[secondary, primary]}
            begin={Alignment.topCenter}
            end={Alignment.bottomCenter}
          />
        </ButtonBase>
      </Box>
      <Tabs
        value={tab}
        onChange={(_e, index: number) => setTab(index)}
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
          {tab === index && <ListOfTransactions transactions={rows} />}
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
