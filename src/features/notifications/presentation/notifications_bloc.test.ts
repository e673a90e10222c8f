/*
 * Exercises NotificationsBloc without a server: how a statement's transactions become feed rows,
 * how times are worded, and how paging, retries and the stored flag behave. The holder function
 * builds the bloc on two fakes and records the calls, the state types and the flag. A paging test
 * adds an event, awaits settle and then reads those records; without the wait the answer would not
 * have been handled yet. The offset of a request is read as c[2].
 */
import { LoadStatus } from '@core/bloc';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import type { PointsStatementModel, Transaction } from '@domain/points/points_statement_model';
import type { PointsStatementRepository } from '@domain/points/points_statement_repository';
import { NotificationsBloc, NotificationsEvent, type NotificationsState } from './notifications_bloc';

/**
 * A zero timeout runs after the promise callbacks already queued, so the fake answers have been
 * handled when it resolves. It needs the real setTimeout, which is why the tests below fake Date
 * alone.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A transaction with plain defaults and no points. Pairs in fields become custom fields in the
 * given order, repeats included; the other overrides are spread last and win over the defaults.
 */
function tx(rest: Partial<Transaction> & { fields?: [string, string][] } = {}): Transaction {
  const { fields = [], ...own } = rest;
  return {
    type: 'REGULAR',
    number: 'T1',
    amount: '0',
    store: 'S',
    storeCode: 'S',
    customFields: { field: fields.map(([name, value]) => ({ name, value })) },
    lineItems: { lineItem: [] },
    billingTime: '2024-05-10 09:30:00',
    extendedFields: { field: [] },
    ...own,
  };
}

const credit = (issued?: string) => tx(issued === undefined ? {} : { points: { issued } });

/**
 * An undefined list leaves the transactions key out of the customer, while an empty one is sent as
 * an empty list; count and rows are zero in both cases.
 */
const page = (transactions: Transaction[] | undefined): PointsStatementModel => ({
  response: {
    customer: {
      count: transactions?.length ?? 0,
      rows: String(transactions?.length ?? 0),
      ...(transactions === undefined ? {} : { transactions: { transaction: transactions } }),
    },
  },
});
const noCustomer: PointsStatementModel = { response: {} };

/**
 * Answers are used up in order, one for each request; once they run out, further requests get an
 * empty page.
 */
