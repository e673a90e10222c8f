/*
 * Drives small holders through their public calls and checks three things: which events get
 * handled, which states come out, and what closing releases. An event passes from add through the
 * chosen transformer to a handler that starts in a later promise callback, so the tests of
 * handlers let the fake clock run before they read state or logs. The later groups check the plain
 * helpers beside the holder: structural equality, time stamps, text forms and variant matching.
 */
import {
  Bloc,
  concurrent,
  debounce,
  deepEqual,
  droppable,
  dt,
  restartable,
  sequential,
  type Transformer,
} from './bloc';
import { withTextForm } from './text_form';
import { matchVariant } from './match';

type Ev = { type: 'run'; id: number; wait: number } | { type: 'set'; value: unknown };

/**
 * Only 'run' takes the transformer under test; 'set' uses the default, concurrent one. Ids go into
 * `started` before the wait and into `finished` after it, straight to the fields, so a run whose
 * emit is ignored still shows up as finished.
 */
class TestBloc extends Bloc<Ev, { value: unknown }> {
  readonly started: number[] = [];
  readonly finished: number[] = [];
  constructor(transformer: Transformer<Extract<Ev, { type: 'run' }>>) {
    super({ value: null });
    this.on(
      'run',
      async (e, emit) => {
        this.started.push(e.id);
        await new Promise((r) => setTimeout(r, e.wait));
        this.finished.push(e.id);
        emit({ value: e.id });
      },
      transformer,
    );
    this.on('set', (e, emit) => emit({ value: e.value }));
  }
}

/**
 * Even a zero advance matters: add returns before its handler has started, and the async form lets
 * pending promise callbacks run.
 */
const flush = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
};

describe('Bloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('never emits a state equal to the current one', async () => {
    const bloc = new TestBloc(concurrent());
    const seen: unknown[] = [];
    bloc.stream.subscribe((s) => seen.push(s.value));
    // The two { a: [1] } literals are separate objects, so the second is dropped by structure, not
    // by identity. The leading null in the expected list is the initial state, which the stream
    // replays on subscribing.
    for (const value of [1, 1, { a: [1] }, { a: [1] }, 2]) bloc.add({ type: 'set', value });
    await flush();
    expect(seen).toEqual([null, 1, { a: [1] }, 2]);
  });

  // Waits of 30, 20 and 10 ms make overlapping runs finish in reverse, at 10, 20 and 30 ms, so
  // concurrent ends on 1. Sequential runs finish at 30, 50 and 60 ms, within the 100 ms flush.
  // Droppable is still busy with 1 when 2 and 3 arrive.
  it.each([
    // transformer, events as [id, wait ms], order handlers finish, final state
    ['concurrent', concurrent(), [1, 2, 3], [3, 2, 1], 1],
    ['sequential', sequential(), [1, 2, 3], [1, 2, 3], 3],
    ['droppable', droppable(), [1], [1], 1],
    ['restartable', restartable(), [1, 2, 3], [3, 2, 1], 3],
  ] as const)('%s transformer', async (_name, transformer, started, finished, last) => {
    const bloc = new TestBloc(transformer as Transformer<Extract<Ev, { type: 'run' }>>);
    bloc.add({ type: 'run', id: 1, wait: 30 });
    bloc.add({ type: 'run', id: 2, wait: 20 });
    bloc.add({ type: 'run', id: 3, wait: 10 });
    await flush(100);
    expect(bloc.started).toEqual(started);
    expect(bloc.finished).toEqual(finished);
    // restartable lets earlier handlers run on but drops what they emit.
    expect(bloc.state.value).toBe(last);
  });

  it('debounce handles only the last event of a burst', async () => {
    const bloc = new TestBloc(debounce(500));
    bloc.add({ type: 'run', id: 1, wait: 0 });
    await flush(300);
    bloc.add({ type: 'run', id: 2, wait: 0 });
    // The second event at 300 ms restarts the 500 ms of quiet, so handling is due at 800 ms:
    // nothing has started at 799, and run 2 has by 801.
    await flush(499);
    expect(bloc.started).toEqual([]);
    await flush(2);
    expect(bloc.started).toEqual([2]);
  });

  it('a slow debounced search never overwrites a later one', async () => {
    const bloc = new TestBloc(debounce(500));
    bloc.add({ type: 'run', id: 1, wait: 1000 });
    await flush(600);
    expect(bloc.started).toEqual([1]);
    // Run 1 began at 500 ms and would end at 1500. Event 2, sent at 600, starts at 1100 and ends
    // at 1110; switching to it deactivates run 1's emit, so the later finish of 1 leaves the state
    // at 2.
    bloc.add({ type: 'run', id: 2, wait: 10 });
    await flush(2000);
    expect(bloc.finished).toEqual([2, 1]);
    expect(bloc.state.value).toBe(2);
  });

  it('ignores events and emits after close, and refuses unknown events', async () => {
    const bloc = new TestBloc(concurrent());
    bloc.add({ type: 'run', id: 1, wait: 10 });
    // Gets run 1 into its 10 ms wait before the close, so its emit comes from a handler already
    // under way.
    await flush();
    bloc.close();
    bloc.add({ type: 'set', value: 5 });
    await flush(20);
    expect(bloc.state.value).toBeNull();
    // A second, open holder is needed because add returns early on a closed one, before it checks
    // for a handler.
    const open = new TestBloc(concurrent());
    expect(() => open.add({ type: 'nope' } as unknown as Ev)).toThrow(/no handler/);
  });

  // The error is logged and that single run completes, so the event stream survives and 'ok' still
  // reaches its handler.
  it('a handler that throws leaves the holder working', async () => {
    class Throwing extends Bloc<{ type: 'boom' } | { type: 'ok' }, number> {
      constructor() {
        super(0);
        this.on('boom', () => {
          throw new Error('boom');
        });
        this.on('ok', (_e, emit) => emit(1));
      }
    }
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new Throwing();
    bloc.add({ type: 'boom' });
    bloc.add({ type: 'ok' });
    await flush();
    expect(bloc.state).toBe(1);
    expect(spy).toHaveBeenCalledOnce();
  });
});

