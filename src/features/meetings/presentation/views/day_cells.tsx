import type { ReactNode } from 'react';
import type { CalendarDayInfo } from '@shared/calendar_date_picker/calendar_date_picker';
import { MeetingsCalendarHasMeetingBuilder } from './meetings_calendar_has_meeting_builder';
import { MeetingsCalendarIsSelectedBuilder } from './meetings_calendar_is_selected_builder';
import { MeetingsCalendarTodayBuilder } from './meetings_calendar_today_builder';

export type DayCellKind = 'hasMeeting' | 'isSelected' | 'today';

/** The meetings calendar: today (unless selected) grey, every selected day bordered. */
export function meetingsCalendarCellKind(
  day: Pick<CalendarDayInfo, 'selected' | 'today'>,
): DayCellKind | undefined {
  if (day.today && !day.selected) return 'today';
  if (day.selected) return 'hasMeeting';
  return undefined;
}

/** A date sheet: selected days filled with the gradient, else today grey. */
export function dateSheetCellKind(day: Pick<CalendarDayInfo, 'selected' | 'today'>): DayCellKind | undefined {
  if (day.selected) return 'isSelected';
  if (day.today) return 'today';
  return undefined;
}

/** The cell of `kind` for `date`, named by its kind; none leaves the day to the calendar. */
export function dayCell(kind: DayCellKind | undefined, date: Date): ReactNode | undefined {
  if (kind === undefined) return undefined;
  return (
    <span data-cell={kind} style={{ display: 'contents' }}>
      {cellOf(kind, date)}
    </span>
  );
}

function cellOf(kind: DayCellKind, date: Date): ReactNode {
  switch (kind) {
    case 'hasMeeting':
      return <MeetingsCalendarHasMeetingBuilder date={date} />;
    case 'isSelected':
      return <MeetingsCalendarIsSelectedBuilder date={date} />;
    case 'today':
      return <MeetingsCalendarTodayBuilder date={date} />;
  }
}
