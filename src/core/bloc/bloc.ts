import {
  BehaviorSubject,
  concatMap,
  debounceTime,
  exhaustMap,
  from,
  mergeMap,
  Observable,
  Subject,
  Subscription,
  switchMap,
  type OperatorFunction,
} from 'rxjs';

export type Emitter<S> = (state: S) => void;
export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
/** Turns the stream of one event type into the stream of its handlers' runs. */
export type Transformer<E> = (events: Observable<E>, run: (event: E) => Observable<void>) => Observable<void>;

const viaOperator =
  <E>(op: (project: (e: E) => Observable<void>) => OperatorFunction<E, void>): Transformer<E> =>
  (events, run) =>
    events.pipe(op(run));

/** Every event handled as it arrives, while earlier ones still wait. */
export const concurrent = <E>(): Transformer<E> => viaOperator<E>((p) => mergeMap(p));
/** One event at a time, in arrival order. */
export const sequential = <E>(): Transformer<E> => viaOperator<E>((p) => concatMap(p));
/** Events that arrive while one is handled are dropped. */
export const droppable = <E>(): Transformer<E> => viaOperator<E>((p) => exhaustMap(p));
/** A new event cancels the one still being handled (its later emits are ignored). */
export const restartable = <E>(): Transformer<E> => viaOperator<E>((p) => switchMap(p));
/**
 * Only the last event of a burst is handled, after `ms` of quiet; a new one cancels the run still under
 * way, so a slow earlier search never overwrites a later one.
 */
export const debounce =
  <E>(ms: number): Transformer<E> =>
  (events, run) =>
    events.pipe(
      debounceTime(ms),
      switchMap((e) => run(e)),
    );

/** Structural equality for states: plain objects, arrays, Dates and primitives. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const protoA = Object.getPrototypeOf(a) as unknown;
  if (protoA !== Object.getPrototypeOf(b)) return false;
  // Class instances other than plain objects and arrays are equal only to themselves.
  if (!Array.isArray(a) && protoA !== Object.prototype && protoA !== null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

let lastStamp = 0;
/** A time stamp for states that must repeat; two made in one millisecond still differ. */
export function dt(): number {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 0.001;
  return lastStamp;
}

type Tagged = { readonly type: string };

/**
 * Events in, states out. One handler per event type; a state equal to the
 * current one is never emitted.
 */
export abstract class Bloc<E extends Tagged, S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly events = new Subject<E>();
  private readonly subscriptions = new Subscription();
  private readonly handled = new Set<string>();
  private readonly disposers: (() => void)[] = [];
  private closed = false;
  private calls: AbortController | undefined;

  protected constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** Current state first, then every new one. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E['type']>(
    type: T,
    handler: Handler<Extract<E, { type: T }>, S>,
    transformer: Transformer<Extract<E, { type: T }>> = concurrent(),
  ): void {
    if (this.handled.has(type)) throw new Error(`${this.constructor.name}: a handler for "${type}" exists`);
    this.handled.add(type);
    type X = Extract<E, { type: T }>;
    const mine = new Observable<X>((sub) =>
      this.events.subscribe((e) => {
        if (e.type === type) sub.next(e as X);
      }),
    );
    const run = (event: X): Observable<void> =>
      new Observable<void>((sub) => {
        let active = true;
        const emit: Emitter<S> = (s) => {
          if (active) this.emit(s);
        };
        from(Promise.resolve().then(() => handler(event, emit))).subscribe({
          next: () => undefined,
          error: (e: unknown) => {
            console.error(`${this.constructor.name} failed on "${type}"`, e);
            sub.complete();
          },
          complete: () => sub.complete(),
        });
        return () => {
          active = false;
        };
      });
    this.subscriptions.add(transformer(mine, run).subscribe());
  }

  /** Sends an event; after close it is ignored. */
  add(event: E): void {
    if (this.closed) return;
    if (!this.handled.has(event.type)) {
      throw new Error(`${this.constructor.name}: no handler for "${event.type}"`);
    }
    this.events.next(event);
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (deepEqual(state, this.subject.getValue())) return;
    this.subject.next(state);
  }

  /**
   * Aborted when the holder closes: the service calls of a page's holder take it, so leaving the page
   * cancels them and no answer that comes later acts for a page that is gone.
   */
  protected get signal(): AbortSignal {
    if (!this.calls) {
      const calls = new AbortController();
      this.calls = calls;
      this.addDisposer(() => calls.abort());
    }
    return this.calls.signal;
  }

  /** Runs `dispose` when the holder closes (last added first); at once when it is closed already. */
  protected addDisposer(dispose: () => void): void {
    if (this.closed) {
      runDisposer(this.constructor.name, dispose);
      return;
    }
    this.disposers.push(dispose);
  }

  /** A timer owned by the holder: it never fires after close. Returns the way to cancel it. */
  protected setTimeout(action: () => void, ms: number): () => void {
    const id = globalThis.setTimeout(() => {
      release();
      if (!this.closed) action();
    }, ms);
    const release = this.own(() => globalThis.clearTimeout(id));
    return release;
  }

  /** A periodic timer owned by the holder: it stops when the holder closes. Returns the way to cancel it. */
  protected setInterval(action: () => void, ms: number): () => void {
    const id = globalThis.setInterval(() => {
      if (!this.closed) action();
    }, ms);
    return this.own(() => globalThis.clearInterval(id));
  }

  /** Keeps `dispose` for close; the answer runs it early and forgets it. */
  private own(dispose: () => void): () => void {
    this.addDisposer(dispose);
    return () => {
      const at = this.disposers.indexOf(dispose);
      if (at < 0) return;
      this.disposers.splice(at, 1);
      dispose();
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.unsubscribe();
    this.events.complete();
    for (const dispose of this.disposers.splice(0).reverse()) runDisposer(this.constructor.name, dispose);
    this.subject.complete();
  }
}

function runDisposer(owner: string, dispose: () => void): void {
  try {
    dispose();
  } catch (error) {
    // One failing disposer must not keep the others from running.
    console.error(`${owner} failed to dispose`, error);
  }
}
