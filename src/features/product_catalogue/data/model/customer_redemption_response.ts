/*
 * Describes the redemption answer as nested records, from the outer response through customer,
 * redemptions and points down to the single redemption. Each record is defined before the one that
 * holds it, since the constants are read as the module loads.
 */
import { decimal, defineRecord, int, list, record, text, type Infer } from '@core/serializer';
import { StatusResponse } from '@core/session/sign_in_records';

/** One point redemption on the loyalty platform; the flow adds up `pointsRedeemed`. */
export const RedemptionPoint = defineRecord('RedemptionPoint', {
  id: int('id'),
  programId: int('program_id'),
  pointsRedeemed: decimal('points_redeemed'),
  transactionNumber: text('transaction_number'),
  billId: text('bill_id'),
  validationCode: text('validation_code'),
  redeemedTime: text('redeemed_time'),
  redeemedAt: text('redeemed_at'),
  notes: text('notes'),
  externalReferenceNumber: text('external_reference_number'),
});
/**
 * Inferred from the record, so a field changed there changes this type too; the value and the type
 * can share one name.
 */
export type RedemptionPoint = Infer<typeof RedemptionPoint>;

/**
 * The list sits under the singular key `point`, one level below `points`, so the rows are reached
 * as `customer.redemptions.points.point`.
 */
export const RedemptionPoints = defineRecord('RedemptionPoints', {
  point: list(RedemptionPoint, 'point').orEmpty(),
});
export type RedemptionPoints = Infer<typeof RedemptionPoints>;

export const Redemptions = defineRecord('Redemptions', {
  points: record(RedemptionPoints, 'points').orEmpty(),
});
export type Redemptions = Infer<typeof Redemptions>;

/**
 * `redemptions` is marked `orEmpty` like the two levels beneath it, while `status` and `customer`
 * in the response are not.
 */
export const RedemptionCustomer = defineRecord('RedemptionCustomer', {
  mobile: text('mobile'),
  externalId: text('external_id'),
  firstname: text('firstname'),
  lastname: text('lastname'),
  redemptions: record(Redemptions, 'redemptions').orEmpty(),
});
export type RedemptionCustomer = Infer<typeof RedemptionCustomer>;

/** The member's redemptions in a date range, as the loyalty platform lists them (at most 500). */
export const CustomerRedemptionResponse = defineRecord('CustomerRedemptionResponse', {
  status: record(StatusResponse, 'status'),
  customer: record(RedemptionCustomer, 'customer'),
});
export type CustomerRedemptionResponse = Infer<typeof CustomerRedemptionResponse>;