describe('what a holder owns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Registers its timers before the two logging disposers, and opens the protected addDisposer and
  // signal to the tests through `dispose` and `callSignal`.
  class Owner extends Bloc<{ type: 'tick' }, number> {
    readonly log: string[] = [];
    cancelTimeout: () => void = () => undefined;
    constructor() {
      super(0);
      this.on('tick', (_e, emit) => emit(this.state + 1));
      this.setInterval(() => this.add({ type: 'tick' }), 100);
      this.cancelTimeout = this.setTimeout(() => this.log.push('timeout'), 250);
      this.setTimeout(() => this.log.push('late'), 1000);
      this.addDisposer(() => this.log.push('first'));
      this.addDisposer(() => this.log.push('second'));
    }
    dispose(action: () => void): void {
      this.addDisposer(action);
    }
    get callSignal(): AbortSignal {
      return this.signal;
    }
  }

  // By 350 ms the interval has ticked at 100, 200 and 300, giving state 3, and the 250 ms timeout
  // has fired once. The 1000 ms timeout is still pending at close, so 'late' must stay out of the
  // log.
  it('its timers fire while it is open and never after close; disposers run once, last first', async () => {
    const bloc = new Owner();
    await flush(350);
    expect(bloc.state).toBe(3);
    expect(bloc.log).toEqual(['timeout']);
    bloc.close();
    bloc.close();
    await flush(2000);
    expect(bloc.state).toBe(3);
    expect(bloc.log).toEqual(['timeout', 'second', 'first']);
    // Proves the timers were really cleared; a callback that merely checked for a closed holder
    // would leave them counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a cancelled timer does not fire, and a disposer added after close runs at once', async () => {
    const bloc = new Owner();
    bloc.cancelTimeout();
    await flush(300);
    expect(bloc.log).toEqual([]);
    bloc.close();
    bloc.dispose(() => bloc.log.push('after close'));
    expect(bloc.log).toEqual(['second', 'first', 'after close']);
  });

  // The signal is created on first read and kept, with its abort registered as a disposer. On a
  // closed holder that disposer runs at once, so a first read after close gives an aborted signal.
  it('its calls are cancelled when it closes, and a holder closed already hands out a cancelled signal', () => {
    const bloc = new Owner();
    const signal = bloc.callSignal;
    expect(bloc.callSignal).toBe(signal);
    expect(signal.aborted).toBe(false);
    bloc.close();
    expect(signal.aborted).toBe(true);
    const late = new Owner();
    late.close();
    expect(late.callSignal.aborted).toBe(true);
  });

  it('a disposer that throws leaves the others to run', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new Owner();
    // Added last, so it runs first, and the other two entries show that closing went on past the
    // error.
    bloc.dispose(() => {
      throw new Error('stuck');
    });
    bloc.close();
    expect(bloc.log).toEqual(['second', 'first']);
    expect(spy).toHaveBeenCalledOnce();
  });
});

