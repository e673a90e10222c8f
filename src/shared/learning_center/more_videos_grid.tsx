import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  Children,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { ThumbnailPacer, ThumbnailTurnContext } from './thumbnail_pacer';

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
/**
 * Rows drawn beyond each edge of the view: rows come in during the frame the scroll reaches them, so two
 * are enough for keyboard focus to find its neighbour and for a picture to be ready ahead of the view.
 */
const OVERSCAN_ROWS = 2;

export interface VirtualMoreVideosGridProps {
  readonly count: number;
  /** A tile's identity: a tile keeps its state while its video stays in the list. */
  readonly keyOf: (index: number) => Key;
  readonly renderTile: (index: number) => ReactNode;
  /** The element that scrolls the grid along with the rest of its page. */
  readonly scrollElement: () => HTMLElement | null;
}

/** The heading over the grid: drawn once, not again as the rows change. */
const GridHeading = memo(function GridHeading({ text }: { readonly text: string }): ReactElement {
  return (
    <>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {text}
      </Typography>
      <Box sx={{ height: 8 }} />
    </>
  );
});

/**
 * The same grid for a long list: only the rows in and near the view are in the page, placed where they
 * would stand, so scrolling and every update cost what is visible, not what the list holds. The tiles'
 * pictures load in turn (see `ThumbnailPacer`). Where the document has no layout (no resize observer),
 * every tile is drawn as in the plain grid.
 */
export function VirtualMoreVideosGrid(props: VirtualMoreVideosGridProps): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  return (
    <section aria-label={t.moreVideos}>
      <GridHeading text={t.moreVideos} />
      <VirtualRows {...props} />
    </section>
  );
}

const PLAIN_GRID: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  columnGap: COLUMN_GAP,
  rowGap: ROW_GAP,
};

/** The rows alone: the part drawn again as the view moves. */
function VirtualRows({ count, keyOf, renderTile, scrollElement }: VirtualMoreVideosGridProps): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState({ top: 0, width: 0 });
  const [pacer] = useState(() => new ThumbnailPacer());
  const laidOut = typeof ResizeObserver !== 'undefined';
  const cellWidth = Math.max(0, (place.width - COLUMN_GAP) / COLUMNS);
  const cellHeight = cellWidth / TILE_RATIO;
  const rowHeight = cellHeight + ROW_GAP;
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
      const height = (width - COLUMN_GAP) / COLUMNS / TILE_RATIO + ROW_GAP;
      pacer.place({ top, rowHeight: height, columns: COLUMNS }, scroller.clientHeight);
      setPlace((p) => (p.top === top && p.width === width ? p : { top, width }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [laidOut, scrollElement, count, pacer]);

  useEffect(() => {
    const scroller = scrollElement();
    if (!laidOut || !scroller) return;
    return pacer.attach(scroller);
  }, [laidOut, scrollElement, pacer]);
  useEffect(() => () => pacer.close(), [pacer]);

  // Drawn from the virtualizer's own state at each render, so memoising it is not needed.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: scrollElement,
    estimateSize: () => rowHeight,
    scrollMargin: place.top,
    overscan: OVERSCAN_ROWS,
    enabled: laidOut && place.width > 0,
    // New rows are drawn in a task of their own rather than inside the scroll event, so one frame does
    // not carry the scroll, the rows' rendering and their layout together; the overscan covers the gap.
    useFlushSync: false,
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);

  const cells: ReactNode[] = [];
  const cell = (index: number, style: CSSProperties) => {
    const key = keyOf(index);
    return (
      <div key={key} role="listitem" aria-posinset={index + 1} aria-setsize={count} style={style}>
        <ThumbnailTurnContext.Provider value={laidOut ? pacer.turn(key, index) : undefined}>
          {renderTile(index)}
        </ThumbnailTurnContext.Provider>
      </div>
    );
  };
  if (!laidOut) {
    for (let i = 0; i < count; i++) cells.push(cell(i, { aspectRatio: TILE_RATIO, minWidth: 0 }));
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
            height: cellHeight,
            // Its size is fixed: a new cell is laid out on its own, without the others.
            contain: 'size layout style',
          }),
        );
      }
    }
  }
  return (
    <div
      ref={list}
      role="list"
      style={laidOut ? { position: 'relative', height: Math.max(0, rows * rowHeight - ROW_GAP) } : PLAIN_GRID}
    >
      {cells}
    </div>
  );
}
