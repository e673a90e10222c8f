/*
 * Checks how a points statement becomes titled rows, how dates are bounded, and when a new date
 * range needs another request. The bloc tests put these together: opening asks for the financial
 * year so far, and a later range is either filtered from the held rows or asked anew. A stub
 * repository records the number and dates of each ask, and the clock is passed in, so the expected
 * ranges are exact.
 */
import { LoadStatus } from '@core/bloc';
import { err, failure, ok } from '@core/failure/failure';
import { NumberExtensions } from '@core/extensions/number_extensions';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import type { PointsStatementModel, Transaction } from '@domain/points/points_statement_model';
import type { TeamMembersListRepository } from '../../data/repository/team_members_list_repository';
import {
  asksService,
  getFinancialYearDates,
  TeamMembersPointsStatementBloc,
  TeamMembersPointsStatementEvent,
  teamStatementRows,
  wholeDays,
} from './team_members_points_statement_bloc';

function tx(
  over: Partial<Transaction> & { fields?: [string, string][]; items?: string[] } = {},
): Transaction {
  // `fields` and `items` are shorthand and are taken out here to be built into the nested shape.
  // Everything else is spread last and replaces a default outright, so an explicit `points:
  // undefined` removes the points. The default item applies only when `items` is left out; an
  // empty list gives a transaction without line items.
  const { fields = [], items = ['Tile Adhesive Pro'], ...rest } = over;
  return {
    type: 'REGULAR',
    number: 'B-1',
    amount: '40.5',
    store: 'S',
    storeCode: 's',
    customFields: { field: fields.map(([name, value]) => ({ name, value })) },
    lineItems: {
      lineItem: items.map((description) => ({
        id: '1',
        itemCode: 'X',
        description,
        lineItemPointDetails: [],
        attributes: { attribute: [] },
      })),
    },
    billingTime: '2025-04-05 10:20:30',
    points: { issued: '12' },
    extendedFields: { field: [] },
    ...rest,
  } as Transaction;
}

/**
 * Leaving out `loyaltyPoints` gives an answer without a balance, which is enough for tests that
 * look only at rows.
 */
const answer = (transactions: Transaction[], loyaltyPoints?: number): PointsStatementModel => ({
  response: {
    customer: {
      loyaltyPoints,
      totalAvailablePoints: undefined,
      transactions: { transaction: transactions },
      count: transactions.length,
      rows: String(transactions.length),
    },
  },
});

describe('team statement rows', () => {
  // Each flavor is held to the same expected rows.
  it.each(Flavor.values.map((f) => [f.name, f] as const))('in %s', (_name, flavor) => {
    const rows = teamStatementRows(
      answer([
        tx({ points: { issued: '0' }, items: ['Zero'] }),
        tx({ points: { issued: '05' }, items: ['Oh five'] }),
        tx({ items: ['HIS_old'] }),
        tx({ items: ['GAME_spin'] }),
        tx({ items: [], number: 'N-1', extendedFields: { field: [{ name: 'any', value: 'X-9' }] } }),
        tx({ items: [], number: 'N-2', points: undefined }),
        tx({ items: [], number: 'N-3', extendedFields: { field: [] } }),
      ]),
      flavor,
    );
    // Seven transactions give five rows. Issued points of "0" fall back to the amount, 40.5 cut to
    // "40", while "05" and the missing points of N-2 give no row. Without line items the title is
    // the transaction's number, and the bill number is the extended field's value, or empty when
    // there is none.
    expect(rows.map((r) => [r.title, r.points, r.billNumber])).toEqual([
      ['Zero', '40', 'B-1'],
      ['HIS_old', '12', 'B-1'],
      ['GAME_spin', '12', 'B-1'],
      ['N-1', '12', 'X-9'],
      ['N-3', '12', ''],
    ]);
  });

  it('a return, a bonus and a redemption without "redeem_point"', () => {
    const rows = teamStatementRows(
      answer([
        tx({ type: 'RETURN', amount: '60' }),
        tx({ items: [], store: 'Gamification', amount: '150.75' }),
        tx({ fields: [['order_status', 'Delivered']], items: [''], points: undefined }),
      ]),
      Flavor.lumaro,
    );
    // The return and the bonus show their amounts, 60 and 150.75 cut to "150", not the 12 points
    // issued by default. The `order_status` field marks the third as a redemption, which keeps its
    // row although it has no points.
    expect(rows.map((r) => [r.title, r.points, r.isRedemption, r.isReturn])).toEqual([
      ['[RETURN] Order Cancelled', '60', false, true],
      ['Bonus Gamification Point', '150', false, false],
      ['Bank Transfer', '', true, false],
    ]);
  });

  it('an answer without a customer or its transactions gives no rows', () => {
    // The cast allows a response without a customer, which the model's type may not permit but the
    // rows must survive.
    expect(teamStatementRows({ response: {} } as PointsStatementModel, Flavor.dravix)).toEqual([]);
    const bare = answer([]);
    expect(
      teamStatementRows(
        { response: { customer: { ...bare.response.customer!, transactions: undefined } } },
        Flavor.dravix,
      ),
    ).toEqual([]);
  });
});