describe('deepEqual and dt', () => {
  // An absent key differs from one set to undefined, since the key counts are 1 and 2. NaN equals
  // itself because the comparison starts with Object.is.
  it.each([
    [{ a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [new Date(5), new Date(5), true],
    [NaN, NaN, true],
    [new (class X {})(), new (class X {})(), false],
  ])('deepEqual(%o, %o) is %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });

  it('two stamps made in one millisecond still differ', () => {
    vi.useFakeTimers({ now: 1000 });
    // With the clock held at 1000, the second call finds no later time and adds 0.001 to the last
    // stamp.
    const a = dt();
    const b = dt();
    vi.useRealTimers();
    expect(b).toBeGreaterThan(a);
  });
});

describe('text forms', () => {
  it.each([
    [withTextForm('FlavorEvent', { type: 'resetFlavor' }), 'FlavorEvent.resetFlavor()'],
    [
      withTextForm('AccountState', { type: 'loaded', isAccount: true }),
      'AccountState.loaded(isAccount: true)',
    ],
    [
      withTextForm('LanguageEvent', { type: 'updateLanguage', locale: { languageCode: 'hi' } }),
      'LanguageEvent.updateLanguage(locale: hi)',
    ],
    [
      withTextForm('SearchState', { type: 'found', words: Object.freeze(['a', 'b']), pages: [] }),
      'SearchState.found(words: [a, b], pages: [])',
    ],
  ])('%s', (value, text) => {
    // The text form is an own method of the value, which the type cannot show.
    // oxlint-disable-next-line typescript/no-base-to-string
    expect(String(value)).toBe(text);
  });

  // Equality compares prototypes and enumerable own keys, so the added text method must change
  // neither, or equal states would be emitted again.
  it('leaves value equality alone', () => {
    expect(deepEqual(withTextForm('S', { type: 'loaded', n: 1 }), { type: 'loaded', n: 1 })).toBe(true);
  });
});

describe('matchVariant', () => {
  type State =
    | { readonly type: 'loading' }
    | { readonly type: 'failure'; readonly message: string }
    | { readonly type: 'loaded'; readonly count: number };
  const states: readonly State[] = [
    { type: 'loading' },
    { type: 'failure', message: 'No' },
    { type: 'loaded', count: 2 },
  ];

  // The callback is picked by the value's type, not by the order of the callbacks, and the
  // fallback receives the whole variant.
  it('runs the present variant with its payload, and the fallback for every variant without a callback', () => {
    const seen = states.map((s) =>
      matchVariant(
        s,
        { failure: ({ message }) => `toast ${message}`, loading: () => 'veil' },
        (v) => `rest ${v.type}`,
      ),
    );
    expect(seen).toEqual(['veil', 'toast No', 'rest loaded']);
  });
});
