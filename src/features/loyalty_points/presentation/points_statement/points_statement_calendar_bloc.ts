/*
 * Holds a date range while it is being picked and turns events from the sheet into changes to it.
 * The range lives in public fields on the bloc, next to its display texts and the key of the
 * chosen preset; a 'datesUpdated' state carries no dates and only signals that those fields are to
 * be read again. 'started' seeds the fields from an existing configuration, later events overwrite
 * them, and 'setDate' hands the result out inside its state. Clearing, or leaving an end unset,
 * falls back to the current month up to the day the bloc was built.
 */
import { addMonths, startOfDay, subDays } from 'date-fns';
import { Bloc, dt } from '@core/bloc';
import type { CalendarConfiguration } from '../../domain/entities/statement_filters';

export type PointsStatementCalendarEvent =
  | { readonly type: 'started'; readonly calendarConfiguration: CalendarConfiguration }
  | { readonly type: 'datesChanged'; readonly dates: readonly Date[] }
  | { readonly type: 'selectedPredefinedDate'; readonly label: string }
  | { readonly type: 'clear' }
  | { readonly type: 'setDate' };

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const PointsStatementCalendarEvent = {
  started: (calendarConfiguration: CalendarConfiguration): PointsStatementCalendarEvent => ({
    type: 'started',
    calendarConfiguration,
  }),
  datesChanged: (dates: readonly Date[]): PointsStatementCalendarEvent => ({ type: 'datesChanged', dates }),
  selectedPredefinedDate: (label: string): PointsStatementCalendarEvent => ({
    type: 'selectedPredefinedDate',
    label,
  }),
  clear: (): PointsStatementCalendarEvent => ({ type: 'clear' }),
  setDate: (): PointsStatementCalendarEvent => ({ type: 'setDate' }),
};

export type PointsStatementCalendarState =
  | { readonly type: 'initial' }
  | { readonly type: 'datesUpdated'; readonly dt: number }
  | { readonly type: 'setDateFilter'; readonly calendarConfiguration: CalendarConfiguration }
  | { readonly type: 'failure'; readonly message: string };

/** The English keys of the predefined ranges, in the order of their chips. */
export const PREDEFINED_DATE_LABELS = ['Today', 'Last 7 Days', 'Last Month', 'Last Quarter'] as const;

const NO_DATE = '-';
const pad = (n: number) => String(n).padStart(2, '0');

/** "04/05/2024" for 5 April 2024; "-" without a date. */
export function getFormattedDate(date: Date | undefined): string {
  return date ? `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}` : NO_DATE;
}

/** The range being chosen in the date-range sheet. */
export class PointsStatementCalendarBloc extends Bloc<
  PointsStatementCalendarEvent,
  PointsStatementCalendarState
> {
  /**
   * Start of the local day, fixed when the bloc is created; it does not move on if the sheet stays
   * open past midnight.
   */
  readonly today = startOfDay(new Date());
  fromDate: Date | undefined;
  fromDateText = NO_DATE;
  toDate: Date | undefined;
  toDateText = NO_DATE;
  readonly predefinedDateLabels: readonly string[] = PREDEFINED_DATE_LABELS;
  /**
   * Compared by equality with predefinedDateLabels; undefined once days are picked by hand or the
   * range is cleared.
   */
  selectedLabel: string | undefined;

  constructor() {
    super({ type: 'initial' });
    const updated = (): PointsStatementCalendarState => ({ type: 'datesUpdated', dt: dt() });

    this.on('started', (e, emit) => {
      this.setFromDate(e.calendarConfiguration.fromDate);
      this.setToDate(e.calendarConfiguration.toDate);
      this.selectedLabel = e.calendarConfiguration.label;
      emit(updated());
    });

    this.on('selectedPredefinedDate', (e, emit) => {
      this.selectedLabel = e.label;
      const range = this.predefinedRange(e.label);
      if (!range) {
        this.selectedLabel = undefined;
        return;
      }
      this.setFromDate(range[0]);
      this.setToDate(range[1]);
      emit(updated());
    });

    this.on('datesChanged', (e, emit) => {
      // Returns before any field is touched, so the earlier range survives. Fewer than two dates
      // are valid: one gives an open range, with toDate undefined and its text "-", and an empty
      // list unsets both ends.
      if (e.dates.length > 2) {
        emit({ type: 'failure', message: 'Something went wrong while updating the dates' });
        return;
      }
      this.selectedLabel = undefined;
      this.setFromDate(e.dates[0]);
      this.setToDate(e.dates[1]);
      emit(updated());
    });

    this.on('clear', (_e, emit) => {
      this.selectedLabel = undefined;
      this.setFromDate(this.firstOfThisMonth());
      this.setToDate(this.today);
      emit(updated());
    });

    this.on('setDate', (_e, emit) => {
      // Stored without their texts: the sheet closes at once.
      this.fromDate ??= this.firstOfThisMonth();
      // Fills only a missing end: with just 10 May chosen and today being 20 May, the result is 10
      // to 20 May.
      this.toDate ??= this.today;
      emit({
        type: 'setDateFilter',
        calendarConfiguration: { fromDate: this.fromDate, toDate: this.toDate, label: this.selectedLabel },
      });
    });
  }

  setFromDate(date: Date | undefined): void {
    this.fromDate = date;
    this.fromDateText = getFormattedDate(date);
  }

  setToDate(date: Date | undefined): void {
    this.toDate = date;
    this.toDateText = getFormattedDate(date);
  }

  private firstOfThisMonth(): Date {
    return new Date(this.today.getFullYear(), this.today.getMonth(), 1);
  }

  /** Calendar arithmetic throughout, so a change of clocks never shifts a day. */
  private predefinedRange(label: string): readonly [Date, Date] | undefined {
    const today = this.today;
    switch (label) {
      case 'Today':
        return [today, today];
      case 'Last 7 Days': {
        // Seven days ago at this time of day.
        return [subDays(new Date(), 7), today];
      }
      case 'Last Month': {
        // On 15 March 2024 first is 1 March, so the range is 1 to 29 February. Counting back from
        // a first day avoids handling month lengths.
        const first = this.firstOfThisMonth();
        return [addMonths(first, -1), subDays(first, 1)];
      }
      case 'Last Quarter': {
        // Rounds the zero-based month down to a multiple of 3. In May, 4 becomes 3, so the current
        // quarter starts on 1 April and the range is 1 January to 31 March. From January to March
        // the range starts on 1 October of the previous year.
        const quarterStart = new Date(today.getFullYear(), Math.floor(today.getMonth() / 3) * 3, 1);
        const from = addMonths(quarterStart, -3);
        return [from, subDays(addMonths(from, 3), 1)];
      }
      default:
        return undefined;
    }
  }
}
