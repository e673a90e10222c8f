/*
 * Shows the member's meetings as counts, three tabs of cards and a round calendar button. The page
 * adds a started event to its bloc and draws from the data in the state. Buttons that lead
 * elsewhere do not navigate themselves: they add an event, the bloc answers with a state, and a
 * listener turns that state into a route, or into a toast for a failure. Counts, tabs and the
 * calendar button wait for an answered list; until then the page shows the loading container or
 * the failed-load view.
 */
import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { matchVariant, useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { Flavor } from '@flavor';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { FitText } from '@shared/fit_text/fit_text';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { linearGradientCss } from '@shared/linear_gradient';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { argbToCss, readableTone, useAppColors, useReadableColorOn } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { MIN_TOUCH_TARGET } from '@shared/touch_target';
import { useFlavor } from '@features/app';
import { KestroIntegrationRoute } from '@routes/home';
import { MeetingsCalendarRoute } from '@routes/meetings';
import type { MeetingModel } from '@domain/meetings/meeting_model';
import { MeetingsBloc, MeetingsEvent, type MeetingsState } from './meetings_bloc/meetings_bloc';
import { MeetingsAssets } from '@gen/meetings_assets';
import { MeetingCard } from './views/meeting_card';
import { MeetingStatusChip } from './views/meeting_status_chip';
import { NO_MEETINGS_AVAILABLE } from './views/meeting_texts';

/**
 * The label is required even when labelView replaces its text, because it also names the group for
 * screen readers.
 */
export interface HeadingTileProps {
  readonly icon: ReactNode;
  /**
   * Left out, no number is drawn. A count of 0 is drawn as "0", because the check is against
   * undefined and not for a truthy value.
   */
  readonly count?: number;
  readonly label: string;
  /** Shown instead of the label text. */
  readonly labelView?: ReactNode;
}

/** One figure of the heading row: its picture, its count when it has one, and its label. */
export function HeadingTile({ icon, count, label, labelView }: HeadingTileProps): ReactElement {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', minWidth: 0 }}
    >
      {icon}
      {count !== undefined && (
        <Typography component="span" sx={{ fontSize: 20, fontWeight: 700, color: argbToCss(0xff222222) }}>
          {count}
        </Typography>
      )}
      {labelView ?? (
        <Typography component="span" sx={{ fontSize: 13, color: argbToCss(0xff7a7a7a), textAlign: 'center' }}>
          {label}
        </Typography>
      )}
    </Box>
  );
}

/** The Tarvo figure's label: the league partner's link. */
function KestroMeetsScoreLink({ onTap }: { readonly onTap: () => void }): ReactElement {
  const t = useAppLocalizations();
  const { primary, secondary } = useAppColors();
  // The text is only 13 pixels high, so the minimum height keeps the link easy to hit. The arrow
  // is a plain icon outside the gradient, so it takes a tone of the primary colour made to read on
  // white.
  return (
    <ButtonBase
      type="button"
      onClick={onTap}
      sx={{ minHeight: MIN_TOUCH_TARGET, px: '4px', gap: '2px', borderRadius: '8px' }}
    >
      <GradientText
        colors={[secondary, primary]}
        // The glyphs take the gradient; the underline takes the text colour.
        style={{
          fontSize: 13,
          fontWeight: 700,
          textDecoration: 'underline',
          color: primary,
          textAlign: 'center',
        }}
      >
        {t.meetingsListPage.kestroMeetsScore}
      </GradientText>
      <ArrowForwardIosRoundedIcon
        sx={{ fontSize: 12, color: readableTone(primary, '#ffffff', { large: true }) }}
      />
    </ButtonBase>
  );
}

