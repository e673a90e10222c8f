import { BehaviorSubject, type Observable } from 'rxjs';

/** A route value: the route's name and its argument record, or none. */
export class PageRouteInfo<A = undefined> {
  constructor(
    readonly routeName: string,
    readonly args?: A,
  ) {}
}

/** Decides what a back attempt on a page does; answer true to let the page close. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface StackPage {
  readonly id: number;
  readonly route: PageRouteInfo<unknown>;
}

interface Entry {
  /** The same object for the page's whole life, so views keyed on it render only when it changes. */
  readonly page: StackPage;
  readonly complete: (result: unknown) => void;
  backHandler?: BackHandler;
}

/** What back does while an overlay (a sheet or a dialog) is open above the pages. */
export type OverlayBackHandler = () => void;

/**
 * One stack of full-screen pages. The bottom page is never closed by pop or
 * replace; pages beneath the top stay mounted.
 */
export class StackRouter {
  private nextId = 1;
  private entries: Entry[] = [];
  private readonly subject: BehaviorSubject<readonly StackPage[]>;
  private readonly overlays: { readonly onBack: OverlayBackHandler }[] = [];

  constructor(initial: PageRouteInfo<unknown>) {
    this.entries = [this.makeEntry(initial, () => undefined)];
    this.subject = new BehaviorSubject<readonly StackPage[]>(this.snapshot());
  }

  get pages(): readonly StackPage[] {
    return this.subject.getValue();
  }

  get pages$(): Observable<readonly StackPage[]> {
    return this.subject.asObservable();
  }

  /** The route name of the page on top. */
  get topName(): string {
    return this.top.page.route.routeName;
  }

  /** Puts the route's page on top; completes with the result the page is closed with. */
  push<R = unknown>(route: PageRouteInfo<unknown>): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.entries.push(this.makeEntry(route, resolve as (r: unknown) => void));
      this.publish();
    });
  }

  /** Closes the top page unless it is the bottom one, then pushes the route. */
  replace<R = unknown>(route: PageRouteInfo<unknown>): Promise<R | undefined> {
    if (this.entries.length > 1) this.remove(this.entries.length - 1, undefined);
    return this.push<R>(route);
  }

  /**
   * Closes pages from the top until the top page's name satisfies `until`, then
   * pushes the route. A test that never holds leaves the pushed page alone on the stack.
   */
  resetTo<R = unknown>(
    route: PageRouteInfo<unknown>,
    until: (name: string) => boolean,
  ): Promise<R | undefined> {
    while (this.entries.length > 0 && !until(this.top.page.route.routeName)) {
      this.removeQuietly(this.entries.length - 1, undefined);
    }
    return this.push<R>(route);
  }

  /**
   * Closes pages from the top until the top page's name satisfies `until`.
   * The bottom page always stays, even when no page satisfies the test.
   */
  popUntil(until: (name: string) => boolean): void {
    let changed = false;
    while (this.entries.length > 1 && !until(this.top.page.route.routeName)) {
      this.removeQuietly(this.entries.length - 1, undefined);
      changed = true;
    }
    if (changed) this.publish();
  }

  /** Closes the top page with an optional result; false (and nothing done) on the bottom page. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    this.remove(this.entries.length - 1, result);
    return true;
  }

  /**
   * A back attempt (back button or back control): a page with its own back handler is asked
   * first. Answers false only when nothing was done: the bottom page, with no handler of its own.
   * A handler that keeps its page open counts as done.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (top.backHandler) {
      const allowed = await top.backHandler();
      if (!allowed || this.top !== top) return true;
    }
    return this.pop(result);
  }

  /**
   * The system back button: the newest open overlay takes it first (a sheet or dialog closes,
   * a mandatory dialog keeps it), else the top page as in `maybePop`.
   */
  async back(): Promise<boolean> {
    const overlay = this.overlays[this.overlays.length - 1];
    if (overlay) {
      overlay.onBack();
      return true;
    }
    return this.maybePop();
  }

  /** Whether a sheet or dialog is open. */
  get hasOverlay(): boolean {
    return this.overlays.length > 0;
  }

  /** An overlay takes the back button while it is open; returns the undo. */
  addOverlay(onBack: OverlayBackHandler): () => void {
    const entry = { onBack };
    this.overlays.push(entry);
    return () => {
      const i = this.overlays.indexOf(entry);
      if (i >= 0) this.overlays.splice(i, 1);
    };
  }

  /** Lets a page decide what back does while it is on the stack; returns the undo. */
  setBackHandler(pageId: number, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.page.id === pageId);
    if (!entry) return () => undefined;
    entry.backHandler = handler;
    return () => {
      if (entry.backHandler === handler) entry.backHandler = undefined;
    };
  }

  private get top(): Entry {
    const top = this.entries[this.entries.length - 1];
    if (!top) throw new Error('The page stack is empty');
    return top;
  }

  private makeEntry(route: PageRouteInfo<unknown>, complete: (r: unknown) => void): Entry {
    return { page: Object.freeze({ id: this.nextId++, route }), complete };
  }

  private removeQuietly(index: number, result: unknown): void {
    const [entry] = this.entries.splice(index, 1);
    // The opener continues after the page is gone.
    if (entry) queueMicrotask(() => entry.complete(result));
  }

  private remove(index: number, result: unknown): void {
    this.removeQuietly(index, result);
    this.publish();
  }

  private snapshot(): readonly StackPage[] {
    return this.entries.map((e) => e.page);
  }

  private publish(): void {
    this.subject.next(this.snapshot());
  }
}
