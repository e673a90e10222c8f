/*
 * Pins the shape of a statement answer by reading raw JSON through the records and writing records
 * back to text. The table cases build a response from one shared raw transaction, pass it through
 * `read`, and compare either a picked part or the refusal marker. Two more tests fix the key order
 * and the empty lists of the written JSON, and the last block covers the lookup of named values.
 */
import { ZodError } from 'zod';
import { serializers } from '@core/serializer';
import { Attributes } from './attributes';
import {
  CustomFields,
  LineItem,
  LineItemPointDetails,
  namedValue,
  PointsStatementModel,
  Transaction,
} from './points_statement_model';

/**
 * Raw wire form with snake_case keys, holding just the texts the record requires. Cases spread it
 * and then add or override one key, so a refusal can be put down to that key.
 */
const transaction = {
  type: 'REGULAR',
  number: 'INV12345',
  amount: '120',
  store: 'Veltrano Pune',
  store_code: 'VLT-PUNE',
  billing_time: '2025-04-01 00:16:00',
};
const statementOf = (customer: Record<string, unknown>) => ({ response: { customer } });
/**
 * Keeps `count` a number and `rows` the same figure as text, since the record refuses them the
 * other way round: two rows give count 2 and rows "2".
 */
const withTransactions = (...rows: Record<string, unknown>[]) =>
  statementOf({ count: rows.length, rows: String(rows.length), transactions: { transaction: rows } });

const REFUSED = 'refused';
/**
 * Turns a schema mismatch into a value that can be compared. Any other error is thrown again, so a
 * fault in the reader itself can't pass as an expected refusal.
 */
function read(json: unknown): PointsStatementModel | typeof REFUSED {
  try {
    return serializers.read(PointsStatementModel, json);
  } catch (error) {
    if (error instanceof ZodError) return REFUSED;
    throw error;
  }
}
/**
 * Undefined when the customer or the transactions are absent or the list is empty. The marker is
 * passed on, so a refused read shows up in the comparison.
 */
const first = (m: PointsStatementModel | typeof REFUSED) =>
  m === REFUSED ? REFUSED : m.response.customer?.transactions?.transaction[0];

