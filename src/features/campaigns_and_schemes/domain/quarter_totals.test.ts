/*
 * Checks how statement transactions turn into banked kilograms and points, and how a date maps to
 * its calendar quarter. Compact table rows are expanded into the wire shape and read back through
 * the serializers, so field names and defaults are exercised together with the arithmetic. The
 * last suite fetches a whole statement over HTTP from mocked handlers and adds it up; its server
 * must be listening before the request, and the sandbox state is reset before each test.
 */
import { setupServer } from 'msw/node';
import { handlers } from '@sandbox/handlers';
import { issueAccessToken } from '@sandbox/session';
import { resetState } from '@sandbox/state';
import { DateExtensions } from '@core/extensions/date_extensions';
import { serializers } from '@core/serializer';
import { PointsStatementModel, Transaction } from '@domain/points/points_statement_model';
import { serviceUrl } from '@sandbox/urls';
import { bankedBy, bankedTotalsOf, calculatorQuarterOf } from './quarter_totals';

/**
 * The parts of a transaction that a case varies. Fields are ordered pairs rather than an object,
 * because a name may occur twice and the later one must win. A share left out gives an empty
 * breakup list, which banks 0.
 */
interface Row {
  readonly custom?: readonly (readonly [string, string])[];
  readonly extended?: readonly (readonly [string, string])[];
  readonly regular?: string;
  readonly promotional?: string;
  /** False: the transaction has no points record at all. */
  readonly points?: boolean;
}

/** A transaction as the platform writes it, read through the app's own record. */
function transaction({ custom = [], extended = [], regular, promotional, points = true }: Row): Transaction {
  const fields = (pairs: readonly (readonly [string, string])[]) => ({
    field: pairs.map(([name, value]) => ({ name, value })),
  });
  const breakup = (issued: string | undefined) =>
    issued === undefined
      ? []
      : [{ issued, returned: '0', redeemed: '0', expired: '0', awarded_date: '2025-10-01 00:01:00' }];
  return serializers.read(Transaction, {
    type: 'REGULAR',
    number: 'T-1',
    amount: '0',
    store: 'Veltrano Pune',
    store_code: 'VLT-PUNE',
    custom_fields: fields(custom),
    line_items: {},
    billing_time: '2025-10-01 00:01:00',
    ...(points
      ? {
          points: {
            issued: regular ?? '0',
            points_breakup: {
              current_points: {
                regular_points_breakup: breakup(regular),
                promotional_points_breakup: breakup(promotional)?.map(({ issued }) => ({ issued })),
              },
            },
          },
        }
      : {}),
    extended_fields: fields(extended),
  });
}

/**
 * The source field is what makes the row count. Without a unit no weight_unit field is written at
 * all, and the weight is then taken as kilograms.
 */
const scanned = (weight: string, unit?: string): Row['custom'] => [
  ['source', 'scan'],
  ['gross_weight', weight],
  ...(unit === undefined ? [] : [['weight_unit', unit] as const]),
];

