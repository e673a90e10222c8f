/*
 * Tests the dashboard's bloc together with the helpers that work out its points, weights, periods
 * and gauge. `make` builds a bloc over scripted answers and records what was asked, so a test can
 * check both the resulting figures and the number and offsets of the calls. `tx` and `page` turn
 * short descriptions into parsed statement pages. Tests that depend on today's date fix the clock,
 * and the hook below gives the real one back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { LoadStatus } from '@core/bloc';
import { err, failure, ok } from '@core/failure/failure';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import type { OffThreadReader } from '@core/serializer';
import { formatLocalIso } from '@core/utils/date_time_utils';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import { CustomerFetchData } from '@domain/scanning/customer_fetch_data';
import { type BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import { PointsStatementModel } from '@domain/points/points_statement_model';
import { type PointsStatementRepository } from '@domain/points/points_statement_repository';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { DashboardBloc } from './dashboard_bloc';
import { DashboardEvent } from './dashboard_event';
import { countedPoints, quarterOf, transactionWeight } from './dashboard_figures';
import { gaugeSweep } from './gradient_ring_painter';
import { getCurrentQuarterDates } from './dashboard_page';

/**
 * A transaction in short form, giving only what a test cares about; `tx` fills in the rest.
 */
type Tx = {
  number?: string;
  store?: string;
  /**
   * Null and absent mean the same here: `tx` leaves the `points` part out altogether.
   */
  issued?: string | null;
  custom?: [string, string][];
  /**
   * Names only, since `tx` gives each of these fields the same value.
   */
  extended?: string[];
};

const tx = ({ number = 'X', store = 'S', issued, custom = [], extended = [] }: Tx) => ({
  type: 'REGULAR',
  number,
  amount: '0',
  store,
  store_code: 'S',
  billing_time: '2025-05-01 10:00:00',
  custom_fields: { field: custom.map(([name, value]) => ({ name, value })) },
  extended_fields: { field: extended.map((name) => ({ name, value: 'P1' })) },
  ...(issued === undefined || issued === null ? {} : { points: { issued } }),
});

/**
 * Goes through JSON and `fromJson`, so tests work on a model parsed as a real answer would be.
 * `rows` is separate from the number of transactions because the paging looks at it; the default
 * of "0" is below 1000 and so ends the count after this page.
 */
const page = (txs: Tx[], rows?: string) =>
  PointsStatementModel.fromJson(
    JSON.stringify({
      response: {
        customer: {
          ...(rows === undefined ? { rows: '0' } : { rows }),
          count: txs.length,
          transactions: { transaction: txs.map(tx) },
        },
      },
    }),
  );

/**
 * Preferences held in memory under one key per programme. Unset points read as 0 and an unset sync
 * date as null, which lets a test tell "never written" from a stored value.
 */
class Prefs {
  readonly values = new Map<string, unknown>();
  getAppBankedPoints = (c: string) => (this.values.get(`${c}_BANKED`) as number | undefined) ?? 0;
  setAppBankedPoints = (c: string, p: number) => void this.values.set(`${c}_BANKED`, p);
  getLastPointsSyncedDateForApp = (c: string) => (this.values.get(`SYNC_${c}`) as string | undefined) ?? null;
  setLastPointsSyncedDateForApp = (c: string, d: string) => void this.values.set(`SYNC_${c}`, d);
}

/**
 * 1500 lifetime points against a balance of 1250 make 250 redeemed, the figure the `started` test
 * expects.
 */
const customer = CustomerFetchData.fromJson(
  JSON.stringify({
    response: {
      status: { success: 'true', code: 200, message: 'ok', total: '1', success_count: '1' },
      customers: { customer: [{ lifetime_points: 1500, loyalty_points: 1250 }] },
    },
  }),
);

type CustomerAnswer = Awaited<ReturnType<BarcodeScannerRepositories['customerFetch']>>;

/**
 * Answers are handed out in the order given. Once they run out, the statement answers with an
 * empty page and the customer fetch with `customer`, so a test lists only the answers that matter
 * to it.
 */