describe('getFinancialYearDates', () => {
  // Months count from zero, so 2 is March and 3 is April. 15 March 2026 still belongs to the year
  // begun on 1 April 2025, and one second past midnight on 1 April 2026 already belongs to the
  // next.
  it.each([
    [new Date(2026, 2, 15, 12), new Date(2025, 3, 1)],
    [new Date(2026, 3, 1, 0, 0, 1), new Date(2026, 3, 1)],
    [new Date(2026, 11, 31, 23), new Date(2026, 3, 1)],
  ])('%s → %s', (at, start) => {
    expect(getFinancialYearDates(at)).toEqual(start);
  });
});

describe('ask or filter', () => {
  const S = new Date(2025, 3, 1);
  // The held rows end at 09:00 on 20 April, the moment of the fetch, not at the end of that day.
  const held = { from: S, to: new Date(2025, 3, 20, 9) };
  const range = (from: Date, to: Date) => wholeDays({ fromDate: from, toDate: to, label: undefined });
  // The last value says whether the service must be asked. Lying inside the held rows is not
  // enough to avoid it: 2–10 April does so and still asks, while the single day of 1 April is
  // filtered.
  it.each([
    ['2–10 April', new Date(2025, 3, 2), new Date(2025, 3, 10), true],
    ['1–30 April', new Date(2025, 3, 1), new Date(2025, 3, 30), true],
    ['1 March–30 April, beyond the held rows', new Date(2025, 2, 1), new Date(2025, 3, 30), true],
    ['1 March–10 April, before the held rows', new Date(2025, 2, 1), new Date(2025, 3, 10), true],
    ['1–1 April', new Date(2025, 3, 1), new Date(2025, 3, 1), false],
  ])('%s', (_name, from, to, asks) => {
    expect(asksService(range(from, to), S, held)).toBe(asks);
  });

  it('a chosen range covers whole days', () => {
    // The times given run backwards, 15:00 to 08:00 on one day. They are dropped, and the range
    // becomes midnight to the last millisecond of that day.
    expect(range(new Date(2025, 3, 1, 15), new Date(2025, 3, 1, 8))).toEqual({
      from: new Date(2025, 3, 1),
      to: new Date(2025, 3, 1, 23, 59, 59, 999),
    });
  });
});

