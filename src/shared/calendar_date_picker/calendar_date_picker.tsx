import Box from '@mui/material/Box';
import { endOfYear } from 'date-fns';
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  DayButton,
  DayPicker,
  type DateRange,
  type DayButtonProps,
  type MonthCaptionProps,
} from 'react-day-picker';
import 'react-day-picker/style.css';
import { hitBoxAfter, MIN_TOUCH_TARGET } from '@core/themes/hit_box';
import { readableTone } from '../theme_colors';

export type { DateRange };

/** What a day cell builder learns about its day. */
export interface CalendarDayInfo {
  readonly date: Date;
  readonly selected: boolean;
  readonly today: boolean;
  readonly disabled: boolean;
  readonly outside: boolean;
}

interface CommonProps {
  /** Seven labels, Sunday first. */
  readonly weekdayLabels: readonly string[];
  /** The weekday the rows start with, Sunday being 0; Monday unless given. */
  readonly weekStartsOn?: 0 | 1;
  /** CSS colour of the selected day when the picker draws it. */
  readonly selectedDayColor: string;
  /** Draws a day's cell; answering undefined leaves the day to the picker. */
  readonly dayBuilder?: (day: CalendarDayInfo) => ReactNode | undefined;
  /** Draws a month's title. */
  readonly monthTitleBuilder: (month: Date) => ReactNode;
  /** The last selectable date; 31 December fifty years after the current year unless given. */
  readonly lastDate?: Date;
  /** One month with paging, or a scrolling list of months. */
  readonly viewMode?: 'month' | 'scroll';
  readonly centerModePicker?: boolean;
}

export type CalendarDatePickerProps = CommonProps &
  (
    | {
        readonly kind: 'single';
        readonly selected?: Date;
        readonly onSelect: (day: Date | undefined) => void;
      }
    | {
        readonly kind: 'range';
        readonly selected?: DateRange;
        /** The picker's range after a tap, and the day tapped. */
        readonly onSelect: (range: DateRange | undefined, tapped: Date) => void;
      }
    | {
        readonly kind: 'multiple';
        /** Several days; a day may stand in it more than once. */
        readonly selected: readonly Date[];
        /** The selection after a tap (see `nextMultipleSelection`); the tapped day is not told. */
        readonly onSelect: (selected: Date[]) => void;
      }
  );

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A tap in several-days mode: a tapped day that is selected loses its first entry, any other day is
 * added; the answer is sorted by date (entries of one instant keep their order).
 */
export function nextMultipleSelection(selected: readonly Date[], tapped: Date): Date[] {
  const next = [...selected];
  const at = next.findIndex((d) => sameDay(d, tapped));
  if (at >= 0) next.splice(at, 1);
  else next.push(tapped);
  return next.sort((a, b) => a.getTime() - b.getTime());
}

export const CALENDAR_FIRST_DATE = new Date(1970, 0, 1);

// The scrolling list of months and its virtualiser load only where a calendar scrolls.
const MonthList = lazy(() => import('./month_list'));

const weekdayStyle = {
  color: readableTone(0xff999999, '#ffffff'),
  fontSize: 13,
  lineHeight: '16px',
  fontWeight: 400,
};

/**
 * Each day's cell is a finger wide (48) while its day is drawn at the picker's size (42); the day and
 * the month arrows take taps over 48 × 48, the two arrows far enough apart not to share any.
 */
const fingerSizedDays = {
  '& .rdp-root': { '--rdp-day-width': `${MIN_TOUCH_TARGET}px`, '--rdp-day-height': `${MIN_TOUCH_TARGET}px` },
  '& .rdp-day_button, & .rdp-button_previous, & .rdp-button_next': {
    position: 'relative',
    '&::after': hitBoxAfter,
  },
  // Above the month, which its arrows' hit boxes reach into.
  '& .rdp-nav': { gap: '12px', zIndex: 1 },
} as const;