function make(
  flavor: Flavor,
  pages: ReturnType<typeof getPointsStatement>[],
  prefs = new Prefs(),
  customers: (CustomerAnswer | Promise<CustomerAnswer>)[] = [],
) {
  const calls: [string, string, number, number][] = [];
  const fetches = { count: 0 };
  let i = 0;
  // The pages go through the reader the dashboard hands over, as its worker would read them.
  const statement = {
    readPointsStatement: <T, A>(s: string, e: string, o: number, l: number, r: OffThreadReader<T, A>) => {
      // Kept as start, end, offset and limit, which is why the tests read the offset at index 2
      // and the limit at index 3.
      calls.push([s, e, o, l]);
      const answer = pages[i++] ?? ok(page([]));
      // The page is turned back into plain JSON data before the reader gets it, because the reader
      // works on raw data and not on the model. A failed answer passes through unread.
      return Promise.resolve(answer.map((m) => r.read(JSON.parse(PointsStatementModel.toJson(m)), r.args)));
    },
  } as unknown as PointsStatementRepository;
  const scanner = {
    // The counter is both the index of the next answer and the number of fetches made so far.
    customerFetch: () => Promise.resolve(customers[fetches.count++] ?? ok(customer)),
  } as unknown as BarcodeScannerRepositories;
  const bloc = new DashboardBloc(
    scanner,
    statement,
    flavorBlocStub(flavor),
    prefs as unknown as UserPreferenceRepository,
  );
  return { bloc, calls, prefs, fetches };
}
type Answer = Awaited<ReturnType<PointsStatementRepository['getPointsStatement']>>;
/**
 * Returns what it is given; `make` uses only its type, to describe a scripted page.
 */
const getPointsStatement = (a: Answer) => a;

/**
 * Asks for the points count and waits for `refreshUI`, which also comes after a failed count, so
 * the failure test can use it too.
 */
async function count(bloc: DashboardBloc) {
  bloc.add(DashboardEvent.fetchTotalPoints());
  await firstValueFrom(bloc.stream.pipe(filter((s) => s.type === 'refreshUI')));
}

// Runs even when a test fails, so a fixed date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('getLastPointsSyncedDateForFiscal', () => {
  // A stored date is used only if it lies after the fiscal year's start and not in the future; 1
  // April 00:00 itself is already too early. Any other stored date falls back to the start and
  // clears the banked points. With no stored date the start is the same but the points are left
  // alone.
  it.each([
    ['no stored date', null, false],
    ['a date in an earlier fiscal year', '2024-12-01T10:00:00.000', true],
    ['exactly 1 April 00:00', '2025-04-01T00:00:00.000', true],
    ['a date after the fiscal start', '2025-05-02T08:30:00.250', false],
    ['a date still to come', '2099-12-31T00:00:00.000', true],
  ])('%s', (_name, stored, resets) => {
    // Months count from zero, so this is 10 June 2025 and the fiscal year began on 1 April 2025.
    // Only `Date` is faked; timers keep running.
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 12, 0), toFake: ['Date'] });
    const prefs = new Prefs();
    // Any value but 0 would do: it shows whether the points were cleared or kept.
    prefs.setAppBankedPoints('KORVEL', 99);
    const { bloc } = make(Flavor.korvel, [], prefs);
    const start = bloc.getLastPointsSyncedDateForFiscal(stored);
    expect(formatLocalIso(start)).toBe(stored !== null && !resets ? stored : '2025-04-01T00:00:00.000');
    expect(prefs.getAppBankedPoints('KORVEL')).toBe(resets ? 0 : 99);
  });
});

