/** What a controller moves: a scrolling element, or anything with its vertical offset. */
export interface ScrollTarget {
  scrollTop: number;
}

/** Maps the share of an animation's time gone (0 to 1) to the share of its way gone. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) satisfies Curve,
} as const;

/** Calls back once on the next frame with the time of that frame in milliseconds. */
export type FrameScheduler = (callback: (now: number) => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(() => callback(performance.now()), 16);
};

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
    if (this.target) this.target.scrollTop = offset;
  }

  /** Moves the attached view to `offset` over `durationMs`; resolves when it ends or another move takes over. */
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
        target.scrollTop = from + (offset - from) * curve(t);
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
}
