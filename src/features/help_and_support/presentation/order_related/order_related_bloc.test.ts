/*
 * Checks how the order bloc loads, fails, retries and filters, using fake repositories whose
 * answers the test releases by hand. Each loading test builds a bloc with a fixed clock, adds an
 * event, resolves the promises it needs and lets pending work run before it looks at the state.
 * The shared call log shows both which requests went out and in what order, which the state alone
 * cannot tell. The range function and the filter are tested directly, without events.
 */
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { serializers } from '@core/serializer';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import { PointsStatementModel } from '@domain/points/points_statement_model';
import { type PointsStatementRepository } from '@domain/points/points_statement_repository';
import type { CallSupportModel } from '../../data/model/call_support_model';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';
import { OrderRelatedBloc, OrderRelatedEvent, orderStatementRange } from './order_related_bloc';

const CONTACT: CallSupportModel = {
  supportTeamNo: '1800 102 4444',
  supportTeamEmail: 'support.dravix@example.com',
};

/** A statement row with these custom fields, as the platform writes it. */
const row = (number: string, fields: [string, string][] = []) => ({
  type: 'REDEMPTION',
  number,
  amount: '0',
  store: 'Veltrano Pune',
  store_code: 'VLT-PUNE',
  billing_time: '2025-03-01 10:00:00',
  custom_fields: { field: fields.map(([name, value]) => ({ name, value })) },
});

/**
 * Goes through the real serializer, so the tests filter the same kind of model the app reads, with
 * snake_case keys such as `custom_fields` turned into model fields.
 */
const statement = (json: unknown): PointsStatementModel => serializers.read(PointsStatementModel, json);
/**
 * Without arguments it gives a customer with an empty transaction list, which is a different case
 * from a customer that has no `transactions` key.
 */
const withRows = (...rows: ReturnType<typeof row>[]) =>
  statement({
    response: { customer: { count: rows.length, rows: '0', transactions: { transaction: rows } } },
  });

/**
 * The promise executor runs at once, so `resolve` is set before the return; the `!` only tells the
 * compiler so. A promise resolved before anyone awaits it keeps its value, so a test may answer
 * ahead of the request.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Repositories that log every call and answer when the test says so. */