describe('the points count', () => {
  it('asks from the offset of every transaction so far and stops below 1000 rows', async () => {
    // Three transactions of 10 points give 30, and the next page's 5 make 35. The first page says
    // 1000 rows, so another is asked for; the second says 999, which ends the count.
    const big = Array.from({ length: 3 }, () => ({ number: 'INV12345', issued: '10' }));
    const { bloc, calls, prefs } = make(Flavor.korvel, [
      ok(page(big, '1000')),
      ok(page([{ number: 'INV00001', issued: '5' }], '999')),
    ]);
    await count(bloc);
    // The second offset is 3, the number of transactions received, and not the 1000 that `rows`
    // states.
    expect(calls.map((c) => c[2])).toEqual([0, 3]);
    expect(calls.every((c) => c[3] === 20000)).toBe(true);
    expect(bloc.bankedPoints).toBe(35);
    expect(prefs.getAppBankedPoints('KORVEL')).toBe(35);
    expect(prefs.getLastPointsSyncedDateForApp('KORVEL')).not.toBeNull();
  });

  it.each([
    ['an empty page with a large rows', page([], '5000')],
    ['rows that is no number', page([{ number: 'INV12345', issued: '1' }], 'many')],
  ])('ends on %s', async (_name, first) => {
    // A second page stands ready, but the count must end without asking for it.
    const { bloc, calls } = make(Flavor.korvel, [ok(first), ok(page([{ number: 'INV12345', issued: '1' }]))]);
    await count(bloc);
    expect(calls).toHaveLength(1);
  });

  it('drops earlier pages on a later failure and leaves the cache', async () => {
    const prefs = new Prefs();
    prefs.setAppBankedPoints('KORVEL', 7);
    const { bloc } = make(
      Flavor.korvel,
      [ok(page([{ number: 'INV12345', issued: '10' }], '1000')), err(failure('down'))],
      prefs,
    );
    // Subscribed before the count is asked for, since the failed state may already have passed by
    // the time `count` returns.
    const failed = firstValueFrom(bloc.stream.pipe(filter((s) => s.type === 'failed')));
    await count(bloc);
    expect(await failed).toMatchObject({
      message: 'Failed to fetch your points. Please refresh your Points Banked in period.',
    });
    // The 10 points of the first page are not kept as a partial total. The stored 7 and the
    // missing sync date below show that nothing was written either.
    expect([bloc.bankedPoints, bloc.pointsFailed]).toEqual([0, true]);
    expect(bloc.loads.figure).toEqual(
      LoadStatus.failed(failure('Failed to fetch your points. Please refresh your Points Banked in period.')),
    );
    expect(prefs.getAppBankedPoints('KORVEL')).toBe(7);
    expect(prefs.getLastPointsSyncedDateForApp('KORVEL')).toBeNull();
  });
});

describe('failed loads', () => {
  // Each row gives the customer answers, the statement answers, then the expected number of
  // customer fetches and statement calls after one retry. In the first row the quarter's "stale"
  // failure would surface if the retry reused it, so both counts reach 2. In the second row the
  // customer fetch had succeeded and is not repeated.
  it.each([
    // The quarter asked beside the failed fetch is asked again, not taken from before.
    [
      'the customer fetch: the customer, then the figure',
      [err(failure('down'))],
      [err(failure('stale')), ok(page([]))],
      2,
      2,
    ],
    ['the weight: the weight only', [], [err(failure('down')), ok(page([]))], 1, 2],
  ])('keeps %s as failed, and a retry asks again for it', async (_n, customers, pages, fetches, counts) => {
    vi.spyOn(CapillaryChannel, 'pushEvent').mockResolvedValue(undefined);
    const made = make(Flavor.dravix, pages, new Prefs(), customers);
    made.bloc.add(DashboardEvent.started());
    await vi.waitFor(() => expect(made.bloc.state.type).toBe('failed'));
    // Only the first row scripts a customer answer, and that answer is the failure.
    const failedPart = customers.length > 0 ? 'customer' : 'figure';
    expect(made.bloc.loads[failedPart]).toEqual({ type: 'failed', failure: failure('down') });
    made.bloc.add(DashboardEvent.retried());
    await vi.waitFor(() =>
      expect(made.bloc.loads).toEqual({ customer: { type: 'loaded' }, figure: { type: 'loaded' } }),
    );
    expect([made.fetches.count, made.calls.length]).toEqual([fetches, counts]);
    expect(made.bloc.customerFetchData).toBeDefined();
  });
});