function holder(answers: FailureOr<PointsStatementModel>[] = []) {
  const calls: [string, string, number, number][] = [];
  // Starts as true, so a test can tell a cleared flag from one never touched. It is handed out as
  // a function because a plain value would stay at what it was when holder returned.
  let flag = true;
  const statements = {
    getPointsStatement: (start: string, end: string, offset: number, limit: number) => {
      calls.push([start, end, offset, limit]);
      return Promise.resolve(answers.shift() ?? ok(page([])));
    },
  } as unknown as PointsStatementRepository;
  const preferences = {
    saveNotificationsUpdated: (value: boolean) => {
      flag = value;
    },
  } as unknown as UserPreferenceRepository;
  const bloc = new NotificationsBloc(statements, preferences);
  const states: NotificationsState['type'][] = [];
  bloc.stream.subscribe((s) => states.push(s.type));
  return { bloc, calls, states, flag: () => flag };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('filterTransactions', () => {
  it.each([
    ['a debit without "redeem_point" shows no number', [['order_status', 'PLACED']], ''],
    [
      'a debit with one',
      [
        ['order_status', 'DELIVERED'],
        ['redeem_point', '250'],
      ],
      '250',
    ],
    [
      'a debit with two: the last wins',
      [
        ['redeem_point', '100'],
        ['order_status', 'DELIVERED'],
        ['redeem_point', '250'],
      ],
      '250',
    ],
  ] as [string, [string, string][], string][])('%s', (_name, fields, pointsText) => {
    const { bloc } = holder();
    // The issued 999 is a decoy: a debit must take its number from redeem_point, or show none.
    bloc.filterTransactions(page([tx({ fields, points: { issued: '999' } })]));
    expect(bloc.notifications).toEqual([expect.objectContaining({ isDebit: true, pointsText })]);
  });

  it('counts a RETURN as a credit of its amount, whatever its fields say', () => {
    const { bloc } = holder();
    // The order_status field marks a debit in the cases above, and issued would give 5; the type
    // RETURN has to win over both.
    bloc.filterTransactions(
      page([
        tx({ type: 'RETURN', amount: '500.00', points: { issued: '5' }, fields: [['order_status', 'X']] }),
      ]),
    );
    expect(bloc.notifications).toEqual([expect.objectContaining({ isDebit: false, pointsText: '500.00' })]);
  });

  it('drops credits that read as zero and keeps genuine ones as sent', () => {
    const { bloc } = holder();
    bloc.filterTransactions(
      page([credit('0'), credit('0.0'), credit('00'), credit(), credit('0.5'), credit('05'), credit('120')]),
    );
    expect(bloc.notifications.map((n) => n.pointsText)).toEqual(['0.5', '05', '120']);
    // Dropped rows count too: seven came and three are shown. The next page's offset rests on this
    // count, so it has to follow what was received, not what is shown.
    expect(bloc.receivedCount).toBe(7);
  });

  it('adds nothing and keeps paging open for an answer without a customer', () => {
    const { bloc } = holder();
    bloc.filterTransactions(noCustomer);
    // An answer with no customer leaves the end of the feed open, unlike the two cases below.
    expect([bloc.notifications.length, bloc.receivedCount, bloc.hasReachedEnd]).toEqual([0, 0, false]);
  });

  it.each([
    ['an empty list', []],
    ['a customer without transactions', undefined],
  ] as [string, Transaction[] | undefined][])('ends paging on %s', (_name, transactions) => {
    const { bloc } = holder();
    bloc.filterTransactions(page(transactions));
    expect([bloc.notifications.length, bloc.receivedCount, bloc.hasReachedEnd]).toEqual([0, 0, true]);
  });

  it('shows 40 rows of 50 with 10 dropped, and asks the next page from 50', async () => {
    // Indexes 0, 5 and so on up to 45 read as zero, which makes 10 dropped rows and 40 kept.
    // Asking from 40 instead of 50 would bring ten transactions a second time.
    const first = Array.from({ length: 50 }, (_, i) => credit(i % 5 === 0 ? '0' : String(i)));
    const { bloc, calls } = holder([ok(page(first)), ok(page([credit('7')]))]);
    bloc.add(NotificationsEvent.started());
    await settle();
    expect(bloc.notifications).toHaveLength(40);
    bloc.add(NotificationsEvent.fetchNotifications());
    await settle();
    expect(calls.map((c) => c[2])).toEqual([0, 50]);
    expect(bloc.notifications).toHaveLength(41);
  });

  it('shows "-" for a billing time that does not parse', () => {
    const { bloc } = holder();
    // The issued point keeps the row from being dropped as a zero credit, so there is a time text
    // to check.
    bloc.filterTransactions(page([tx({ points: { issued: '1' }, billingTime: 'yesterday' })]));
    expect(bloc.notifications[0]!.timeText).toBe('-');
  });
});

describe('time texts and the range', () => {
  // The clock is set before the bloc is made, because the bloc fixes its idea of today at that
  // moment.
  const madeAt = (at: Date) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at);
    return holder().bloc;
  };

  it('writes today as "Today at" and midnight itself in the dated form', () => {
    const bloc = madeAt(new Date(2024, 4, 10, 15, 0));
    // Months count from 0, so 4 is May. A time later than now still counts as today, but 00:00
    // sharp doesn't; the two forms also differ in the space before AM or PM.
    expect(bloc.getNotificationTime(new Date(2024, 4, 10, 23, 59))).toBe('Today at 11:59PM');
    expect(bloc.getNotificationTime(new Date(2024, 4, 10, 0, 0))).toBe('05.10.2024 at 12:00 AM');
    expect(bloc.getNotificationTime(new Date(2024, 4, 9, 15, 5))).toBe('05.09.2024 at 3:05 PM');
  });

  it('keeps the day it was made as "today" after midnight', () => {
    const bloc = madeAt(new Date(2024, 4, 10, 23, 59));
    vi.setSystemTime(new Date(2024, 4, 11, 0, 30));
    expect(bloc.getNotificationTime(new Date(2024, 4, 10, 9, 30))).toBe('Today at 9:30AM');
    expect(bloc.getNotificationTime(new Date(2024, 4, 11, 0, 10))).toBe('05.11.2024 at 12:10 AM');
  });

  it('asks from 1 January of the year before to the moment it was made, 50 at a time', async () => {
    const { bloc, calls } = (() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 4, 10, 15, 5, 7, 123));
      return holder();
    })();
    bloc.add(NotificationsEvent.started());
    await settle();
    expect(calls).toEqual([['2023-01-01T00:00:00.000', '2024-05-10T15:05:07.123', 0, 50]]);
  });
});

