/*
 * Draws a month calendar, the tiles of the meetings it currently shows, and a bar of two buttons
 * that stays below the scrolling part. The route's meetings enter the bloc as a started event;
 * later taps on days and on the view-all button become events too. The bloc replaces its data and
 * emits, and the page draws itself again from that data. The page keeps no selection of its own:
 * the number of selected dates in the bloc decides which mode the calendar runs in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState, type ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CalendarDatePicker, type CalendarDayInfo } from '@shared/calendar_date_picker/calendar_date_picker';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { AttendanceScanRoute, type MeetingsCalendarRouteArgs } from '@routes/meetings';
import type { MeetingCalendarModel } from './meetings_calendar_bloc/meeting_calendar_model';
import {
  isSingleSelection,
  MeetingsCalendarBloc,
  MeetingsCalendarEvent,
} from './meetings_calendar_bloc/meetings_calendar_bloc';
import { MeetingsAssets } from '@gen/meetings_assets';
import { dayCell, meetingsCalendarCellKind } from './views/day_cells';
import { useOpenMeetingDetails } from './views/meeting_card';
import { NO_MEETINGS_AVAILABLE } from './views/meeting_texts';

/**
 * Sunday comes first to agree with weekStartsOn 0 below; changing one without the other would put
 * the labels over the wrong columns.
 */
const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const SELECTED_DAY_COLOR = argbToCss(0xfffe6522);

