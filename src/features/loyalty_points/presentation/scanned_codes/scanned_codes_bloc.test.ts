/*
 * Drives a real ScannedCodesBloc with stubbed collaborators under a fake clock. The harness builds
 * the bloc and records the states it emits and the game ids it asks for; each test adds events,
 * moves the clock and compares those records. The order of the state types matters as much as
 * their presence, since the screen acts on them one after another.
 */
import { LoadStatus } from '@core/bloc';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { flavorBlocStub, type SupervisorBloc } from '@features/app';
import type { BarCodes } from '@domain/scanning/submit_barcode_response';
import type { GetGameDetailsResponse, ScratchCardsRepository } from '@features/scratch_cards';
import { ScannedCodesBloc, ScannedCodesEvent, type ScannedCodesState } from './scanned_codes_bloc';
import { loadScratchParts } from './scratch_parts';

// With the scratch-card code loaded before the tests, the bloc's own wait for it does not depend
// on real loading time, and the fake clock's small steps reach the lookups.
await loadScratchParts();

/**
 * A succeeded code without a gameId, so by default it leads to a congratulation but to no lookup.
 */
const code = (barCode: string, rest: Partial<BarCodes> = {}): BarCodes => ({
  barCode,
  status: 'SUCCESS',
  code: 700,
  message: 'Successfully Added',
  success: true,
  ...rest,
});
/**
 * Holds just the two fields the bloc reads; the cast stands in for the rest.
 */
const game = (type: string, userPlayLimit: number) =>
  ({ game: { type, userPlayLimit } }) as unknown as GetGameDetailsResponse;

interface Options {
  flavor?: Flavor;
  supervisor?: boolean;
  failedToday?: number;
  /** Each game id's answer, and how long it takes. */
  games?: Record<string, { answer: FailureOr<GetGameDetailsResponse>; after: number }>;
}

/**
 * The defaults, Tarvo and no supervisor, are the one combination for which the bloc asks for
 * games.
 */
function harness({ flavor = Flavor.tarvo, supervisor = false, failedToday = 0, games = {} }: Options = {}) {
  const asked: string[] = [];
  const repository = {
    getGameDetails: (id: string) => {
      // Noted before the answer is due, so the list shows the order of asking, not of answering.
      asked.push(id);
      // Looked up at the call, so a test may add an answer later, for a retry. An id without an
      // entry fails.
      const { answer, after } = games[id] ?? { answer: err(failure('Game not found')), after: 0 };
      return new Promise((resolve) => setTimeout(() => resolve(answer), after));
    },
  } as unknown as ScratchCardsRepository;
  const preferences = { getTodayScanFailedCount: () => failedToday } as unknown as UserPreferenceRepository;
  const supervisorBloc = { state: { isSupervisor: supervisor } } as unknown as SupervisorBloc;
  const bloc = new ScannedCodesBloc(() => repository, preferences, flavorBlocStub(flavor), supervisorBloc);
  const states: ScannedCodesState[] = [];
  // Subscribing also delivers the current state, which is why the expected lists begin with
  // 'initial'.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, asked, states, types: () => states.map((s) => s.type) };
}