function fakes() {
  // The closures below push to this very array, so a test that wants a fresh log must empty it,
  // not replace it.
  const calls: string[] = [];
  const support = later<FailureOr<CallSupportModel>>();
  const answer = later<FailureOr<PointsStatementModel>>();
  const callSupport = {
    // The comma expression logs the call first and then returns the pending promise, so a request
    // shows in the log even while it is unanswered.
    getSupportData: (appId: number) => (calls.push(`support ${appId}`), support.promise),
  } as CallSupportRepository;
  const points = {
    getPointsStatement: (start: string, end: string, offset: number, limit: number) => (
      calls.push(`statement ${start} ${end} ${offset} ${limit}`),
      answer.promise
    ),
  } as PointsStatementRepository;
  return { calls, support, answer, callSupport, points, flavor: flavorBlocStub(Flavor.dravix) };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * bloc run gets as far as it can without a further answer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Months count from zero, so this is 15 March 2025, 10:30 local time.
 */
const MADE_AT = new Date(2025, 2, 15, 10, 30);

describe('OrderRelatedBloc', () => {
  it('asks for the support number, then one page of the year, and keeps the orders in order', async () => {
    const f = fakes();
    const bloc = new OrderRelatedBloc(f.flavor, f.points, f.callSupport, () => MADE_AT);
    bloc.add(OrderRelatedEvent.started());
    await settle();
    // Only the support request is out: the bloc awaits it before it asks for the statement, so a
    // slow support answer holds back the list.
    expect([bloc.state.type, f.calls]).toEqual(['loading', ['support 4']]);
    f.support.resolve(ok(CONTACT));
    await settle();
    expect(f.calls).toEqual(['support 4', 'statement 2024-03-01T00:00:00.000 2025-03-15T10:30:00.000 0 50']);
    // The number is already in the data, but the state is still `loading` because the orders are
    // yet to come.
    expect(bloc.state).toMatchObject({ type: 'loading', data: { supportNumber: '1800 102 4444' } });
    f.answer.resolve(
      ok(
        withRows(row('A', [['order_status', 'DELIVERED']]), row('B'), row('C', [['order_status', 'PLACED']])),
      ),
    );
    await settle();
    expect(bloc.state.type).toBe('loaded');
    expect(bloc.state.data.supportNumber).toBe('1800 102 4444');
    // B has no `order_status` field and is dropped; A and C keep the statement's order although
    // their values differ.
    expect(bloc.state.data.orders.map((t) => t.number)).toEqual(['A', 'C']);
  });

  it('still lists the orders when the support number cannot be had', async () => {
    const f = fakes();
    const bloc = new OrderRelatedBloc(f.flavor, f.points, f.callSupport, () => MADE_AT);
    bloc.add(OrderRelatedEvent.started());
    f.support.resolve(err(failure('Support service is unavailable')));
    f.answer.resolve(ok(withRows(row('A', [['order_status', 'DELIVERED']]))));
    await settle();
    // A failed support number does not fail the whole state: the bloc records it in
    // `supportStatus` and goes on to the statement.
    expect(bloc.state).toMatchObject({ type: 'loaded', data: { supportNumber: '' } });
    expect(bloc.state.data.orders).toHaveLength(1);
  });

  it('fails with the service message and lists nothing when the statement cannot be had', async () => {
    const f = fakes();
    const bloc = new OrderRelatedBloc(f.flavor, f.points, f.callSupport, () => MADE_AT);
    bloc.add(OrderRelatedEvent.started());
    f.support.resolve(ok(CONTACT));
    f.answer.resolve(err(failure('Statement service is unavailable')));
    await settle();
    // Only a failed statement gives the `failure` kind. The support number fetched before it stays
    // in the data.
    expect(bloc.state).toMatchObject({
      type: 'failure',
      message: 'Statement service is unavailable',
      data: { supportNumber: '1800 102 4444', orders: [] },
    });
  });

  it.each([
    { failing: 'support', support: err(failure('Support service is unavailable')), list: ok(withRows()) },
    { failing: 'statement', support: ok(CONTACT), list: err(failure('Statement service is unavailable')) },
  ])('keeps a failed $failing as failed; a retry asks for it alone and keeps the rest', async (c) => {
    const f = fakes();
    const bloc = new OrderRelatedBloc(f.flavor, f.points, f.callSupport, () => MADE_AT);
    bloc.add(OrderRelatedEvent.started());
    f.support.resolve(c.support);
    f.answer.resolve(c.list);
    await settle();
    const { supportStatus, status } = bloc.state.data;
    // The state's kind would not reveal a failed support number, since that run ends as `loaded`,
    // so the two part statuses are compared.
    expect([supportStatus.type, status.type]).toEqual(
      c.failing === 'support' ? ['failed', 'loaded'] : ['loaded', 'failed'],
    );
    // Clears the first load's entries, so that the later check sees the retry's calls alone.
    f.calls.length = 0;
    // The bloc holds this same object, so swapping its method takes effect on the next call. The
    // new fakes log just their name, which can be compared with `c.failing`.
    f.callSupport.getSupportData = () => (f.calls.push('support'), Promise.resolve(ok(CONTACT)));
    f.points.getPointsStatement = () => (
      f.calls.push('statement'),
      Promise.resolve(ok(withRows(row('A', [['order_status', 'DELIVERED']]))))
    );
    bloc.add(OrderRelatedEvent.retried());
    await settle();
    // One entry proves that the part already loaded was not asked for again.
    expect(f.calls).toEqual([c.failing]);
    expect(bloc.state).toMatchObject({
      type: 'loaded',
      data: { supportNumber: '1800 102 4444', supportStatus: { type: 'loaded' }, status: { type: 'loaded' } },
    });
  });

  it('ends the range at the moment it was made, however late it is started', async () => {
    const f = fakes();
    let now = MADE_AT;
    const bloc = new OrderRelatedBloc(f.flavor, f.points, f.callSupport, () => now);
    // The clock moves to 2 April after the bloc is built. Had the bloc read it on `started`, the
    // range would run from 1 April 2024 to 2 April 2025.
    now = new Date(2025, 3, 2, 8, 0);
    bloc.add(OrderRelatedEvent.started());
    f.support.resolve(ok(CONTACT));
    await settle();
    expect(f.calls[1]).toBe('statement 2024-03-01T00:00:00.000 2025-03-15T10:30:00.000 0 50');
  });
});

// The table covers a mid-month date, the last millisecond of a day and a leap day. For 29 February
// 2024 the start is 1 February 2023; keeping day 29 would roll over into March, as 2023 has no
// such day.
describe('orderStatementRange', () => {
  it.each([
    [MADE_AT, '2024-03-01T00:00:00.000', '2025-03-15T10:30:00.000'],
    [new Date(2025, 0, 20, 23, 59, 59, 999), '2024-01-01T00:00:00.000', '2025-01-20T23:59:59.999'],
    [new Date(2024, 1, 29, 0, 0), '2023-02-01T00:00:00.000', '2024-02-29T00:00:00.000'],
  ])('made %s: from %s to %s', (madeAt, startDate, endDate) => {
    // Inputs are local dates and the texts carry no zone, so the expected strings hold in whatever
    // time zone the tests run.
    expect(orderStatementRange(madeAt)).toEqual({ startDate, endDate });
  });
});

describe('OrderRelatedBloc.filterRedemptionHistory', () => {
  // Sharing one set of fakes is fine here, because the filter calls no repository and `make` gives
  // each case a new bloc with an empty order list.
  const f = fakes();
  const make = () => new OrderRelatedBloc(f.flavor, f.points, f.callSupport, () => MADE_AT);

  it.each([
    ['no customer', statement({ response: {} }), [], false],
    [
      'a customer without transactions',
      statement({ response: { customer: { count: 0, rows: '0' } } }),
      [],
      true,
    ],
    ['an empty transaction list', withRows(), [], true],
    ['an "order_status" with an empty value', withRows(row('A', [['order_status', '']])), ['A'], true],
    ['a field named "Order_Status"', withRows(row('A', [['Order_Status', 'DELIVERED']])), [], true],
    [
      'orders among other rows',
      withRows(
        row('A', [['redeem_point', '5']]),
        row('B', [
          ['redeem_point', '5'],
          ['order_status', 'X'],
        ]),
      ),
      ['B'],
      true,
    ],
  ])('%s', (_name, answer, numbers, kept) => {
    const bloc = make();
    bloc.filterRedemptionHistory(answer);
    expect(bloc.state.data.orders.map((t) => t.number)).toEqual(numbers);
    // Compared by identity: the bloc must keep the very model it was given. `kept` is false only
    // for the answer without a customer, where the filter returns before it emits.
    expect(bloc.state.data.statement).toBe(kept ? answer : undefined);
  });

  it('only ever appends, and a statement without a customer leaves the last one kept', () => {
    const bloc = make();
    const first = withRows(row('A', [['order_status', 'DELIVERED']]));
    bloc.filterRedemptionHistory(first);
    bloc.filterRedemptionHistory(withRows(row('B', [['order_status', 'PLACED']])));
    const second = bloc.state.data.statement;
    bloc.filterRedemptionHistory(statement({ response: {} }));
    expect(bloc.state.data.orders.map((t) => t.number)).toEqual(['A', 'B']);
    // The customerless answer changes neither the orders nor the kept statement.
    expect(bloc.state.data.statement).toBe(second);
    // Rules out that the bloc simply held on to the first statement, which the identity check
    // above would not notice.
    expect(second).not.toBe(first);
  });
});
