/*
 * Runs the statement bloc and the calendar bloc through their events and checks the requests made,
 * the rows kept and the states left behind. `harness` wires the statement bloc to stubs that
 * record each request, and `settle` gives the asynchronous handlers time to finish before anything
 * is expected. The calendar cases need a fixed clock, since their ranges are counted from today.
 */
import { sessionValues } from '@core/common/common';
import { LoadStatus } from '@core/bloc';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import type { PointsStatementModel, Transaction } from '@domain/points/points_statement_model';
import { FilterType, emptyFilter } from '../../domain/entities/statement_filters';
import {
  getQuarterStartDate,
  PointsStatementBloc,
  PointsStatementEvent,
  statementDayRange,
} from './points_statement_bloc';
import {
  getFormattedDate,
  PointsStatementCalendarBloc,
  PointsStatementCalendarEvent,
} from './points_statement_calendar_bloc';

/**
 * Without line items the number becomes the title and "PB-" plus the number the bill number, so
 * tests can name rows by title and search them by bill. A redeemed one carries its points in
 * "redeem_point".
 */
const tx = (number: string, issued: string, redeemed = false): Transaction =>
  ({
    type: 'REGULAR',
    number,
    amount: '',
    store: '',
    storeCode: '',
    customFields: {
      field: redeemed
        ? [
            { name: 'order_status', value: 'D' },
            { name: 'redeem_point', value: issued },
          ]
        : [],
    },
    lineItems: { lineItem: [] },
    billingTime: '2024-04-05 10:20:30',
    points: { issued },
    extendedFields: { field: [{ name: 'parent_bill_no', value: `PB-${number}` }] },
  }) as Transaction;

/**
 * `count` is the total the platform claims for the range, not the size of this page; paging
 * compares it with the transactions received so far.
 */
const page = (transactions: Transaction[], count: number): PointsStatementModel => ({
  response: {
    customer: {
      count,
      rows: String(transactions.length),
      loyaltyPoints: 900,
      transactions: { transaction: transactions },
    },
  },
});

interface Asked {
  start: string;
  end: string;
  offset: number;
}

/**
 * Only the collaborators these tests reach get a working stub. The lookup fails by default, so a
 * test that cares only about the statement also runs with no member record.
 */
function harness(
  answer: (asked: Asked) => FailureOr<PointsStatementModel>,
  lookupAnswer: () => FailureOr<unknown> = () => err(failure('lookup down')),
) {
  const asked: Asked[] = [];
  const statement = {
    getPointsStatement: (start: string, end: string, offset: number) => {
      asked.push({ start, end, offset });
      return Promise.resolve(answer({ start, end, offset }));
    },
  };
  // `locate` resolving to undefined means no refusal, so the opening adds no failure state of its
  // own after the loads.
  const flow = { locate: () => Promise.resolve(undefined), isRedemptionDisabled: false };
  const lookups = { count: 0 };
  const home = {
    getCustomerDetails: () => {
      lookups.count++;
      return Promise.resolve(lookupAnswer());
    },
  };
  const prefs = { getMobileNumber: () => Promise.resolve('9876543210') };
  // Dravix is one of the flavors that drop rows whose points start with "0", which the paging test
  // counts on.
  const flavorBloc = { flavor: Flavor.dravix };
  const supervisor = { state: { isSupervisor: false } };
  const bloc = new PointsStatementBloc(
    statement as never,
    {} as never,
    {} as never,
    prefs as never,
    home as never,
    {} as never,
    flavorBloc as never,
    supervisor as never,
    {} as never,
    {} as never,
    flow as never,
  );
  return { bloc, asked, lookups };
}

