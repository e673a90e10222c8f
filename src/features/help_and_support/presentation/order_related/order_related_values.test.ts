/*
 * Checks the texts that the help page of one order shows, using records read through the real
 * serializer rather than hand-built objects. One base record in the platform's snake_case form
 * feeds both tests. The first reads it unchanged, and the second replaces single top-level keys to
 * reach the missing, empty and unparsable cases.
 */
import { serializers } from '@core/serializer';
import { Transaction } from '@domain/points/points_statement_model';
import { OrderValues } from './order_related_values';

/** A redemption order as the platform writes it, with `over` laid over the Cordless Drill Kit. */
const order = (over: Record<string, unknown> = {}): Transaction =>
  serializers.read(Transaction, {
    type: 'REDEMPTION',
    number: 'RD-77120',
    amount: '1250.75',
    store: 'Veltrano Pune',
    store_code: 'VLT-PUNE',
    billing_time: '2025-03-05 14:20:00',
    custom_fields: {
      field: [
        { name: 'order_status', value: 'DELIVERED' },
        { name: 'redeem_point', value: '500.0' },
      ],
    },
    line_items: {
      line_item: [
        { id: 'ORD-77120', item_code: 'GIFT-CDK', description: 'Cordless Drill Kit' },
        { id: 'ORD-77199', item_code: 'GIFT-X', description: 'Second Item' },
      ],
    },
    ...over,
  });

describe('OrderValues', () => {
  // The base record carries fractions and two line items on purpose: "1250.75" is cut at the dot
  // to 1250, not rounded to 1251, "500.0" gives 500, and the second item must not appear.
  it('shows the first line item, whole rupees and points, and the billing day', () => {
    const o = order();
    expect([
      OrderValues.orderId(o),
      OrderValues.productName(o),
      OrderValues.amount(o),
      OrderValues.points(o),
      OrderValues.deliveryDate(o),
    ]).toEqual(['ORD-77120', 'Cordless Drill Kit', '₹ 1250', '500 pts', '05 Mar, 25']);
  });

  // Each row gives a title, the keys to replace, the function to call and the exact text expected.
  // Replacement is shallow, so a row's `custom_fields` drops both base fields: without
  // "redeem_point" the number part is empty and " pts" remains, leading space included.
  it.each<[string, Record<string, unknown>, keyof typeof OrderValues, string]>([
    ['no line items: no order id', { line_items: { line_item: [] } }, 'orderId', ''],
    ['no line items: no product name', { line_items: {} }, 'productName', ''],
    ['an amount without a fraction', { amount: '300' }, 'amount', '₹ 300'],
    ['an empty amount', { amount: '' }, 'amount', '₹ '],
    [
      'no "redeem_point"',
      { custom_fields: { field: [{ name: 'order_status', value: '' }] } },
      'points',
      ' pts',
    ],
    [
      '"redeem_point" "120"',
      { custom_fields: { field: [{ name: 'redeem_point', value: '120' }] } },
      'points',
      '120 pts',
    ],
    ['a billing time with a "T"', { billing_time: '2024-04-05T10:20:30.000' }, 'deliveryDate', '05 Apr, 24'],
    ['a billing time that does not parse', { billing_time: 'soon' }, 'deliveryDate', 'soon'],
  ])('%s', (_name, over, value, shown) => {
    expect(OrderValues[value](order(over))).toBe(shown);
  });
});
