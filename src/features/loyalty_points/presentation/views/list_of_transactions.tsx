import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactElement, type UIEvent } from 'react';
import type { PointsTransaction } from '../../domain/entities/points_transaction';
import { PointsHistoryItem } from './points_history_item';

export const NO_TRANSACTIONS = 'No transactions have been made yet.';

const ROW_ESTIMATE = 68;
/** Within this many pixels of the bottom counts as the end (fractional scroll positions). */
const END_SLACK = 2;

const divider =
  'linear-gradient(to right, rgba(224,224,224,0), #e0e0e0 20%, #e0e0e0 80%, rgba(224,224,224,0))';

/**
 * A tab's rows, only those in view laid out. `onScrolledToEnd`, when given, runs when a scroll stops
 * with the list at its end.
 */
export function ListOfTransactions({
  label,
  transactions,
  onScrolledToEnd,
}: {
  /** The list's name (its tab's). */
  readonly label: string;
  readonly transactions: readonly PointsTransaction[];
  readonly onScrolledToEnd?: () => void;
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: transactions.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 6,
  });
  if (transactions.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography variant="h6" component="p" sx={{ textAlign: 'center' }}>
          {NO_TRANSACTIONS}
        </Typography>
      </Box>
    );
  }
  const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;
  const onScrollEnd = (e: UIEvent<HTMLDivElement>) => {
    e.stopPropagation();
    if (onScrolledToEnd && atEnd(e.currentTarget)) onScrolledToEnd();
  };
  return (
    // Focusable with a name, so a keyboard can reach the list and scroll it.
    <Box
      ref={scroller}
      role="list"
      tabIndex={0}
      aria-label={label}
      onScrollEnd={onScrollEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role="listitem"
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
            {item.index > 0 && <Box aria-hidden sx={{ height: '1px', mx: 2, backgroundImage: divider }} />}
            <PointsHistoryItem transaction={transactions[item.index]!} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