describe('countedPoints', () => {
  // The programme decides which transaction numbers count. The same KRV number adds 30 for korvel
  // with the named store and 0 for lumaro, and another KRV number from the default store adds 0
  // for korvel. Fractions are kept, as 9.5 shows, while missing or unreadable points add 0.
  it.each([
    [Flavor.korvel, { number: 'INV12345', issued: '120' }, 120],
    [Flavor.korvel, { number: 'KRV00000000001', store: 'Redide Didiz BRISEL', issued: '30' }, 30],
    [Flavor.korvel, { number: 'KRV00000000002', issued: '50' }, 0],
    [Flavor.lumaro, { number: 'KRV00000000001', store: 'Redide Didiz BRISEL', issued: '30' }, 0],
    [Flavor.lumaro, { number: '1234567890123', issued: '4' }, 4],
    [Flavor.pelumo, { number: 'X', issued: '9.5' }, 9.5],
    [Flavor.korvel, { number: 'INV12345', issued: null }, 0],
    [Flavor.korvel, { number: 'INV12345', issued: 'n/a' }, 0],
  ])('%s %j adds %d', (flavor, t, points) => {
    expect(countedPoints(flavor, page([t]).response.customer!.transactions!.transaction[0]!)).toBe(points);
  });
});

describe('transactionWeight', () => {
  // The weight counts once for `source` and once more for `parent_bill_no`: 2500 G is 2.5 kg, and
  // 5 with both. Only a capital G is divided by 1000, so 3 g stays 3. Without either field, or
  // with an unreadable weight, the result is 0.
  it.each<[string, Tx, number]>([
    [
      'grams with source',
      {
        custom: [
          ['gross_weight', '2500'],
          ['weight_unit', 'G'],
          ['source', 'APP'],
        ],
      },
      2.5,
    ],
    [
      'with parent_bill_no too',
      {
        custom: [
          ['gross_weight', '2500'],
          ['weight_unit', 'G'],
          ['source', 'APP'],
        ],
        extended: ['parent_bill_no'],
      },
      5,
    ],
    [
      'lower-case g is kilograms',
      {
        custom: [
          ['gross_weight', '3'],
          ['weight_unit', 'g'],
          ['source', 'APP'],
        ],
      },
      3,
    ],
    ['gross_weight alone', { custom: [['gross_weight', '12']] }, 0],
    [
      'a weight that is no number',
      {
        custom: [
          ['gross_weight', 'abc'],
          ['source', 'APP'],
        ],
      },
      0,
    ],
  ])('%s', (_name, t, kg) => {
    expect(transactionWeight(page([t]).response.customer!.transactions!.transaction[0]!)).toBe(kg);
  });
});

describe('period bounds', () => {
  // The first two rows sit on either side of a quarter's edge: the evening of 31 March still
  // belongs to quarter 1, and midnight on 1 April opens quarter 2. The end is the quarter's last
  // millisecond, so no moment falls between two quarters.
  it.each([
    [
      new Date(2025, 2, 31, 18),
      1,
      '2025-01-01T00:00:00.000',
      '2025-03-31T23:59:59.999',
      'Jan 01, 2025',
      'Mar 31, 2025',
    ],
    [
      new Date(2025, 3, 1, 0),
      2,
      '2025-04-01T00:00:00.000',
      '2025-06-30T23:59:59.999',
      'Apr 01, 2025',
      'Jun 30, 2025',
    ],
    [
      new Date(2025, 7, 15),
      3,
      '2025-07-01T00:00:00.000',
      '2025-09-30T23:59:59.999',
      'Jul 01, 2025',
      'Sep 30, 2025',
    ],
  ])('%s', (day, quarter, start, end, startText, endText) => {
    const q = quarterOf(day);
    expect([q.quarter, formatLocalIso(q.start), formatLocalIso(q.end)]).toEqual([quarter, start, end]);
    expect(getCurrentQuarterDates(false, day)).toEqual({ startDate: startText, endDate: endText });
  });

  it('the points programmes show the fiscal year', () => {
    // No day is passed in below, so the clock has to be fixed; August 2025 lies in the fiscal year
    // that runs to March 2026.
    vi.useFakeTimers({ now: new Date(2025, 7, 15), toFake: ['Date'] });
    expect(getCurrentQuarterDates(true)).toEqual({ startDate: 'Apr 01, 2025', endDate: 'Mar 31, 2026' });
  });
});

