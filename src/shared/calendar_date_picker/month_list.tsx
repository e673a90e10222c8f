/*
 * Virtualised list of months in which a row's index is its distance in months from
 * CALENDAR_FIRST_DATE. That one index ties together the row count, the opening offset and the date
 * handed to the caller's render.
 */
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { addMonths, differenceInCalendarMonths, startOfMonth } from 'date-fns';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { CALENDAR_FIRST_DATE } from './calendar_date_picker';

/** Every month from the first date to the last, drawn as the list scrolls; opens at `focus`. */
export default function MonthList({
  lastDate,
  focus,
  render,
}: {
  readonly lastDate: Date;
  readonly focus: Date;
  readonly render: (month: Date) => ReactNode;
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  // The last month counts too: January 1970 and December 2075 lie 1271 months apart, which makes
  // 1272 rows.
  const count = differenceInCalendarMonths(lastDate, CALENDAR_FIRST_DATE) + 1;
  // Kept within the existing rows; March 2024 gives 650, so the list opens at 650 × 330 = 214500
  // px.
  const start = Math.min(Math.max(differenceInCalendarMonths(focus, CALENDAR_FIRST_DATE), 0), count - 1);
  // Pixels assumed for a month until measureElement reports its real height; the opening offset
  // must use the same number to land on the right row.
  const estimate = 330;
  // The list is drawn from the virtualizer's own state, so memoising it is not needed.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    // A getter, because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    initialOffset: start * estimate,
    overscan: 2,
  });
  return (
    <Box ref={scroller} sx={{ height: '100%', maxHeight: '70dvh', overflowY: 'auto' }}>
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {render(startOfMonth(addMonths(CALENDAR_FIRST_DATE, item.index)))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
