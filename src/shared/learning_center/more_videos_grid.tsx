import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  Children,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';

export interface MoreVideosGridProps {
  /** One tile per cell, in list order. */
  readonly children: ReactNode;
}

/**
 * The "More videos" heading over a two-column grid: rows 8 apart, columns 24 apart, each cell 1.25
 * times as wide as high. It is as tall as its tiles; the page around it scrolls.
 */
export function MoreVideosGrid({ children }: MoreVideosGridProps): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  return (
    <Box component="section" aria-label={t.moreVideos}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {t.moreVideos}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box
        role="list"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          columnGap: '24px',
          rowGap: '8px',
        }}
      >
        {Children.map(children, (tile) => (
          <Box role="listitem" sx={{ aspectRatio: '1.25', minWidth: 0 }}>
            {tile}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const COLUMNS = 2;
const COLUMN_GAP = 24;
const ROW_GAP = 8;
const TILE_RATIO = 1.25;
/** Rows drawn beyond each edge of the view, so a quick scroll finds its tiles already there. */
const OVERSCAN_ROWS = 3;

export interface VirtualMoreVideosGridProps {
  readonly count: number;
  /** A tile's identity: a tile keeps its state while its video stays in the list. */
  readonly keyOf: (index: number) => Key;
  readonly renderTile: (index: number) => ReactNode;
  /** The element that scrolls the grid along with the rest of its page. */
  readonly scrollElement: () => HTMLElement | null;
}

/**
 * The same grid for a long list: only the rows in and near the view are in the page, placed where they
 * would stand, so scrolling and every update cost what is visible, not what the list holds. Where the
 * document has no layout (no resize observer), every tile is drawn as in the plain grid.
 */
export function VirtualMoreVideosGrid({
  count,
  keyOf,
  renderTile,
  scrollElement,
}: VirtualMoreVideosGridProps): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  const list = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState({ top: 0, width: 0 });
  const laidOut = typeof ResizeObserver !== 'undefined';
  const cellWidth = Math.max(0, (place.width - COLUMN_GAP) / COLUMNS);
  const rowHeight = cellWidth / TILE_RATIO + ROW_GAP;
  const rows = Math.ceil(count / COLUMNS);

  // Where the grid starts in its scroller and how wide it is; what stands above it changes with the list.
  useLayoutEffect(() => {
    const element = list.current;
    const scroller = scrollElement();
    if (!laidOut || !element || !scroller) return;
    const measure = () => {
      const top =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const width = element.clientWidth;
      setPlace((p) => (p.top === top && p.width === width ? p : { top, width }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [laidOut, scrollElement, count]);

  // Drawn from the virtualizer's own state at each render, so memoising it is not needed.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: scrollElement,
    estimateSize: () => rowHeight,
    scrollMargin: place.top,
    overscan: OVERSCAN_ROWS,
    enabled: laidOut && place.width > 0,
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);

  const cells: ReactNode[] = [];
  const cell = (index: number, style?: CSSProperties) => (
    <div
      key={keyOf(index)}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ aspectRatio: TILE_RATIO, minWidth: 0, ...style }}
    >
      {renderTile(index)}
    </div>
  );
  if (!laidOut) {
    for (let i = 0; i < count; i++) cells.push(cell(i));
  } else if (place.width > 0) {
    for (const row of virtualizer.getVirtualItems()) {
      for (let column = 0; column < COLUMNS; column++) {
        const index = row.index * COLUMNS + column;
        if (index >= count) break;
        cells.push(
          cell(index, {
            position: 'absolute',
            top: row.start - place.top,
            left: column * (cellWidth + COLUMN_GAP),
            width: cellWidth,
          }),
        );
      }
    }
  }
  return (
    <Box component="section" aria-label={t.moreVideos}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {t.moreVideos}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box
        ref={list}
        role="list"
        sx={
          laidOut
            ? { position: 'relative', height: Math.max(0, rows * rowHeight - ROW_GAP) }
            : {
                display: 'grid',
                gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                columnGap: `${COLUMN_GAP}px`,
                rowGap: `${ROW_GAP}px`,
              }
        }
      >
        {cells}
      </Box>
    </Box>
  );
}