const settle = async () => {
  // Each timer turn lets all pending promise callbacks run first; several turns cover handlers
  // that await more than one thing.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('PointsStatementBloc', () => {
  beforeEach(() => {
    // The session values are shared by the whole module, so the id is set again before each test.
    sessionValues.sessionMembershipId = 'MB100200';
  });

  it('pages by every transaction received, dropped ones included, and stops at the count', async () => {
    // Each page of 50 holds one row that is dropped ("0.5" starts with "0").
    const full = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => tx(`T${from + i}`, i === 0 ? '0.5' : '5'));
    // Offsets 0, 50 and 100 return 50, 50 and 20 transactions. With one dropped per page, 120 are
    // counted but 117 rows are kept, and the last scroll asks for nothing because 120 has reached
    // the count.
    const { bloc, asked } = harness(({ offset }) => ok(page(full(offset, offset === 100 ? 20 : 50), 120)));
    bloc.add(PointsStatementEvent.started());
    await settle();
    bloc.add(PointsStatementEvent.scrolledToEnd());
    await settle();
    bloc.add(PointsStatementEvent.scrolledToEnd());
    await settle();
    bloc.add(PointsStatementEvent.scrolledToEnd());
    await settle();
    expect(asked.map((a) => a.offset)).toEqual([0, 50, 100]);
    expect(bloc.transactionsFetched).toBe(120);
    expect(bloc.allTransactions).toHaveLength(117);
    // The default lookup failed, so no external id came in and the session's id must be untouched.
    expect(sessionValues.sessionMembershipId).toBe('MB100200');
  });

  it('an end-of-scroll while a page is on its way asks for nothing more', async () => {
    let release: () => void = () => undefined;
    const { bloc, asked } = harness(({ offset }) => ok(page([tx(`T${offset}`, '5')], 10)));
    bloc.add(PointsStatementEvent.started());
    await settle();
    const slow = new Promise<void>((r) => (release = r));
    // The real method is bound before it is replaced, so the held version can still call it once
    // released.
    const original = (
      bloc as unknown as { fetchHistory: PointsStatementBloc['fetchHistory'] }
    ).fetchHistory.bind(bloc);
    bloc.fetchHistory = async (...args) => {
      await slow;
      return original(...args);
    };
    // The second event arrives while the first page is held back, so only the paging flag can stop
    // it; without that, offset 1 would be asked for twice.
    bloc.add(PointsStatementEvent.scrolledToEnd());
    bloc.add(PointsStatementEvent.scrolledToEnd());
    await settle();
    release();
    await settle();
    expect(asked.map((a) => a.offset)).toEqual([0, 1]);
  });

  it('a failed date change leaves range, label, rows and paging as they were', async () => {
    // The stub reads this flag at each request, so one harness can load, fail and recover.
    let fail = false;
    const { bloc, asked } = harness(() =>
      fail ? err(failure('down')) : ok(page([tx('A', '5'), tx('B', '6')], 4)),
    );
    bloc.add(PointsStatementEvent.started());
    await settle();
    const { fromDate, toDate } = bloc;
    fail = true;
    bloc.add(
      PointsStatementEvent.datesChanged({
        fromDate: new Date(2020, 0, 1),
        toDate: new Date(2020, 0, 2),
        label: 'Today',
      }),
    );
    await settle();
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'down' });
    // The label is undefined again, not "Today", because the range and its label are put back
    // together.
    expect([bloc.fromDate, bloc.toDate, bloc.predefinedDateLabel]).toEqual([fromDate, toDate, undefined]);
    expect(bloc.allTransactions.map((r) => r.title)).toEqual(['A', 'B']);
    fail = false;
    bloc.add(PointsStatementEvent.scrolledToEnd());
    await settle();
    // The next page continues at offset 2 with the first range's start, which shows that the
    // failed range left no trace in later requests.
    expect(asked.at(-1)).toMatchObject({ offset: 2, start: statementDayRange(fromDate, toDate)[0] });
  });

  // The last column holds the number of statement requests, then of lookup requests: the failed
  // one is asked for twice, the other once.
  it.each([
    ['the statement', true, false, [2, 1]],
    ['the lookup', false, true, [1, 2]],
  ])(
    'keeps a failed %s of the opening as failed, and a retry asks for it alone',
    async (_n, sFails, lFails, asks) => {
      let down = true;
      const lookup = {
        profiles: [{ firstName: 'Ravi', identifiers: [] }],
        pointsSummary: { loyaltyPoints: 5 },
      };
      const { bloc, asked, lookups } = harness(
        () => (sFails && down ? err(failure('down')) : ok(page([tx('A', '5')], 1))),
        () => (lFails && down ? err(failure('down')) : ok(lookup)),
      );
      bloc.add(PointsStatementEvent.started());
      await settle();
      // Both results are kept side by side, so one failure does not hide that the other load
      // succeeded.
      expect(bloc.loads).toEqual({
        statement: sFails ? LoadStatus.failed(failure('down')) : LoadStatus.loaded(),
        lookup: lFails ? LoadStatus.failed(failure('down')) : LoadStatus.loaded(),
      });
      down = false;
      bloc.add(PointsStatementEvent.retried());
      await settle();
      expect(bloc.loads).toEqual({ statement: LoadStatus.loaded(), lookup: LoadStatus.loaded() });
      expect([asked.length, lookups.count]).toEqual(asks);
      expect([bloc.allTransactions.map((r) => r.title), bloc.firstName]).toEqual([['A'], 'Ravi']);
    },
  );

  it('clearing a filter rebuilds that tab from every page kept and leaves the other tabs and the offset', async () => {
    // Two pages of two transactions, each with one earned and one redeemed row, so a rebuilt tab
    // must draw on both pages to be right.
    const { bloc } = harness(({ offset }) =>
      ok(page(offset === 0 ? [tx('A1', '5'), tx('R1', '7', true)] : [tx('A2', '5'), tx('R2', '9', true)], 4)),
    );
    bloc.add(PointsStatementEvent.started());
    await settle();
    bloc.add(PointsStatementEvent.scrolledToEnd());
    await settle();
    // Search looks at bill numbers and ignores case: "pb-r2" finds "PB-R2", and "a1" finds
    // "PB-A1".
    bloc.add(
      PointsStatementEvent.filtersApplied({
        ...emptyFilter(FilterType.redeemedTransactionsFilter),
        searchText: 'pb-r2',
      }),
    );
    bloc.add(
      PointsStatementEvent.filtersApplied({
        ...emptyFilter(FilterType.allTransactionsFilter),
        searchText: 'a1',
      }),
    );
    await settle();
    expect(bloc.redeemedTransactions.map((r) => r.title)).toEqual(['R2']);
    bloc.add(PointsStatementEvent.filtersApplied(emptyFilter(FilterType.allTransactionsFilter)));
    await settle();
    // All four rows are back in page order, while Redeemed still shows its filtered row and the
    // offset stays at 4, so nothing was fetched again.
    expect(bloc.allTransactions.map((r) => r.title)).toEqual(['A1', 'R1', 'A2', 'R2']);
    expect(bloc.redeemedTransactions.map((r) => r.title)).toEqual(['R2']);
    expect(bloc.isRedeemedFilterApplied).toBe(true);
    expect(bloc.transactionsFetched).toBe(4);
  });
});

