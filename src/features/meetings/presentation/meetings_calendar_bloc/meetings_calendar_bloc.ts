import { Bloc, dt, withTextForm } from '@core/bloc';
import { DateExtensions } from '@core/extensions/date_extensions';
import type { MeetingModel } from '@domain/meetings/meeting_model';
import { meetingCalendarModelOf, type MeetingCalendarModel } from './meeting_calendar_model';

export type MeetingsCalendarEvent =
  | { readonly type: 'started'; readonly meetings: readonly MeetingModel[] }
  | { readonly type: 'selectDate'; readonly selectedDate: readonly Date[] }
  | { readonly type: 'resetSelection' };

export const MeetingsCalendarEvent = {
  started: (meetings: readonly MeetingModel[]): MeetingsCalendarEvent =>
    withTextForm('MeetingsCalendarEvent', { type: 'started', meetings: Object.freeze([...meetings]) }),
  selectDate: (selectedDate: readonly Date[]): MeetingsCalendarEvent =>
    withTextForm('MeetingsCalendarEvent', {
      type: 'selectDate',
      selectedDate: Object.freeze([...selectedDate]),
    }),
  resetSelection: (): MeetingsCalendarEvent =>
    withTextForm('MeetingsCalendarEvent', { type: 'resetSelection' }),
};

export type MeetingsCalendarState =
  { readonly type: 'initial' } | { readonly type: 'updateUI'; readonly dt: number };

export const MeetingsCalendarState = {
  initial: (): MeetingsCalendarState => withTextForm('MeetingsCalendarState', { type: 'initial' }),
  updateUI: (): MeetingsCalendarState =>
    withTextForm('MeetingsCalendarState', { type: 'updateUI', dt: dt() }),
};

export const NO_MEETINGS_THIS_DAY = 'No meetings available for this day';

/** What the calendar screen shows; replaced as a whole, never changed in place. */
export interface MeetingsCalendarData {
  /** The calendar's selection: every meeting's date at first, then the chosen day alone. */
  readonly selectedDates: readonly Date[];
  /** Every meeting's date, one per meeting, in the order received. */
  readonly meetingDates: readonly Date[];
  /** The tiles under the calendar. */
  readonly shownMeetings: readonly MeetingCalendarModel[];
  readonly allMeetings: readonly MeetingCalendarModel[];
  /** Set once a chosen day has no meeting. */
  readonly noMeetingsMessage?: string;
}

const EMPTY: MeetingsCalendarData = {
  selectedDates: [],
  meetingDates: [],
  shownMeetings: [],
  allMeetings: [],
};

/** The calendar works in single-day mode while exactly one day is selected, else in several-days mode. */
export const isSingleSelection = (selected: readonly Date[]) => selected.length === 1;

/** The first date of `from` that `others` does not hold, repeats counting (each match is struck once). */
function firstUnmatched(from: readonly Date[], others: readonly Date[]): Date | undefined {
  const left = others.map((d) => d.getTime());
  for (const date of from) {
    const at = left.indexOf(date.getTime());
    if (at < 0) return date;
    left.splice(at, 1);
  }
  return undefined;
}

/**
 * The day the member tapped, found from the selection before the tap (`held`) and the calendar's new
 * one (`next`, sorted by date): in single-day mode the one new date; else the date that one has and the
 * other lacks.
 */
export function tappedDay(held: readonly Date[], next: readonly Date[]): Date | undefined {
  if (isSingleSelection(held)) return next[0];
  return next.length > held.length ? firstUnmatched(next, held) : firstUnmatched(held, next);
}

/** The meetings calendar: every meeting day marked, then one chosen day and its meetings. */
export class MeetingsCalendarBloc extends Bloc<MeetingsCalendarEvent, MeetingsCalendarState> {
  private held: MeetingsCalendarData = EMPTY;

  constructor() {
    super(MeetingsCalendarState.initial());

    this.on('started', (e, emit) => {
      const dates = e.meetings.map((m) => m.meetingStartDate);
      const tiles = e.meetings.map(meetingCalendarModelOf);
      this.held = {
        ...this.held,
        selectedDates: [...this.held.selectedDates, ...dates],
        meetingDates: [...this.held.meetingDates, ...dates],
        shownMeetings: [...this.held.shownMeetings, ...tiles],
        allMeetings: [...this.held.shownMeetings, ...tiles],
      };
      emit(MeetingsCalendarState.updateUI());
    });

    this.on('selectDate', (e, emit) => {
      const day = tappedDay(this.held.selectedDates, e.selectedDate);
      // The calendar never reports an empty selection; there is no day to show without one.
      if (day === undefined) return;
      const shown = this.held.allMeetings.filter((m) => DateExtensions.isSameDate(m.meetingStartDate, day));
      const { noMeetingsMessage: _old, ...rest } = this.held;
      this.held = {
        ...rest,
        shownMeetings: shown,
        selectedDates: [day],
        ...(shown.length === 0 && { noMeetingsMessage: NO_MEETINGS_THIS_DAY }),
      };
      emit(MeetingsCalendarState.updateUI());
    });

    this.on('resetSelection', (_e, emit) => {
      this.held = {
        ...this.held,
        shownMeetings: [...this.held.allMeetings],
        selectedDates: [...this.held.meetingDates],
      };
      emit(MeetingsCalendarState.updateUI());
    });
  }

  get data(): MeetingsCalendarData {
    return this.held;
  }
}