describe('paging and the flag', () => {
  it('clears the flag on a first page and leaves it to later pages', async () => {
    const { bloc, flag, states } = holder([ok(page([credit('1')])), ok(page([credit('2')]))]);
    bloc.add(NotificationsEvent.started());
    await settle();
    expect(flag()).toBe(false);
    expect(states).toEqual(['loading', 'updateUI']);
    bloc.add(NotificationsEvent.fetchNotifications());
    await settle();
    expect(states.slice(2)).toEqual(['loading', 'updateUI', 'updateUI']);
  });

  it('keeps the flag set when the first page fails', async () => {
    const { bloc, flag, states } = holder([err(failure('Statement service is unavailable'))]);
    bloc.add(NotificationsEvent.started());
    await settle();
    expect(flag()).toBe(true);
    expect(states).toEqual(['loading', 'failure']);
    expect(bloc.state).toMatchObject({ message: 'Statement service is unavailable' });
  });

  it('keeps a failed first page as failed until a retry brings it, which then clears the flag', async () => {
    const down = failure('Statement service is unavailable');
    const { bloc, flag, calls, states } = holder([err(down), ok(page([credit('5')]))]);
    bloc.add(NotificationsEvent.started());
    await settle();
    expect(bloc.state.data.status).toEqual(LoadStatus.failed(down));
    bloc.add(NotificationsEvent.retried());
    await settle();
    expect(states.slice(2)).toEqual(['loading', 'updateUI']);
    expect([flag(), bloc.state.data.status, bloc.notifications.length]).toEqual([
      false,
      LoadStatus.loaded(),
      1,
    ]);
    // Loaded: a retry asks for nothing.
    bloc.add(NotificationsEvent.retried());
    await settle();
    // Two requests, the failed one and its retry, both from 0; a third entry would mean the last
    // retry was sent.
    expect(calls.map((c) => c[2])).toEqual([0, 0]);
  });

  it('a retry after a failed later page asks for that page, not the first', async () => {
    const first = Array.from({ length: 50 }, () => credit('1'));
    const down = failure('Statement service is unavailable');
    const { bloc, calls } = holder([ok(page(first)), err(down), ok(page([credit('2')]))]);
    bloc.add(NotificationsEvent.started());
    await settle();
    bloc.add(NotificationsEvent.fetchNotifications());
    await settle();
    // The failure of a later page is kept in the data's status while the state settles back to
    // 'updateUI', so the rows already loaded can stay on show.
    expect(bloc.state).toMatchObject({ type: 'updateUI', data: { status: LoadStatus.failed(down) } });
    bloc.add(NotificationsEvent.retried());
    await settle();
    expect(calls.map((c) => c[2])).toEqual([0, 50, 50]);
    expect([bloc.notifications.length, bloc.state.data.status]).toEqual([51, LoadStatus.loaded()]);
  });

  it('asks for the same offset again after a failed later page, then shows the list again', async () => {
    const first = Array.from({ length: 50 }, () => credit('1'));
    const { bloc, calls, states } = holder([
      ok(page(first)),
      err(failure('Statement service is unavailable')),
      ok(page([credit('2')])),
    ]);
    bloc.add(NotificationsEvent.started());
    await settle();
    bloc.add(NotificationsEvent.fetchNotifications());
    await settle();
    expect(states.slice(2)).toEqual(['loading', 'failure', 'updateUI']);
    // A failed page moves neither the rows nor the count, which is why the next request starts at
    // 50 again.
    expect([bloc.notifications.length, bloc.receivedCount, bloc.lastPageAdvanced]).toEqual([50, 50, false]);
    bloc.add(NotificationsEvent.fetchNotifications());
    await settle();
    expect(calls.map((c) => c[2])).toEqual([0, 50, 50]);
    expect(bloc.notifications).toHaveLength(51);
  });

  it('leaves the flag alone when the page was left before its first page came', async () => {
    const { bloc, flag } = holder([ok(page([credit('1')]))]);
    bloc.add(NotificationsEvent.started());
    // Closed before the answer is handled: asking for a first page must not be enough to clear the
    // flag.
    bloc.close();
    await settle();
    expect(flag()).toBe(true);
  });

  it('sends nothing more once a page came back empty', async () => {
    const { bloc, calls } = holder([ok(page([credit('1')])), ok(page([]))]);
    bloc.add(NotificationsEvent.started());
    await settle();
    bloc.add(NotificationsEvent.fetchNotifications());
    await settle();
    bloc.add(NotificationsEvent.fetchNotifications());
    await settle();
    // A page of one row, far below the limit of 50, doesn't end paging; the empty page does, and
    // the third event sends no request.
    expect(calls.map((c) => c[2])).toEqual([0, 1]);
    expect(bloc.hasReachedEnd).toBe(true);
  });
});