describe('the statement’s dates', () => {
  // Months count from 0 in `Date`, so the first pair is 14 February and 1 January. The others are
  // the last evening of a quarter and the first day of one, which is its own start.
  it.each([
    [new Date(2025, 1, 14), new Date(2025, 0, 1)],
    [new Date(2025, 11, 31, 23), new Date(2025, 9, 1)],
    [new Date(2025, 3, 1), new Date(2025, 3, 1)],
  ])('the quarter of %s starts %s', (date, start) => {
    expect(getQuarterStartDate(date)).toEqual(start);
  });

  it('a range ending 30 June asks up to its last millisecond, whatever the times held', () => {
    expect(statementDayRange(new Date(2024, 3, 1, 15, 30), new Date(2024, 5, 30, 8))).toEqual([
      '2024-04-01T00:00:00.000',
      '2024-06-30T23:59:59.999',
    ]);
  });
});

describe('PointsStatementCalendarBloc', () => {
  // A fake clock left in place would change the date seen by later tests.
  afterEach(() => vi.useRealTimers());

  const pick = async (now: Date, label: string) => {
    // Only `Date` is faked; promises and timers stay real, so the awaited turn below still
    // completes.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const bloc = new PointsStatementCalendarBloc();
    bloc.add(PointsStatementCalendarEvent.selectedPredefinedDate(label));
    await Promise.resolve();
    return [bloc.fromDateText, bloc.toDateText, bloc.selectedLabel];
  };

  // The January cases reach back into the previous year. "Last 7 Days" begins seven days before
  // today and ends today, and a label the calendar does not know, such as "Yesterday", leaves both
  // dates and the label unset.
  it.each([
    [new Date(2025, 0, 15, 9), 'Last Month', ['12/01/2024', '12/31/2024', 'Last Month']],
    [new Date(2025, 0, 15, 9), 'Last Quarter', ['10/01/2024', '12/31/2024', 'Last Quarter']],
    [new Date(2025, 4, 15, 9), 'Last Quarter', ['01/01/2025', '03/31/2025', 'Last Quarter']],
    [new Date(2025, 3, 10, 9), 'Last 7 Days', ['04/03/2025', '04/10/2025', 'Last 7 Days']],
    [new Date(2025, 3, 10, 9), 'Today', ['04/10/2025', '04/10/2025', 'Today']],
    [new Date(2025, 3, 10, 9), 'Yesterday', ['-', '-', undefined]],
  ])('on %s, %s', async (now, label, expected) => {
    expect(await pick(now, label)).toEqual(expected);
  });

  it('one day picked leaves To empty, and Set date ends the range today; three days are refused', async () => {
    vi.useFakeTimers({ now: new Date(2025, 3, 10, 9), toFake: ['Date'] });
    const bloc = new PointsStatementCalendarBloc();
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type));
    bloc.add(PointsStatementCalendarEvent.datesChanged([new Date(2025, 3, 2)]));
    await Promise.resolve();
    expect([bloc.fromDateText, bloc.toDateText]).toEqual(['04/02/2025', '-']);
    // The refused list must not touch the earlier choice: the range set next still begins on 2
    // April.
    bloc.add(PointsStatementCalendarEvent.datesChanged([new Date(1), new Date(2), new Date(3)]));
    await Promise.resolve();
    expect(bloc.state).toEqual({ type: 'failure', message: 'Something went wrong while updating the dates' });
    bloc.add(PointsStatementCalendarEvent.setDate());
    await Promise.resolve();
    expect(bloc.state).toEqual({
      type: 'setDateFilter',
      calendarConfiguration: {
        fromDate: new Date(2025, 3, 2),
        toDate: new Date(2025, 3, 10),
        label: undefined,
      },
    });
    expect(getFormattedDate(undefined)).toBe('-');
  });
});
