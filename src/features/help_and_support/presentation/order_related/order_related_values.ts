import { formatBillingDate } from '@domain/points/billing_time';
import { namedValue, type Transaction } from '@domain/points/points_statement_model';

/** The page title of the order screens: the same English words in every language. */
export const ORDER_RELATED = 'Order Related';

const firstLineItem = (order: Transaction) => order.lineItems.lineItem.at(0);

/** Whole units only: "1250.75" is "1250". */
const beforeFirstDot = (text: string) => text.split('.', 1)[0] ?? '';

/** What the help page of one order shows of it. */
export const OrderValues = {
  /** The first line item's id; empty without one. */
  orderId: (order: Transaction): string => firstLineItem(order)?.id ?? '',
  /** The first line item's description; empty without one. */
  productName: (order: Transaction): string => firstLineItem(order)?.description ?? '',
  amount: (order: Transaction): string => `₹ ${beforeFirstDot(order.amount)}`,
  /** The "redeem_point" custom field in whole points; " pts" alone without it. */
  points: (order: Transaction): string =>
    `${beforeFirstDot(namedValue(order.customFields, 'redeem_point') ?? '')} pts`,
  /** The billing day ("05 Apr, 24"); a billing time that does not parse shows as it came. */
  deliveryDate: (order: Transaction): string => formatBillingDate(order.billingTime),
};
