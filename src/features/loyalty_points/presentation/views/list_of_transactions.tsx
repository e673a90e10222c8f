import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, type ReactElement, type UIEvent } from 'react';
import type { PointsTransaction } from '../../domain/entities/points_transaction';
import { PointsHistoryItem } from './points_history_item';

export const NO_TRANSACTIONS = 'No transactions have been made yet.';

const ROW_ESTIMATE = 68;
/** Within this many pixels of the bottom counts as the end (fractional scroll positions). */
const END_SLACK = 2;

const DIVIDER = {
  height: 1,
  margin: '0 16px',
  backgroundImage:
    'linear-gradient(to right, rgba(224,224,224,0), #e0e0e0 20%, #e0e0e0 80%, rgba(224,224,224,0))',
} as const;

/**
 * A tab's rows, only those in view laid out; drawn again only when its rows change. `onScrolledToEnd`, when given, runs when a scroll stops
 * with the list at its end.
 */
export const ListOfTransactions = memo(function ListOfTransactions({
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
  const sizes = useRef(new Map<number, number>());
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: transactions.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    // A new row takes its known or estimated height and is corrected when its resize observation
    // arrives, instead of a layout read per row as it mounts.
    measureElement: (element, entry) => {
      const index = Number(element.getAttribute('data-index'));
      const observed = entry?.borderBoxSize[0]?.blockSize;
      if (observed !== undefined) sizes.current.set(index, observed);
      return observed ?? sizes.current.get(index) ?? ROW_ESTIMATE;
    },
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
  const total = virtualizer.getTotalSize();
  // From the virtualizer's own figures: reading the element's would force a layout at every stop.
  const onScrollEnd = (e: UIEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const offset = virtualizer.scrollOffset ?? 0;
    const viewport = virtualizer.scrollRect?.height ?? 0;
    if (onScrolledToEnd && offset + viewport >= total - END_SLACK) onScrolledToEnd();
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
      {/* Plain elements with inline placement: a style rule per row offset would pile up as rows arrive. */}
      <div style={{ position: 'relative', height: total }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {item.index > 0 && <div aria-hidden style={DIVIDER} />}
            <PointsHistoryItem transaction={transactions[item.index]!} />
          </div>
        ))}
      </div>
    </Box>
  );
});