describe('what one statement transaction banks', () => {
  // After the name and the transaction come the expected kg and points. For example, 2500 with
  // unit G is divided by 1000 to 2.5, while the parent bill's 2 is doubled to 4 and its 30 points
  // stay 30. In the overriding case the last values read are 500 and G, so 0.5 kg is banked.
  it.each<[string, Row, number, number]>([
    ['a scanned row in grams', { custom: scanned('2500', 'G'), regular: '50' }, 2.5, 50],
    ['the same weight in KG', { custom: scanned('2500', 'KG'), regular: '50' }, 2500, 50],
    ['a lower-case "g", which is not grams', { custom: scanned('2500', 'g') }, 2500, 0],
    ['a weight without a unit', { custom: scanned('7') }, 7, 0],
    ['an unreadable weight: nothing weighed, points kept', { custom: scanned('abc'), regular: '15' }, 0, 15],
    ['a counting row without a weight', { custom: [['source', 'scan']], regular: '12' }, 0, 12],
    [
      'a parent bill of 2 kg: its weight twice, its points once',
      { custom: [['gross_weight', '2']], extended: [['parent_bill_no', 'PB-1']], regular: '30' },
      4,
      30,
    ],
    ['neither "source" nor a parent bill', { custom: [['gross_weight', '9']], regular: '999' }, 0, 0],
    [
      'a negative promotional share',
      { custom: scanned('1', 'KG'), regular: '50', promotional: '-10' },
      1,
      50,
    ],
    ['both shares above 0', { custom: scanned('1', 'KG'), regular: '15', promotional: '0.9' }, 1, 15.9],
    ['no points record', { custom: scanned('1', 'KG'), points: false }, 1, 0],
    ['an unreadable points text', { custom: scanned('1', 'KG'), regular: 'n/a' }, 1, 0],
    [
      'a later field of a name overriding an earlier one',
      { custom: [...scanned('1000', 'KG')!, ['gross_weight', '500'], ['weight_unit', 'G']] },
      0.5,
      0,
    ],
  ])('%s', (_name, row, kg, points) => {
    const banked = bankedBy(transaction(row));
    expect(banked.kg).toBeCloseTo(kg, 10);
    expect(banked.points).toBeCloseTo(points, 10);
  });

  it('a statement without a customer or without transactions banks nothing', () => {
    // Each wire stops one level deeper: no response, no customer, no transactions. The loop then
    // runs over an empty list and both sums stay 0.
    for (const wire of [{}, { response: {} }, { response: { customer: { count: 0, rows: '0' } } }]) {
      expect(bankedTotalsOf(serializers.read(PointsStatementModel, wire))).toEqual({ kg: 0, points: 0 });
    }
  });
});

describe('the calendar quarter', () => {
  // Months count from 0 here, so 2 is March and floor(2 / 3) + 1 gives quarter 1. The inputs
  // include a quarter's last day and its first midnight, where a slip of one month or one day
  // would show.
  it.each([
    [new Date(2025, 2, 31, 18, 30), 1, '2025-01-01T00:00:00.000', '2025-03-31T23:59:59.999'],
    [new Date(2025, 3, 1, 0, 0), 2, '2025-04-01T00:00:00.000', '2025-06-30T23:59:59.999'],
    [new Date(2025, 7, 31, 12, 0), 3, '2025-07-01T00:00:00.000', '2025-09-30T23:59:59.999'],
    [new Date(2025, 10, 15, 9, 0), 4, '2025-10-01T00:00:00.000', '2025-12-31T23:59:59.999'],
  ])('%s is in quarter %d, %s to %s', (now, quarter, start, end) => {
    const q = calculatorQuarterOf(now);
    expect([
      q.quarter,
      DateExtensions.toLocalIsoString(q.start),
      DateExtensions.toLocalIsoString(q.end),
    ]).toEqual([quarter, start, end]);
  });
});

describe("Harish Gupta's quarter in the sandbox", () => {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => resetState());
  afterAll(() => server.close());

  it('banks 26.5 kg and 215.9 points over its five rows, as the statement answers them', async () => {
    const mobile = '9000000501';
    // The real clock picks the quarter, so the expected figures rely on the sandbox's five rows
    // falling in whichever quarter is current.
    const { start, end } = calculatorQuarterOf(new Date());
    const query = new URLSearchParams({
      start_date: DateExtensions.toLocalIsoString(start),
      end_date: DateExtensions.toLocalIsoString(end),
      offset: '0',
      limit: '20000',
      points_breakup: 'true',
    });
    const answer = await fetch(
      `${serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/customer/transactions')}?${query.toString()}`,
      { headers: { cap_mobile: mobile, cap_authorization: issueAccessToken(mobile, 'Tarvo') } },
    );
    const statement = serializers.read(PointsStatementModel, await answer.json());
    // Counting the rows first tells a missing row apart from a wrong sum.
    expect(statement.response.customer?.transactions?.transaction).toHaveLength(5);
    const banked = bankedTotalsOf(statement);
    expect(banked.kg).toBeCloseTo(26.5, 10);
    expect(banked.points).toBeCloseTo(215.9, 10);
  });
});