/** One meeting of the chosen day: its day and times, its title; a tap opens its details. */
export function MeetingsCalendarPageTile({
  meeting,
}: {
  /**
   * The id serves only to open the details, and an empty one is passed on as it is. The start date
   * must be valid, because date-fns throws on an invalid date while the tile renders.
   */
  readonly meeting: MeetingCalendarModel;
}): ReactElement {
  const { primary, secondary } = useAppColors();
  const openDetails = useOpenMeetingDetails();
  // The indicator and the arrow share these colours, so both icons show the same gradient. The
  // line beside the indicator joins date and times, for example "17-Mar-2026 | 02:30 PM to 04:00
  // PM".
  const colors = [secondary, primary];
  return (
    <ButtonBase
      type="button"
      onClick={() => openDetails(meeting.sfId)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        textAlign: 'left',
        p: '12px 16px',
        borderRadius: '12px',
        backgroundColor: '#ffffff',
        boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
        border: `1px solid ${argbToCss(0xffeeeeee)}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px' }}>
          <GradientText
            icon={MeetingsAssets.meetingIndicator}
            width={14}
            height={14}
            colors={colors}
            style={{ marginTop: '2px' }}
          />
          <Typography
            component="span"
            sx={{ fontSize: 13, color: argbToCss(0xff666666), overflowWrap: 'anywhere' }}
          >
            {`${format(meeting.meetingStartDate, 'dd-MMM-yyyy')} | ${meeting.startTime} to ${meeting.endTime}`}
          </Typography>
        </Box>
        <Typography
          component="h3"
          sx={{
            mt: '6px',
            fontSize: 15,
            fontWeight: 700,
            color: argbToCss(0xff222222),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {meeting.title}
        </Typography>
      </Box>
      <GradientText icon={MeetingsAssets.arrowRight} width={18} height={18} colors={colors} />
    </ButtonBase>
  );
}

/**
 * For a date in March 2026 this gives "March 2026".
 */
const monthTitle = (month: Date): ReactElement => (
  <Typography component="span" sx={{ fontWeight: 700, fontSize: 16, color: argbToCss(0xff222222) }}>
    {format(month, 'MMMM yyyy')}
  </Typography>
);

/**
 * The kind is worked out from the calendar's day info first, then drawn with the date. Being
 * defined outside the component, the function keeps one identity across renders.
 */
const dayBuilder = (day: CalendarDayInfo) => dayCell(meetingsCalendarCellKind(day), day.date);

/** The meetings on a month calendar: every meeting day marked, then the meetings of a tapped day. */
export default function MeetingsCalendarPage({
  args,
}: {
  readonly args: MeetingsCalendarRouteArgs;
}): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  // The started handler appends to what the bloc holds, so the event must be added once per bloc;
  // a second one would list every meeting twice. The event copies and freezes the list, so later
  // changes to the route's array do not reach the bloc.
  const bloc = useCreateBloc(
    () => getIt.get(MeetingsCalendarBloc),
    (b) => b.add(MeetingsCalendarEvent.started(args.meetings)),
  );
  // Called for the redraw alone; its result is not used. The handlers replace the bloc's data
  // before they emit, so the render that follows reads the new value from bloc.data.
  useBlocState(bloc);
  // The initializer runs once, so the same Date object is passed on every render. A screen opened
  // in 2026 gets 1 January 2076.
  const [lastDate] = useState(() => new Date(new Date().getFullYear() + 50, 0, 1));
  const { selectedDates, shownMeetings, noMeetingsMessage } = bloc.data;

  // Both modes take these same settings, so switching between them changes nothing but the
  // selection and how it is reported.
  const common = {
    weekdayLabels: WEEKDAY_LABELS,
    // Rows run Sunday to Saturday, in the order of the labels.
    weekStartsOn: 0 as const,
    selectedDayColor: SELECTED_DAY_COLOR,
    dayBuilder,
    monthTitleBuilder: monthTitle,
    lastDate,
    centerModePicker: true,
  };
  // Exactly one selected date means single mode, so a list with one meeting opens with its day
  // already chosen; none or several give multiple mode. In single mode the new day goes to the
  // bloc as a list of one. In multiple mode the whole new selection goes, and the bloc compares it
  // with the old one: 17, 14, 2 before and 2, 14 after means that the 17th was tapped. Both
  // branches give the same component in the same place, so React keeps its state when the mode
  // changes.
  const calendar = isSingleSelection(selectedDates) ? (
    <CalendarDatePicker
      {...common}
      kind="single"
      selected={selectedDates[0]}
      // A tap on the chosen day itself changes nothing.
      onSelect={(day) => day && bloc.add(MeetingsCalendarEvent.selectDate([day]))}
    />
  ) : (
    <CalendarDatePicker
      {...common}
      kind="multiple"
      selected={selectedDates}
      onSelect={(next) => bloc.add(MeetingsCalendarEvent.selectDate(next))}
    />
  );

  // The zero minimum heights let the upper part shrink and scroll inside the column; without them
  // a long list would push the buttons off the screen. With no tiles, the message for the chosen
  // day wins over the general text, which covers a list that was empty from the start.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', px: '8px', pt: '8px', flexShrink: 0 }}>
          {calendar}
        </Box>
        {shownMeetings.length === 0 ? (
          <Box sx={{ flex: 1, minHeight: 200, py: '16px' }}>
            <NoDataNotice message={noMeetingsMessage ?? NO_MEETINGS_AVAILABLE} />
          </Box>
        ) : (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: '8px 16px 16px', display: 'grid', gap: '12px' }}
          >
            {shownMeetings.map((meeting, i) => (
              // Ids may be empty or repeat; a tile keeps its place in the list.
              // oxlint-disable-next-line react/no-array-index-key
              <li key={i}>
                <MeetingsCalendarPageTile meeting={meeting} />
              </li>
            ))}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: '12px',
          flexShrink: 0,
          p: '12px 16px calc(12px + env(safe-area-inset-bottom))',
          backgroundColor: '#ffffff',
          boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.08)',
        }}
      >
        <SecondaryCustomButton
          label={t.meetingDetailsPage.viewAllMeetings}
          borderRadius={12}
          onTap={() => bloc.add(MeetingsCalendarEvent.resetSelection())}
        />
        <CustomButton
          label={t.meetingDetailsPage.scanAttendance}
          onTap={() => void router.push(new AttendanceScanRoute())}
        />
      </Box>
    </Box>
  );

  // The fixed viewport height gives the flexible column inside a limit to scroll within.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppScaffold title={t.meetingsListPage.meetings} body={body} />
    </Box>
  );
}
