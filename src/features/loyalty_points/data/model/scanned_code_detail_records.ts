import { defineRecord, list, record, text, type Infer } from '@core/serializer';
import { Transactions } from '@domain/points/points_statement_model';

/** The customer on the transaction a code created, with that transaction (the points break-up answer). */
export const PointsBreakUpCustomer = defineRecord('PointsBreakUpCustomer', {
  externalId: text('external_id'),
  transactions: record(Transactions).orEmpty(),
});
export type PointsBreakUpCustomer = Infer<typeof PointsBreakUpCustomer>;

export const PointsBreakUpResponse = defineRecord('PointsBreakUpResponse', {
  customer: record(PointsBreakUpCustomer).orEmpty(),
});
export type PointsBreakUpResponse = Infer<typeof PointsBreakUpResponse>;

/** The loyalty platform's points break-up of the transaction numbered with a code. */
export const PointsBreakUpData = defineRecord('PointsBreakUpData', {
  response: record(PointsBreakUpResponse).orEmpty(),
});
export type PointsBreakUpData = Infer<typeof PointsBreakUpData>;

/** A customer who used a code. */
export const CouponCustomer = defineRecord('CouponCustomer', {
  externalId: text('external_id'),
});
export type CouponCustomer = Infer<typeof CouponCustomer>;

export const CouponCustomers = defineRecord('CouponCustomers', {
  customer: list(CouponCustomer).orEmpty(),
});
export type CouponCustomers = Infer<typeof CouponCustomers>;

export const CouponResponse = defineRecord('CouponResponse', {
  customers: record(CouponCustomers).orEmpty(),
});
export type CouponResponse = Infer<typeof CouponResponse>;

/** The coupon service's answer for a code: the customers who used it. */
export const CouponData = defineRecord('CouponData', {
  response: record(CouponResponse).orEmpty(),
});
export type CouponData = Infer<typeof CouponData>;
