import { decimal, defineRecord, int, list, record, text, type Infer } from '@core/serializer';
import { Attributes } from './attributes';

/** One named value the platform attaches to a customer or a transaction; numbers come as text too. */
export const Field = defineRecord('Field', {
  name: text(),
  value: text(),
});
export type Field = Infer<typeof Field>;

/** A customer's or a transaction's "custom_fields". */
export const CustomFields = defineRecord('CustomFields', {
  field: list(Field).orEmpty(),
});
export type CustomFields = Infer<typeof CustomFields>;

/**
 * A customer's or a transaction's "extended_fields": the same kind of list as the custom fields. It is the
 * customer fetch's record, kept here beside `Field` so that the transactions need nothing of the scanner.
 */
export const ExtendedFields = defineRecord('ExtendedFields', {
  field: list(Field).orEmpty(),
});
export type ExtendedFields = Infer<typeof ExtendedFields>;

/**
 * The value named exactly `name` (letter case counts) in a list of named values; when the name comes
 * more than once the later entry wins. Every reader of named values in the app asks here.
 */
export function namedValue(
  fields: { readonly field: readonly Field[] } | undefined,
  name: string,
): string | undefined {
  let value: string | undefined;
  for (const f of fields?.field ?? []) if (f.name === name) value = f.value;
  return value;
}

export const RegularPointsBreakup = defineRecord('RegularPointsBreakup', {
  issued: text(),
  returned: text(),
  redeemed: text(),
  expired: text(),
  awardedDate: text('awarded_date'),
});
export type RegularPointsBreakup = Infer<typeof RegularPointsBreakup>;

export const PromotionalPointsBreakup = defineRecord('PromotionalPointsBreakup', {
  issued: text(),
});
export type PromotionalPointsBreakup = Infer<typeof PromotionalPointsBreakup>;

/** The regular and promotional shares of a transaction's points. */
export const CurrentPoints = defineRecord('CurrentPoints', {
  regularPointsBreakup: list(RegularPointsBreakup, 'regular_points_breakup').orEmpty(),
  promotionalPointsBreakup: list(PromotionalPointsBreakup, 'promotional_points_breakup').orEmpty(),
});
export type CurrentPoints = Infer<typeof CurrentPoints>;

export const PointsBreakup = defineRecord('PointsBreakup', {
  currentPoints: record(CurrentPoints, 'current_points').orEmpty(),
});
export type PointsBreakup = Infer<typeof PointsBreakup>;

/** The points a transaction earned; "issued" is a decimal in text ("120", "0.0"). */
export const Points = defineRecord('Points', {
  issued: text(),
  pointsBreakup: record(PointsBreakup, 'points_breakup').optional(),
});
export type Points = Infer<typeof Points>;

export const LineItemPointDetails = defineRecord('LineItemPointDetails', {
  issued: text().optional(),
  pointsBreakup: record(PointsBreakup, 'points_breakup').orEmpty(),
});
export type LineItemPointDetails = Infer<typeof LineItemPointDetails>;

/** One product of a bill; its description is the statement row's title. */
export const LineItem = defineRecord('LineItem', {
  id: text(),
  itemCode: text('item_code'),
  description: text(),
  lineItemPointDetails: list(LineItemPointDetails, 'line_item_point_details').orEmpty(),
  attributes: record(Attributes).orEmpty(),
});
export type LineItem = Infer<typeof LineItem>;

export const LineItems = defineRecord('LineItems', {
  lineItem: list(LineItem, 'line_item').orEmpty(),
});
export type LineItems = Infer<typeof LineItems>;

/**
 * One bill, redemption, return or bonus. Numbers inside texts ("amount", "issued") are left as text:
 * each reader parses what it needs.
 */
export const Transaction = defineRecord('Transaction', {
  type: text(),
  number: text(),
  amount: text(),
  store: text(),
  storeCode: text('store_code'),
  customFields: record(CustomFields, 'custom_fields').orEmpty(),
  lineItems: record(LineItems, 'line_items').orEmpty(),
  billingTime: text('billing_time'),
  points: record(Points).optional(),
  extendedFields: record(ExtendedFields, 'extended_fields').orEmpty(),
});
export type Transaction = Infer<typeof Transaction>;

export const Transactions = defineRecord('Transactions', {
  transaction: list(Transaction).orEmpty(),
});
export type Transactions = Infer<typeof Transactions>;

/** The member with one page of transactions. */
export const Customer = defineRecord('Customer', {
  loyaltyPoints: decimal('loyalty_points').optional(),
  totalAvailablePoints: text('total_available_points').optional(),
  transactions: record(Transactions).optional(),
  /** The transactions of the whole period, over all pages. */
  count: int(),
  /** The transactions of this answer, as a decimal integer in text. */
  rows: text(),
});
export type Customer = Infer<typeof Customer>;

/** The content of a transactions answer (a record of the platform, not an HTTP response). */
export const Response = defineRecord('Response', {
  customer: record(Customer).optional(),
});
export type Response = Infer<typeof Response>;

/** The loyalty platform's answer to a request for a member's transactions. */
export const PointsStatementModel = defineRecord('PointsStatementModel', {
  response: record(Response).orEmpty(),
});
export type PointsStatementModel = Infer<typeof PointsStatementModel>;