/**
 * 50 ms outlasts the slowest answer, 30 ms, yet stays well below the 2000 ms of the page view. The
 * async form also lets promise callbacks run between timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(50);

let pushEvent: ReturnType<typeof vi.fn<(name: string, customerId: string) => Promise<void>>>;
beforeEach(() => {
  vi.useFakeTimers();
  // Has to return a promise, because the bloc calls catch on the result.
  pushEvent = vi.fn(() => Promise.resolve());
  vi.spyOn(CapillaryChannel, 'pushEvent').mockImplementation(pushEvent);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ScannedCodesBloc: the game step', () => {
  it('asks for every game at once and makes the cards in code order, whatever order the answers come in', async () => {
    const { bloc, asked, types } = harness({
      games: {
        '70011': { answer: ok(game('SCRATCH_AND_WIN', 1)), after: 30 },
        '70012': { answer: ok(game('SCRATCH_AND_WIN', 2)), after: 5 },
        '70013': { answer: ok(game('SPIN_THE_WHEEL', 1)), after: 1 },
        '70014': { answer: ok(game('SCRATCH_AND_WIN', 0)), after: 1 },
      },
    });
    bloc.add(
      ScannedCodesEvent.started([
        code('A', { gameId: '70011' }),
        code('B'),
        code('C', { gameId: '70013' }),
        code('D', { gameId: '70012' }),
        code('E', { gameId: '70099' }), // its lookup fails: no card, no message
        code('F', { gameId: '70014' }),
        code('G', { gameId: '70011' }), // the same game again: a card of its own
      ]),
    );
    // After 1 ms the slowest answers are still out, yet all six ids have been asked for, which
    // lookups made one after another could not do.
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['70011', '70013', '70012', '70099', '70014', '70011']);
    expect(types()).toEqual(['initial', 'loading']);
    await settle();
    // Of the seven codes A, D and G give cards. B has no game, C is another type of game, E fails
    // and F has no plays left. D's answer comes at 5 ms, before A's at 30, but A's card stays
    // first.
    expect(bloc.scratchCards.map((c) => [c.gameId, c.cardState, c.value, c.isFromScanFlow])).toEqual([
      ['70011', 'isNew', ' pts', true],
      ['70012', 'isNew', ' pts', true],
      ['70011', 'isNew', ' pts', true],
    ]);
    // The congratulation follows the lookups, so the cards exist by the time the dialog asks for
    // them.
    expect(types()).toEqual(['initial', 'loading', 'showCongratulations', 'loaded']);
  });

  it('keeps the games whose details failed, and a retry asks for them alone and offers their cards', async () => {
    const games: NonNullable<Options['games']> = {
      '70011': { answer: ok(game('SCRATCH_AND_WIN', 1)), after: 1 },
    };
    const { bloc, asked, types } = harness({ games });
    bloc.add(ScannedCodesEvent.started([code('A', { gameId: '70011' }), code('B', { gameId: '70012' })]));
    await settle();
    // One failed lookup marks the whole load as failed but does not cost the other game its card.
    expect(bloc.games).toEqual(LoadStatus.failed(failure('Game not found')));
    expect(bloc.scratchCards.map((c) => c.gameId)).toEqual(['70011']);

    // Changes the same object the harness reads, so the retry now finds an answer for 70012.
    games['70012'] = { answer: ok(game('SCRATCH_AND_WIN', 1)), after: 1 };
    bloc.add(ScannedCodesEvent.retried());
    await settle();
    // 70011 is asked for once and 70012 twice: the retry leaves the answered game alone, which
    // also keeps its card from being doubled.
    expect(asked).toEqual(['70011', '70012', '70012']);
    expect(bloc.games).toEqual(LoadStatus.loaded());
    expect(bloc.scratchCards.map((c) => c.gameId)).toEqual(['70011', '70012']);
    expect(types().at(-1)).toBe('showScratchCards');
  });

  // Each row breaks one half of the condition: the right flavor with a supervisor, and a member in
  // another flavor.
  it.each([
    ['a Tarvo supervisor', { supervisor: true }],
    ['a Korvel member', { flavor: Flavor.korvel }],
  ])('%s asks for no game', async (_name, options) => {
    const { bloc, asked } = harness(options);
    bloc.add(ScannedCodesEvent.started([code('A', { gameId: '70011' })]));
    await settle();
    expect(asked).toEqual([]);
    expect(bloc.scratchCards).toEqual([]);
  });

  it('no code succeeded: no congratulation, so no scratch cards are offered', async () => {
    const { bloc, types } = harness({
      games: { '70011': { answer: ok(game('SCRATCH_AND_WIN', 1)), after: 1 } },
    });
    // The lookup depends on the gameId and not on success, so a card is made even for this refused
    // code; only the congratulation is withheld.
    bloc.add(ScannedCodesEvent.started([code('A', { gameId: '70011', success: false, code: 711 })]));
    await settle();
    expect(bloc.scratchCards).toHaveLength(1);
    expect(types()).toEqual(['initial', 'loading', 'loaded']);
  });
});

describe('ScannedCodesBloc: the congratulation sequence', () => {
  it('offers the cards once, though the timer and the closing both ask', async () => {
    const { bloc, types } = harness({
      games: { '70011': { answer: ok(game('SCRATCH_AND_WIN', 1)), after: 1 } },
    });
    bloc.add(ScannedCodesEvent.started([code('A', { gameId: '70011' })]));
    await settle();
    // The bloc answers both events, but the two states are equal, with the same type and the same
    // games, so only the first one reaches the stream.
    bloc.add(ScannedCodesEvent.showScratchCardDialog());
    bloc.add(ScannedCodesEvent.showScratchCardDialog());
    await settle();
    expect(types().filter((t) => t === 'showScratchCards')).toHaveLength(1);
  });

  it('without cards the sequence ends with the congratulation', async () => {
    const { bloc, types } = harness({ flavor: Flavor.dravix });
    bloc.add(ScannedCodesEvent.started([code('A')]));
    await settle();
    bloc.add(ScannedCodesEvent.showScratchCardDialog());
    await settle();
    expect(types()).toEqual(['initial', 'loading', 'showCongratulations', 'loaded']);
  });
});

it('one card is open at a time; tapping it again closes it', async () => {
  const { bloc, states } = harness({ flavor: Flavor.dravix });
  const tap = async (index: number) => {
    bloc.add(ScannedCodesEvent.expandedIndexedItem(index));
    await settle();
    return bloc.expandedIndex;
  };
  expect(bloc.expandedIndex).toBe(-1);
  // The array's elements are awaited from left to right, so the taps run in order: 0 opens, 1
  // takes its place, 1 again closes it to -1, and 2 opens.
  expect([await tap(0), await tap(1), await tap(1), await tap(2)]).toEqual([0, 1, -1, 2]);
  // Each loaded state carries its own dt, so four taps give four states although their games are
  // the same.
  expect(states.filter((s) => s.type === 'loaded')).toHaveLength(4);
});

it('reports the page view once, 2000 ms after the results started loading', async () => {
  const { bloc } = harness({ flavor: Flavor.dravix });
  bloc.add(ScannedCodesEvent.started([code('A')]));
  // 1990 ms is just short of the delay and the next 10 ms complete it, which pins the moment from
  // both sides.
  await vi.advanceTimersByTimeAsync(1990);
  expect(pushEvent).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(10);
  expect(pushEvent).toHaveBeenCalledExactlyOnceWith('scanner_result_page', '');
  // A second start on the same bloc loads again but reports nothing, since only the first load
  // sets the timer.
  bloc.add(ScannedCodesEvent.started([code('A')]));
  await vi.advanceTimersByTimeAsync(5000);
  expect(pushEvent).toHaveBeenCalledOnce();
});

describe('ScannedCodesBloc: another scan', () => {
  // A refusal takes two states in this order, the message first and then the way home.
  const refused = (limit: number) => [
    {
      type: 'failure',
      message: `You have scanned invalid codes more than ${limit} times. Please try again tomorrow.`,
    },
    { type: 'goToHome' },
  ];
  // Korvel passes at 49 and is refused at 50, so the count that equals the limit is already
  // refused. Quenby's limit is 10, and Tarvo still passes at 500.
  it.each([
    [Flavor.korvel, 49, [{ type: 'goToCouponScanner' }]],
    [Flavor.korvel, 50, refused(50)],
    [Flavor.quenby, 10, refused(10)],
    [Flavor.tarvo, 500, [{ type: 'goToCouponScanner' }]],
  ])('%s with %i invalid scans today', async (flavor, failedToday, expected) => {
    const { bloc, states } = harness({ flavor, failedToday });
    bloc.add(ScannedCodesEvent.openCouponScanner());
    await settle();
    // The slice drops the initial state. A partial match is used because the states also carry
    // games, which the expected ones leave out.
    expect(states.slice(1)).toMatchObject(expected);
    expect(states).toHaveLength(expected.length + 1);
  });
});
