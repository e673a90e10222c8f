/*
 * Renders the signed-in member's team from a `TeamMembersBloc` that the page creates and starts
 * itself. The bloc's state supplies two load statuses, the rows and the totals, and the page
 * merges the statuses into one that selects the body. User actions go back as events or through
 * the bloc's search controller, so the page holds no state of its own. Pressing a row opens that
 * member's statement with "91" put before the phone, the same form in which the points are asked.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { overallStatus, useBlocState, useCreateBloc } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { CustomSearchBar } from '@shared/custom_search_bar/custom_search_bar';
import { linearGradientCss } from '@shared/linear_gradient';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { readableTone, useAppColors, useReadableColorOn } from '@shared/theme_colors';
import { TEAM_APP_ID } from '../../data/repository/team_members_list_repository';
import { TeamMembersPointsStatementRoute } from '@routes/vimbo_team_members';
import { TeamMembersBloc, TeamMembersEvent } from './team_members_bloc';

/**
 * Shown when the points answer has loaded without a single record; the number of team rows plays
 * no part.
 */
export const NO_TEAM_MEMBERS = 'No Team Members Available';

/** One total: the label in bold, then the value in the accent colour. */
export function TeamMembersPointsRow({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}): ReactElement {
  const { primary } = useAppColors();
  // The box behind the figure is white whatever the theme, so the accent is fitted to white and
  // not to the page's background.
  const figure = readableTone(primary, '#ffffff');
  // `whiteSpace: 'pre'` keeps the spaces and the tab between label and value, which HTML would
  // otherwise collapse into one space.
  return (
    <Box
      sx={{
        px: 2,
        py: 1.5,
        bgcolor: '#ffffff',
        borderRadius: '6px',
        border: '1px solid #e0e0e0',
      }}
    >
      <Typography sx={{ fontWeight: 700, whiteSpace: 'pre' }}>
        {`${label} `}
        <Box component="span" sx={{ color: figure }}>
          {` \t${value}`}
        </Box>
      </Typography>
    </Box>
  );
}

function HeaderBar({ text }: { readonly text: string }): ReactElement {
  const { primary, secondary } = useAppColors();
  // The text lies across the whole gradient, so its colour is chosen against both end colours,
  // with white preferred.
  const color = useReadableColorOn([secondary, primary], { preferred: '#ffffff' });
  return (
    <Typography
      component="h2"
      sx={{
        px: 2,
        py: 1.25,
        borderRadius: '6px',
        color,
        fontWeight: 700,
        fontSize: 16,
        backgroundImage: linearGradientCss({ colors: [secondary, primary] }),
      }}
    >
      {text}
    </Typography>
  );
}

/** The member's team: its totals, each team member's points, a search by name, and each one's statement. */
export default function TeamMembersPage(): ReactElement {
  const texts = useAppLocalizations();
  const router = useStackRouter();
  // The second callback adds `started` to the new bloc. Without that event nothing is fetched and
  // the search field is not listened to, so the page would stay in its loading state.
  const bloc = useCreateBloc(
    () => getIt.get(TeamMembersBloc),
    (b) => b.add(TeamMembersEvent.started()),
  );
  const state = useBlocState(bloc);
  // `pointsRecords` decides whether the list is drawn and `shownRows` what it holds. A search that
  // matches no name therefore empties only the list, and the search field stays in place to be
  // changed.
  const { teamStatus, pointsStatus, pointsRecords, shownRows, totals } = state.data;
  // A failure replaces the whole body with a retry view, and loading leaves it empty beneath the
  // loading container. Totals and rows are drawn only once neither applies, so the zeros the bloc
  // starts with are not shown as a real balance.
  const status = overallStatus(teamStatus, pointsStatus);
  // Serves both the failure view and the slow-load retry. The bloc works out from its statuses
  // what to ask: a loaded team is kept when only the points are outstanding.
  const retry = () => bloc.add(TeamMembersEvent.retried());

  // The team and its totals only from answers: a team or points that failed or are awaited never read as
  // a team without members.
  const body =
    status.type === 'failed' ? (
      <FailedLoadView failure={status.failure} onRetry={retry} />
    ) : status.type === 'loading' ? null : pointsRecords.length === 0 ? (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <NoDataNotice message={NO_TEAM_MEMBERS} />
      </Box>
    ) : (
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <HeaderBar text={`My Team - ${sessionValues.sessionMemberName}`} />
        <Typography sx={{ fontWeight: 700, color: '#555555' }}>Points</Typography>
        <TeamMembersPointsRow label="Total Banked" value={String(totals.banked)} />
        <TeamMembersPointsRow label="Total Redeemed" value={String(totals.redeemed)} />
        <TeamMembersPointsRow label="Total Balance" value={String(totals.balance)} />
        <HeaderBar text="My Team Members" />
        <CustomSearchBar controller={bloc.searchController} hint={texts.schemeLetterPdfAchievements.search} />
        {/* The list's column labels, read before its rows. */}
        <Box
          sx={{
            display: 'flex',
            px: 1,
            fontWeight: 700,
            color: '#555555',
            borderBottom: '1px solid #e0e0e0',
          }}
        >
          <Box sx={{ flex: 1, py: 1 }}>Name</Box>
          <Box sx={{ py: 1 }}>Points</Box>
        </Box>
        <Box component="ul" aria-label="My Team Members" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {shownRows.map((row, i) => (
            <Box component="li" key={`${i}-${row.phone}`} sx={{ mb: 2 }}>
              <ButtonBase
                type="button"
                onClick={() =>
                  void router.push(
                    new TeamMembersPointsStatementRoute({
                      appID: TEAM_APP_ID,
                      mobileNumber: `91${row.phone}`,
                    }),
                  )
                }
                sx={{ width: '100%', minHeight: 44, px: 1, display: 'flex', gap: 2, borderRadius: '6px' }}
              >
                <Typography
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'left',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                  noWrap
                >
                  {row.name}
                </Typography>
                <Typography sx={{ fontWeight: 700 }}>{row.points}</Typography>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
    );

  // The two loading conditions cover different cases. The state type also turns to
  // `loadInProgress` for a search, while both statuses remain loaded. The merged status covers the
  // time before the first event is handled, when the type is still `initial`. The slow retry is
  // offered for the status only, because a search sends no request that could be repeated.
  return (
    <LoadingContainer
      loading={state.type === 'loadInProgress' || status.type === 'loading'}
      sx={{ flex: 1, height: '100dvh' }}
      onSlowRetry={status.type === 'loading' ? retry : undefined}
    >
      <AppScaffold title="Team Members" body={body} />
    </LoadingContainer>
  );
}