interface Builders {
  readonly dayBuilder?: CommonProps['dayBuilder'];
  readonly monthTitleBuilder: CommonProps['monthTitleBuilder'];
  readonly centerModePicker: boolean;
}

const BuildersContext = createContext<Builders>({ monthTitleBuilder: () => null, centerModePicker: false });

function Caption({ calendarMonth, displayIndex: _index, ...rest }: MonthCaptionProps): ReactElement {
  const { monthTitleBuilder, centerModePicker } = useContext(BuildersContext);
  return (
    <Box
      {...rest}
      sx={{ display: 'flex', justifyContent: centerModePicker ? 'center' : 'flex-start', py: 1 }}
    >
      {monthTitleBuilder(calendarMonth.date)}
    </Box>
  );
}

function Day(props: DayButtonProps): ReactElement {
  const { dayBuilder } = useContext(BuildersContext);
  const { day, modifiers, ...button } = props;
  const custom = dayBuilder?.({
    date: day.date,
    selected: Boolean(modifiers.selected),
    today: Boolean(modifiers.today),
    disabled: Boolean(modifiers.disabled),
    outside: Boolean(modifiers.outside),
  });
  if (custom === undefined) return <DayButton {...props} />;
  // The cell draws the whole day: none of the picker's own frame around it.
  return (
    <button {...button} style={{ ...button.style, border: 'none', background: 'none', padding: 0 }}>
      {custom}
    </button>
  );
}

/** The calendar date picker with the app's fixed settings. */
export function CalendarDatePicker(props: CalendarDatePickerProps): ReactElement {
  const {
    weekdayLabels,
    weekStartsOn = 1,
    selectedDayColor,
    dayBuilder,
    monthTitleBuilder,
    centerModePicker = false,
  } = props;
  const [today] = useState(() => new Date());
  const lastDate = props.lastDate ?? endOfYear(new Date(today.getFullYear() + 50, 0, 1));
  const focus =
    (props.kind === 'single' ? props.selected : props.kind === 'range' ? props.selected?.from : undefined) ??
    today;

  const common = {
    startMonth: CALENDAR_FIRST_DATE,
    endMonth: lastDate,
    disabled: [{ before: CALENDAR_FIRST_DATE }, { after: lastDate }],
    weekStartsOn,
    formatters: { formatWeekdayName: (d: Date) => weekdayLabels[d.getDay()] ?? '' },
    components: { MonthCaption: Caption, DayButton: Day },
    styles: { weekday: weekdayStyle },
    // The picker's own stylesheet draws the selected day (and the range) in its accent colour.
    style: { '--rdp-accent-color': selectedDayColor } as CSSProperties,
  };
  const picker = (
    month: { defaultMonth: Date } | { month: Date; hideNavigation: true; disableNavigation: true },
  ) => {
    switch (props.kind) {
      case 'single':
        return (
          <DayPicker
            {...common}
            {...month}
            mode="single"
            selected={props.selected}
            onSelect={props.onSelect}
          />
        );
      case 'range':
        return (
          <DayPicker
            {...common}
            {...month}
            mode="range"
            selected={props.selected}
            onSelect={(range, tapped) => props.onSelect(range, tapped)}
          />
        );
      case 'multiple': {
        const { selected, onSelect } = props;
        return (
          <DayPicker
            {...common}
            {...month}
            mode="multiple"
            selected={[...selected]}
            onSelect={(_picked, tapped) => onSelect(nextMultipleSelection(selected, tapped))}
          />
        );
      }
    }
  };

  return (
    <BuildersContext value={{ dayBuilder, monthTitleBuilder, centerModePicker }}>
      <Box sx={fingerSizedDays}>
        {(props.viewMode ?? 'month') === 'month' ? (
          picker({ defaultMonth: focus })
        ) : (
          <Suspense fallback={null}>
            <MonthList
              lastDate={lastDate}
              focus={focus}
              render={(month) => picker({ month, hideNavigation: true, disableNavigation: true })}
            />
          </Suspense>
        )}
      </Box>
    </BuildersContext>
  );
}