/** A tab's meetings, each card with its attendance chip above its top right corner. */
function MeetingsList({ meetings }: { readonly meetings: readonly MeetingModel[] }): ReactElement {
  // The page draws this list only once an answer is there, so the notice does mean that the tab
  // has no meetings, not that they are still loading.
  if (meetings.length === 0) return <NoDataNotice message={NO_MEETINGS_AVAILABLE} />;
  // The wide bottom padding lets the last card scroll clear of the floating calendar button.
  // Attendance has three cases: undefined gives neither chip nor extra space above the card, while
  // true and false both give a chip and 14 pixels for it to overlap. A plain truthiness test would
  // lose the chip of a missed meeting.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '16px 16px 88px', display: 'grid', gap: '12px' }}>
      {meetings.map((meeting, i) => (
        // Ids may be empty or repeat; a row keeps its place in the answer.
        // oxlint-disable-next-line react/no-array-index-key
        <Box
          component="li"
          key={i}
          sx={{ position: 'relative', pt: meeting.isMeetingAttended === undefined ? 0 : '14px' }}
        >
          <MeetingCard meeting={meeting} />
          {meeting.isMeetingAttended !== undefined && (
            <Box sx={{ position: 'absolute', top: 0, right: 16, zIndex: 1 }}>
              <MeetingStatusChip attended={meeting.isMeetingAttended} />
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}

/** The calendar button: a small gradient circle with a calendar in white. */
function CalendarButton({ onTap }: { readonly onTap: () => void }): ReactElement {
  const { primary, secondary } = useAppColors();
  // White is the preference, not a promise: the hook gets both ends of the gradient and returns
  // the colour to use on them.
  const mark = useReadableColorOn([secondary, primary], { preferred: '#ffffff', large: true });
  // The button is as large as the minimum touch target, while the circle drawn inside it is 40
  // pixels wide. It holds a picture and no text, so the label is what gives it a name.
  return (
    <ButtonBase
      type="button"
      aria-label="Calendar"
      onClick={onTap}
      sx={{ width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, borderRadius: '50%' }}
    >
      <Box
        component="span"
        sx={{
          display: 'grid',
          placeItems: 'center',
          width: 40,
          height: 40,
          borderRadius: '50%',
          backgroundImage: linearGradientCss({ colors: [secondary, primary] }),
          boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.2)',
        }}
      >
        <AssetImage asset={MeetingsAssets.calendarLinear} width={20} height={20} color={mark} />
      </Box>
    </ButtonBase>
  );
}

/** The member's meetings: the counts, the three tabs, the calendar and, in Tarvo, the league partner. */
export default function MeetingsPage(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  // Decides below whether the third figure, the partner's link, is drawn; the bloc is used the
  // same way in every flavor.
  const flavor = useFlavor();
  const { primary, secondary } = useAppColors();
  // The bloc comes from the container, so its dependencies must be registered before this page
  // renders. The started event asks it for the list.
  const bloc = useCreateBloc(
    () => getIt.get(MeetingsBloc),
    (b) => b.add(MeetingsEvent.started()),
  );
  const state = useBlocState(bloc);
  // An index into the tabs array below, so 0 opens the page on the upcoming meetings. It lives
  // here and not in the bloc, so new data from the bloc does not move the member to another tab.
  const [tab, setTab] = useState(0);

  // Handles the states that ask for an action; all others fall through to the empty function. This
  // belongs in a listener because a toast or a push made while rendering would be repeated with
  // every redraw.
  useBlocListener(bloc, (s) =>
    matchVariant<MeetingsState, void>(
      s,
      {
        // The toast appears for any failure state, whether or not a list is already shown. The
        // failed-load view, by contrast, needs the list to be missing.
        failure: ({ message }) => Toast.short(message),
        // The meetings travel with the state and become the route's arguments, so the calendar
        // screen gets its list without loading it again.
        navigateToCalendarPage: ({ meetings }) => void router.push(new MeetingsCalendarRoute({ meetings })),
        // The address comes from the bloc, and the title is added here, where the localized texts
        // are at hand.
        launchUrl: ({ url }) =>
          void router.push(
            new KestroIntegrationRoute({ kestroUrl: url, title: t.homePage.glumoraPremiereLeague }),
          ),
      },
      () => undefined,
    ),
  );
  // The calendar is one tap away: its screen loads while the list does.
  useEffect(() => void import('./meetings_calendar_page').catch(() => undefined), []);

  // True for the loading variant alone; every other state, failures included, takes the fallback.
  const loading = matchVariant(state, { loading: () => true }, () => false);
  // Data can be read without checking the variant first, so the page draws its lists in the same
  // way whichever state is current.
  const { status, meetingsListResponse, upcomingMeetings, todayMeetings, historyMeetings } = state.data;
  // Shared by the failed-load view and by the loading container's slow-load retry.
  const retry = () => bloc.add(MeetingsEvent.retried());
  // The two figures are the answer's own numbers and are not counted from the tabs, so they need
  // not equal the lengths of the lists. An answer without them shows 0.
  const counts = meetingsListResponse?.data;
  // The order matters: a tab's position here is its value in the tab state and part of the ids
  // that tie each tab to its panel. The label serves as the React key, so the three labels have to
  // differ in every language.
  const tabs = [
    { label: t.meetingsListPage.upcoming, meetings: upcomingMeetings },
    { label: t.meetingsListPage.today, meetings: todayMeetings },
    { label: t.meetingsListPage.history, meetings: historyMeetings },
  ];
  // One element placed in up to two spots, which React allows because elements are immutable.
  // flexItem makes the line stretch to the height of the row.
  const divider = <Divider orientation="vertical" flexItem sx={{ my: '6px' }} />;

  // Counts and lists only from an answer: a list that failed or is still awaited is never shown as empty.
  const body = !meetingsListResponse ? (
    status.type === 'failed' && <FailedLoadView failure={status.failure} onRetry={retry} />
  ) : (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'stretch', p: '16px 8px' }}>
        <HeadingTile
          icon={<AssetImage asset={MeetingsAssets.chatTeamGroupDiscussion} width={40} height={40} />}
          count={counts?.meetings ?? 0}
          label={t.meetingsListPage.meetings}
        />
        {divider}
        <HeadingTile
          icon={<AssetImage asset={MeetingsAssets.calendarWithChecklist} width={40} height={40} />}
          count={counts?.meetingsAttended ?? 0}
          label={t.meetingsListPage.attended}
        />
        {flavor === Flavor.tarvo && (
          <>
            {divider}
            <HeadingTile
              icon={<AssetImage asset={MeetingsAssets.premierLeague} width={40} height={40} />}
              label={t.meetingsListPage.kestroMeetsScore}
              labelView={<KestroMeetsScoreLink onTap={() => bloc.add(MeetingsEvent.kestroRedirection())} />}
            />
          </>
        )}
      </Box>
      <Box sx={{ height: 8, flexShrink: 0, backgroundColor: argbToCss(0xfff2f2f2) }} />
      <Tabs
        value={tab}
        onChange={(_e, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
          // Narrow sides leave the longer regional labels room to stay whole.
          '& .MuiTab-root': {
            textTransform: 'none',
            fontWeight: 600,
            color: readableTone(0xff7a7a7a, '#ffffff'),
            px: 1,
          },
          '& .MuiTab-root.Mui-selected': { color: readableTone(primary, '#ffffff') },
          '& .MuiTabs-indicator': {
            height: 3,
            borderRadius: '3px 3px 0 0',
            backgroundImage: linearGradientCss({ colors: [secondary, primary] }),
          },
        }}
      >
        {tabs.map((entry, i) => (
          <Tab
            key={entry.label}
            label={<FitText text={entry.label} />}
            id={`meetings-tab-${i}`}
            aria-controls={`meetings-tabpanel-${i}`}
          />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`meetings-tabpanel-${tab}`}
        aria-labelledby={`meetings-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-start' }}>
          <MeetingsList meetings={tabs[tab]!.meetings} />
        </Box>
      </Box>
    </Box>
  );

  // The slow-load retry is offered only while there is no list; with one on screen it is
  // undefined. The calendar button follows the same condition, since without an answer there would
  // be no meetings to hand over. While the first answer is awaited the body is simply false, which
  // draws nothing under the loading container.
  return (
    <LoadingContainer
      loading={loading}
      sx={{ minHeight: '100dvh', placeItems: 'stretch' }}
      onSlowRetry={meetingsListResponse ? undefined : retry}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <AppScaffold
          title={t.meetingsListPage.meetings}
          body={body}
          floatingActionButton={
            meetingsListResponse && (
              <CalendarButton onTap={() => bloc.add(MeetingsEvent.openCalendarView())} />
            )
          }
        />
      </Box>
    </LoadingContainer>
  );
}
