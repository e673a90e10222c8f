/**
 * What a controller moves: a scrolling element, or anything with its vertical offset. A target that
 * also reports its heights has a known extent, and moves past it are held at its ends.
 */
export interface ScrollTarget {
  scrollTop: number;
  /** The height of the whole content. */
  readonly scrollHeight?: number;
  /** The height of the visible part. */
  readonly clientHeight?: number;
}

/** Maps the share of an animation's time gone (0 to 1) to the share of its way gone. */
export type Curve = (t: number) => number;

/**
 * The curve of CSS `cubic-bezier(x1, y1, x2, y2)`: the bezier from (0, 0) to (1, 1) read as y at x = t.
 * The x of the curve is solved by Newton's steps, with halving where the slope is too flat for them.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) + 6 * (b - a) * (1 - s) * s + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

export const Curves = {
  linear: ((t) => t) satisfies Curve,
  /** The standard curve of material motion: quick to start, gentle to settle. */
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
} as const;

/** Calls back once on the next frame with the time of that frame in milliseconds. */
export type FrameScheduler = (callback: (now: number) => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(() => callback(performance.now()), 16);
};

/** The largest offset of a target that reports its heights; none for one that does not. */
function maxOffsetOf(target: ScrollTarget): number {
  const { scrollHeight, clientHeight } = target;
  if (scrollHeight === undefined || clientHeight === undefined) return Number.POSITIVE_INFINITY;
  return Math.max(0, scrollHeight - clientHeight);
}

/**
 * The scroll position of one scroll view, owned by its state holder: the view attaches its element,
 * and the holder moves it without knowing the view.
 */
export class ScrollController {
  private target: ScrollTarget | undefined;
  /** Bumped by every move, so an animation that another move overtook stops. */
  private moves = 0;

  constructor(private readonly frame: FrameScheduler = nextFrame) {}

  /** True while a scroll view is attached. */
  get hasClients(): boolean {
    return this.target !== undefined;
  }

  /** The top: the least offset a scroll view has. */
  get minScrollExtent(): number {
    return 0;
  }

  /** The bottom: the offset that shows the end of the content; 0 with no view, or one without heights. */
  get maxScrollExtent(): number {
    if (!this.target) return 0;
    const max = maxOffsetOf(this.target);
    return Number.isFinite(max) ? max : 0;
  }

  get offset(): number {
    return this.target?.scrollTop ?? 0;
  }

  /**
   * Attaches a scroll view; returns the way to detach it, so a React ref callback can hand it back as
   * its clean-up (`ref={(el) => el && controller.attach(el)}`).
   */
  attach(target: ScrollTarget): () => void {
    this.moves++;
    this.target = target;
    return () => {
      if (this.target !== target) return;
      this.moves++;
      this.target = undefined;
    };
  }

  jumpTo(offset: number): void {
    this.moves++;
    if (this.target) this.target.scrollTop = this.clamp(this.target, offset);
  }

  /**
   * Moves the attached view to `offset` (held within its extent) over `durationMs`; resolves when it ends
   * or another move takes over. With no view attached it does nothing.
   */
  animateTo(offset: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    const target = this.target;
    const move = ++this.moves;
    if (!target) return Promise.resolve();
    const curve = options.curve ?? Curves.linear;
    const from = target.scrollTop;
    return new Promise((resolve) => {
      let start: number | undefined;
      const step = (now: number) => {
        if (move !== this.moves) return resolve();
        start ??= now;
        const t = options.durationMs > 0 ? Math.min(1, (now - start) / options.durationMs) : 1;
        // The extent is read on every frame: the content may still be growing.
        const to = this.clamp(target, offset);
        target.scrollTop = from + (to - from) * curve(t);
        if (t >= 1) resolve();
        else this.frame(step);
      };
      this.frame(step);
    });
  }

  dispose(): void {
    this.moves++;
    this.target = undefined;
  }

  private clamp(target: ScrollTarget, offset: number): number {
    return Math.min(Math.max(offset, this.minScrollExtent), maxOffsetOf(target));
  }
}