describe('TeamMembersPointsStatementBloc', () => {
  // One return, one redemption and three earning rows. The last has a billing time that is not a
  // date, to show what loading and filtering each do with it.
  const rows = [
    tx({ type: 'RETURN', amount: '60', billingTime: '2025-04-01 09:00:00' }),
    tx({ fields: [['order_status', 'x']], points: undefined, billingTime: '2025-04-01 10:00:00' }),
    tx({ items: ['Early'], billingTime: '2025-04-01 11:00:00' }),
    tx({ items: ['Later'], billingTime: '2025-04-05 11:00:00' }),
    tx({ items: ['Unreadable'], billingTime: 'soon' }),
  ];

  /** `failing`: how many asks fail before the service answers. */
  async function opened(failing = 0) {
    const asked: [string, Date, Date][] = [];
    const repo = {
      customerTransactions: (mobile: string, from: Date, to: Date) => {
        asked.push([mobile, from, to]);
        // The ask has already been recorded, so the count includes it. With `failing` at 1, the
        // first ask compares 1 with 1 and fails, and the second compares 2 with 1 and succeeds.
        return Promise.resolve(
          asked.length <= failing ? err(failure('Team service is unavailable')) : ok(answer(rows, 99.5)),
        );
      },
    } as unknown as TeamMembersListRepository;
    // The clock is fixed at 09:00 on 20 April 2025, which sets both the financial year and the end
    // of the first range.
    const bloc = new TeamMembersPointsStatementBloc(
      repo,
      flavorBlocStub(Flavor.dravix),
      () => new Date(2025, 3, 20, 9),
    );
    bloc.add(TeamMembersPointsStatementEvent.started('3', '919000000111'));
    // The state becomes `loaded` after a failed ask too, with the failure held in `data.status`,
    // so this wait serves both outcomes.
    await vi.waitFor(() => expect(bloc.state.type).toBe('loaded'));
    return { bloc, asked };
  }
  const titles = (list: readonly { title: string }[]) => list.map((r) => r.title);

  it('asks the fiscal year to the opening time and files the tabs', async () => {
    const { bloc, asked } = await opened();
    expect(asked).toEqual([['919000000111', new Date(2025, 3, 1), new Date(2025, 3, 20, 9)]]);
    // The balance is kept as received, 99.5, and rounding is left to whoever displays it.
    expect(NumberExtensions.roundHalfAwayFromZero(bloc.data.balance!)).toBe(100);
    // Loading keeps the row whose date cannot be read; the return and the redemption are not
    // counted as earned.
    expect(titles(bloc.data.earnedTransactions)).toEqual(['Early', 'Later', 'Unreadable']);
    expect(bloc.data.redeemedTransactions).toHaveLength(1);
  });

  it('filters a day inside the held rows, keeping the tabs the fetch gave', async () => {
    const { bloc, asked } = await opened();
    const day = new Date(2025, 3, 1);
    bloc.add(TeamMembersPointsStatementEvent.datesChanged({ fromDate: day, toDate: day, label: 'Today' }));
    await vi.waitFor(() => expect(bloc.state.type).toBe('loaded'));
    // Still one ask: the day was served from the rows already held.
    expect(asked).toHaveLength(1);
    // The return at 09:00 and "Early" at 11:00 fall on the chosen day. "Later", of 5 April, and
    // the row dated "soon" drop out.
    expect(titles(bloc.data.allTransactions)).toEqual(['[RETURN] Order Cancelled', 'Early']);
    expect(titles(bloc.data.earnedTransactions)).toEqual(['Early']);
    expect(bloc.label).toBe('Today');
  });

  it('asks the service for a range reaching before the held rows, as whole days', async () => {
    const { bloc, asked } = await opened();
    bloc.add(
      TeamMembersPointsStatementEvent.datesChanged({
        fromDate: new Date(2025, 2, 1, 12),
        toDate: new Date(2025, 3, 10),
        label: undefined,
      }),
    );
    // Waits for the second ask itself, because the state was already `loaded` when the event was
    // added.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]!.slice(1)).toEqual([new Date(2025, 2, 1), new Date(2025, 3, 10, 23, 59, 59, 999)]);
  });

  it('keeps a failed range as failed, with no balance, until a retry asks the same range again', async () => {
    const { bloc, asked } = await opened(1);
    // The balance is undefined rather than 0, so a failure cannot be taken for an empty account.
    expect(bloc.data).toMatchObject({
      status: { type: 'failed', failure: { message: 'Team service is unavailable' } },
      balance: undefined,
      allTransactions: [],
    });
    bloc.add(TeamMembersPointsStatementEvent.retried());
    // The state type was `loaded` before the retry as well, so only the status inside the data
    // shows that the second answer has arrived.
    await vi.waitFor(() => expect(bloc.data.status).toEqual(LoadStatus.loaded()));
    expect(asked.map((a) => a.slice(1))).toEqual([asked[0]!.slice(1), asked[0]!.slice(1)]);
    expect(titles(bloc.data.earnedTransactions)).toEqual(['Early', 'Later', 'Unreadable']);
    bloc.add(TeamMembersPointsStatementEvent.retried());
    await Promise.resolve();
    // Two asks in all: the failed one and its retry. A retry after a successful load sends
    // nothing.
    expect(asked).toHaveLength(2);
  });
});