describe('gaugeSweep', () => {
  // The sweep is balance / banked × 3.14, so equal figures give 3.14 and 1500 over 1000 gives
  // 4.71, with no cap at half a turn. Zero banked points give null, as there is nothing to divide
  // by.
  it.each([
    [500, 0.01, (0.01 / 500) * 3.14],
    [1500, 1500, 3.14],
    [1000, 1500, 4.71],
    [0, 0.01, null],
  ])('banked %d, balance %d', (banked, balance, sweep) => {
    const got = gaugeSweep(banked, balance);
    // Rounded to ten decimals so that floating-point noise does not fail the comparison; null is
    // kept apart because it has no `toFixed`.
    expect(got === null ? null : Number(got.toFixed(10))).toBe(
      sweep === null ? null : Number(sweep.toFixed(10)),
    );
  });
});

describe('started', () => {
  it('keeps the totals and counts the quarter weight once', async () => {
    const pushEvent = vi.spyOn(CapillaryChannel, 'pushEvent').mockResolvedValue();
    const { bloc, calls } = make(Flavor.dravix, [
      ok(
        page([
          {
            custom: [
              ['gross_weight', '12'],
              ['weight_unit', 'KG'],
              ['source', 'APP'],
            ],
          },
        ]),
      ),
    ]);
    bloc.add(DashboardEvent.started());
    await vi.waitFor(() => expect(bloc.totalWeight).toBe(12));
    // The redeemed points are the lifetime points less the balance: 1500 − 1250 = 250.
    expect([bloc.lifetimePoints, bloc.balance, bloc.redeemedPoints]).toEqual([1500, 1250, 250]);
    expect(calls).toHaveLength(1);
    expect(calls[0]![2]).toBe(0);
    expect(pushEvent).toHaveBeenCalledWith('dashboard_page', expect.any(String));
  });

  it('asks for the quarter beside the customer fetch and counts it only once the fetch has answered', async () => {
    vi.spyOn(CapillaryChannel, 'pushEvent').mockResolvedValue();
    // The promise passed to `make` puts its own resolver here at once, so the test decides when
    // the customer fetch answers. The empty function only fills the variable until then.
    let answer: (a: CustomerAnswer) => void = () => undefined;
    const { bloc, calls } = make(
      Flavor.tarvo,
      [
        ok(
          page([
            {
              custom: [
                ['gross_weight', '4'],
                ['source', 'APP'],
              ],
            },
          ]),
        ),
      ],
      new Prefs(),
      [new Promise<CustomerAnswer>((r) => (answer = r))],
    );
    bloc.add(DashboardEvent.started());
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // A real pause that gives the statement's answer time to arrive, so the zero weight below
    // shows that it is being held back and not merely late.
    await new Promise((r) => setTimeout(r, 10));
    expect([bloc.totalWeight, bloc.loads.figure.type, bloc.customerFetchData]).toEqual([
      0,
      'loading',
      undefined,
    ]);
    answer(ok(customer));
    await vi.waitFor(() => expect(bloc.loads.figure).toEqual(LoadStatus.loaded()));
    // The 4 has no unit and counts as kilograms. The call count is still 1, so the answer fetched
    // earlier was used and not asked for again.
    expect([bloc.totalWeight, calls.length]).toEqual([4, 1]);
  });
});
