import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, type ReactElement, type UIEvent } from 'react';
import type { PointsTransaction } from '../../domain/entities/points_transaction';
import { PointsHistoryItem } from './points_history_item';

export const NO_TRANSACTIONS = 'No transactions have been made yet.';

/** A row's drawn height (its divider included), so a row coming into view needs no correction. */
const ROW_ESTIMATE = 65;
/** Within this many pixels of the bottom counts as the end (fractional scroll positions). */
const END_SLACK = 2;

const DIVIDER = {
  height: 1,
  margin: '0 16px',
  backgroundImage:
    'linear-gradient(to right, rgba(224,224,224,0), #e0e0e0 20%, #e0e0e0 80%, rgba(224,224,224,0))',
} as const;

/**
 * Each row in view with a slot that it keeps while in view; a row coming into view takes a slot another
 * has left, so its elements are reused rather than made anew.
 */
export function withSlots<T extends { readonly index: number }>(
  items: readonly T[],
  held: Map<number, number>,
): (readonly [T, number])[] {
  const taken = new Set<number>();
  const kept = new Map<number, number>();
  for (const item of items) {
    const slot = held.get(item.index);
    if (slot !== undefined) {
      kept.set(item.index, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  const out = items.map((item) => {
    let slot = kept.get(item.index);
    if (slot === undefined) {
      while (taken.has(free)) free++;
      slot = free;
      taken.add(slot);
      kept.set(item.index, slot);
    }
    return [item, slot] as const;
  });
  held.clear();
  for (const [index, slot] of kept) held.set(index, slot);
  return out;
}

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
  const nodeSizes = useRef(new WeakMap<Element, number>());
  const slots = useRef(new Map<number, number>());
  const endTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(endTimer.current), []);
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
      if (observed !== undefined) {
        sizes.current.set(index, observed);
        nodeSizes.current.set(element, observed);
      }
      return observed ?? sizes.current.get(index) ?? nodeSizes.current.get(element) ?? ROW_ESTIMATE;
    },
    overscan: 2,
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
    // In a task of its own, after the frame that draws the rows now in view: the next page's loading
    // veil does not add to that frame's work.
    if (onScrolledToEnd && offset + viewport >= total - END_SLACK) {
      clearTimeout(endTimer.current);
      endTimer.current = setTimeout(onScrolledToEnd);
    }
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
        {withSlots(virtualizer.getVirtualItems(), slots.current).map(([item, slot]) => (
          <div
            key={slot}
            role="listitem"
            data-index={item.index}
            // Given at every draw: a reused row is taken for the index it now shows.
            ref={(node) => virtualizer.measureElement(node)}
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
