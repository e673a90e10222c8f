import { createContext, type Key } from 'react';

/** One grid cell's claim on a thumbnail load. */
export interface ThumbnailTurn {
  /**
   * Asks to load this cell's thumbnail: `start` is called once its turn comes. The returned function
   * gives the turn back: call it when the picture has loaded or failed, or when the cell goes away.
   */
  wait(start: () => void): () => void;
}

/** A cell's turn; a tile outside a paced grid has none and loads its picture at once. */
export const ThumbnailTurnContext = createContext<ThumbnailTurn | undefined>(undefined);

/** Above this speed (CSS px per second) tiles pass faster than a member can look at them. */
export const FAST_SCROLL_PX_PER_S = 1000;
/** The speed is taken over this last stretch of scrolling; no scroll event for as long means at rest. */
const SPEED_WINDOW_MS = 100;
/**
 * Pictures asked for and not yet in: two, so a slow network still fills a screen soon while two that
 * arrive together cost one frame at most that much decoding.
 */
const MAX_LOADING = 2;

export interface PacerGeometry {
  /** Where the first row starts in the scroller's content, the height of a row, and the columns. */
  readonly top: number;
  readonly rowHeight: number;
  readonly columns: number;
}

interface CellTurn extends ThumbnailTurn {
  /** The cell's place in the list now (a list that changes moves a video's cell). */
  index: number;
}

interface Sample {
  readonly at: number;
  readonly offset: number;
}

/**
 * Hands out the thumbnail loads of a long grid. A picture costs the page its decoding (a vector
 * still builds a whole document on the main thread), so none starts while the member flings past, at
 * most one starts per frame, and the cells nearest the middle of the view go first.
 */
export class ThumbnailPacer {
  private readonly waiting = new Map<CellTurn, () => void>();
  private loading = 0;
  private readonly turns = new Map<Key, CellTurn>();
  private samples: Sample[] = [];
  private scroller: HTMLElement | null = null;
  private viewHeight = 0;
  private geometry: PacerGeometry = { top: 0, rowHeight: 0, columns: 1 };
  private frame: number | undefined;

  constructor(
    private readonly now: () => number = () => performance.now(),
    private readonly nextFrame: (run: () => void) => number = (run) => requestAnimationFrame(run),
    private readonly cancelFrame: (handle: number) => void = (handle) => cancelAnimationFrame(handle),
  ) {}

  /**
   * The same turn object for a cell's key across renders, so a memoised tile is not drawn again; `index`
   * is where the cell stands now.
   */
  turn(key: Key, index: number): ThumbnailTurn {
    let turn = this.turns.get(key);
    if (!turn) {
      const made: CellTurn = { index, wait: (start) => this.wait(made, start) };
      turn = made;
      this.turns.set(key, turn);
    }
    turn.index = index;
    return turn;
  }

  /** Follows the scroller's speed; returns the detach. */
  attach(scroller: HTMLElement): () => void {
    this.scroller = scroller;
    this.viewHeight = scroller.clientHeight;
    this.samples = [];
    const onScroll = () => this.scrolled(scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  /** The grid's layout, measured by the grid (the pacer reads no layout of its own). */
  place(geometry: PacerGeometry, viewHeight: number): void {
    this.geometry = geometry;
    this.viewHeight = viewHeight;
  }

  /** Stops everything: the grid is gone. */
  close(): void {
    this.waiting.clear();
    this.turns.clear();
    if (this.frame !== undefined) this.cancelFrame(this.frame);
    this.frame = undefined;
  }

  /** Scroll position at a moment, as the scroll listener sees it (exposed for tests). */
  scrolled(offset: number): void {
    const at = this.now();
    this.samples = this.samples.filter((s) => at - s.at <= SPEED_WINDOW_MS);
    this.samples.push({ at, offset });
    this.schedule();
  }

  /**
   * Pixels per second over the last stretch; 0 once the scroller has been still for a while, and
   * endless on the first move after a rest (its speed is known only from the next one).
   */
  speed(): number {
    const last = this.samples.at(-1);
    if (!last || this.now() - last.at > SPEED_WINDOW_MS) return 0;
    const first = this.samples[0]!;
    if (first === last) return Infinity;
    return (Math.abs(last.offset - first.offset) * 1000) / (last.at - first.at);
  }

  private wait(turn: CellTurn, start: () => void): () => void {
    let state: 'waiting' | 'loading' | 'done' = 'waiting';
    this.waiting.set(turn, () => {
      state = 'loading';
      this.loading++;
      start();
    });
    this.schedule();
    return () => {
      if (state === 'waiting') this.waiting.delete(turn);
      else if (state === 'loading') {
        this.loading--;
        this.schedule();
      }
      state = 'done';
    };
  }

  private schedule(): void {
    if (this.frame !== undefined || this.waiting.size === 0) return;
    this.frame = this.nextFrame(() => {
      this.frame = undefined;
      this.tick();
    });
  }

  /** One frame's turn: starts the best waiting picture if the scroller is slow and loads are free. */
  private tick(): void {
    if (this.waiting.size === 0) return;
    if (this.loading < MAX_LOADING && this.speed() <= FAST_SCROLL_PX_PER_S) {
      const turn = this.nearest();
      const start = this.waiting.get(turn)!;
      this.waiting.delete(turn);
      start();
    }
    // Still fast, or more waiting: look again next frame (a fling ends without a scroll event).
    if (this.waiting.size > 0 && this.loading < MAX_LOADING) this.schedule();
  }

  /** The waiting cell whose row is closest to the middle of the view. */
  private nearest(): CellTurn {
    const { top, rowHeight, columns } = this.geometry;
    const offset = this.samples.at(-1)?.offset ?? 0;
    const middleRow = rowHeight > 0 ? (offset + this.viewHeight / 2 - top) / rowHeight - 0.5 : 0;
    let best: CellTurn | undefined;
    let bestDistance = Infinity;
    for (const turn of this.waiting.keys()) {
      const distance = Math.abs(Math.floor(turn.index / columns) - middleRow);
      if (distance < bestDistance || (distance === bestDistance && turn.index < best!.index)) {
        best = turn;
        bestDistance = distance;
      }
    }
    return best!;
  }
}