describe('PointsStatementModel', () => {
  // A case without `check` expects a refusal; one with `check` compares its result with `is`.
  // Cases that compare the whole model therefore still need the identity check `(m) => m`.
  it.each<{
    name: string;
    json: unknown;
    check?: (m: PointsStatementModel | typeof REFUSED) => unknown;
    is?: unknown;
  }>([
    { name: '{}: a response without a customer', json: {}, check: (m) => m, is: { response: {} } },
    {
      name: 'a customer of count 0, rows "0" and no transactions',
      json: statementOf({ count: 0, rows: '0' }),
      check: (m) => m,
      is: { response: { customer: { count: 0, rows: '0' } } },
    },
    {
      name: '"loyalty_points" 1250, an integer, as the decimal 1250',
      json: statementOf({ count: 0, rows: '0', loyalty_points: 1250 }),
      // On a refusal this yields false, which differs from 1250, so the case fails as a comparison
      // instead of reading properties of the marker.
      check: (m) => m !== REFUSED && m.response.customer?.loyaltyPoints,
      is: 1250,
    },
    { name: '"count" as text', json: statementOf({ count: '3', rows: '3' }) },
    { name: '"rows" as a number', json: statementOf({ count: 3, rows: 3 }) },
    {
      name: 'a transaction without "points", lists or extended fields',
      json: withTransactions({ ...transaction, points: null }),
      check: first,
      is: {
        type: 'REGULAR',
        number: 'INV12345',
        amount: '120',
        store: 'Veltrano Pune',
        storeCode: 'VLT-PUNE',
        customFields: { field: [] },
        lineItems: { lineItem: [] },
        billingTime: '2025-04-01 00:16:00',
        extendedFields: { field: [] },
      },
    },
    { name: 'a transaction whose "store" is null', json: withTransactions({ ...transaction, store: null }) },
    {
      name: 'a custom field whose "value" is null',
      json: withTransactions({ ...transaction, custom_fields: { field: [{ name: 'source', value: null }] } }),
    },
    {
      name: 'a custom field whose "value" is a number',
      json: withTransactions({
        ...transaction,
        custom_fields: { field: [{ name: 'gross_weight', value: 20 }] },
      }),
    },
    {
      name: 'a line item without "attributes" or "points_breakup"',
      json: withTransactions({
        ...transaction,
        line_items: {
          line_item: [
            {
              id: '1',
              item_code: 'TAP-20KG',
              description: 'Tile Adhesive Pro',
              line_item_point_details: [{}],
            },
          ],
        },
      }),
      // The cast quiets the compiler only: a refused read would throw in this chain instead of
      // reaching the comparison.
      check: (m) => {
        const item = (first(m) as Transaction).lineItems.lineItem[0]!;
        return [item.attributes, item.lineItemPointDetails];
      },
      is: [
        { attribute: [] },
        [{ pointsBreakup: { currentPoints: { regularPointsBreakup: [], promotionalPointsBreakup: [] } } }],
      ],
    },
    {
      name: 'an attribute without "name"',
      json: withTransactions({
        ...transaction,
        line_items: {
          line_item: [
            { id: '1', item_code: 'X', description: 'X', attributes: { attribute: [{ value: 'v' }] } },
          ],
        },
      }),
    },
    {
      name: 'a points break-up with one regular and one promotional share',
      json: withTransactions({
        ...transaction,
        points: {
          issued: '120',
          points_breakup: {
            current_points: {
              regular_points_breakup: [
                { issued: '100', returned: '0', redeemed: '0', expired: '0', awarded_date: '2025-04-01' },
              ],
              promotional_points_breakup: [{ issued: '20' }],
            },
          },
        },
      }),
      check: (m) => (first(m) as Transaction).points?.pointsBreakup?.currentPoints.promotionalPointsBreakup,
      is: [{ issued: '20' }],
    },
    {
      name: 'a regular share without "awarded_date"',
      json: withTransactions({
        ...transaction,
        points: {
          issued: '1',
          points_breakup: {
            current_points: {
              regular_points_breakup: [{ issued: '1', returned: '0', redeemed: '0', expired: '0' }],
            },
          },
        },
      }),
    },
  ])('$name', ({ json, check, is }) => {
    // The round trip through JSON gives the reader plain parsed data, as from an answer's body,
    // and a copy apart from the shared fixture.
    const model = read(JSON.parse(JSON.stringify(json)));
    expect(check ? check(model) : model).toEqual(check ? is : REFUSED);
  });

  it('writes a transaction without points with "points" left out and the keys in their order', () => {
    const read = serializers.read(Transaction, transaction);
    expect(Object.keys(JSON.parse(Transaction.toJson(read)) as object)).toEqual([
      'type',
      'number',
      'amount',
      'store',
      'store_code',
      'custom_fields',
      'line_items',
      'billing_time',
      'extended_fields',
    ]);
    // The record declares `points` ahead of the extended fields, yet the written JSON is expected
    // to put it last when present.
    const points = { ...read, points: { issued: '5' } };
    expect(Object.keys(JSON.parse(Transaction.toJson(points)) as object).at(-1)).toBe('points');
  });

  it('writes the break-up of a line before its points, and every list even when empty', () => {
    // Reading fills the absent break-up with two empty lists. They are then written out ahead of
    // `issued`, although the record declares `issued` first.
    const details = serializers.read(LineItemPointDetails, { issued: '5' });
    expect(LineItemPointDetails.toJson(details)).toBe(
      '{"points_breakup":{"current_points":{"regular_points_breakup":[],"promotional_points_breakup":[]}},"issued":"5"}',
    );
    expect(CustomFields.toJson({ field: [] })).toBe('{"field":[]}');
    expect(Attributes.toJson({ attribute: [{ name: 'ProductDescription', value: 'TAP-20KG' }] })).toBe(
      '{"attribute":[{"name":"ProductDescription","value":"TAP-20KG"}]}',
    );
    expect(
      Object.keys(
        JSON.parse(
          LineItem.toJson(serializers.read(LineItem, { id: '1', item_code: 'X', description: 'D' })),
        ) as object,
      ),
    ).toEqual(['id', 'item_code', 'description', 'line_item_point_details', 'attributes']);
  });
});

describe('namedValue', () => {
  // `gross_weight` stands twice, as 20 and then 25, so the answer 25 shows the later entry
  // winning; `weight_unit` differs from the stored name only in letter case and finds nothing.
  const fields = {
    field: [
      { name: 'gross_weight', value: '20' },
      { name: 'Weight_Unit', value: 'G' },
      { name: 'gross_weight', value: '25' },
    ],
  };

  it.each([
    { name: 'gross_weight', value: '25' },
    { name: 'weight_unit', value: undefined },
    { name: 'Weight_Unit', value: 'G' },
  ])('finds "$name" exactly, the later entry winning', ({ name, value }) => {
    expect(namedValue(fields, name)).toBe(value);
  });

  it('finds nothing in no list', () => {
    expect(namedValue(undefined, 'source')).toBeUndefined();
  });
});
