import { bool, decimal, defineRecord, int, list, record, text, type Infer } from '@core/serializer';
import { PointsSummary, Profiles } from '../customer/customer_profile_records';

/** The outcome of one code: 700 added, 711 already used, 721 deactivated, 500 invalid. */
export const BarCodes = defineRecord('BarCodes', {
  /** The game this code won. */
  gameId: text().optional(),
  gameType: text('type').optional(),
  barCode: text(),
  status: text(),
  success: bool().optional(),
  code: int(),
  message: text(),
  /** Present, whatever its value, on the instant-reward service's results: their points are not shown. */
  hidePoints: bool('hide_points').optional(),
});
export type BarCodes = Infer<typeof BarCodes>;

// The rest of the answer is read and checked, never used: an answer without it cannot be read.

export const CreatedBy = defineRecord('CreatedBy', {
  id: int(),
  code: text(),
  name: text(),
  type: text(),
});
export type CreatedBy = Infer<typeof CreatedBy>;

export const ModifiedBy = defineRecord('ModifiedBy', {
  id: int(),
  code: text(),
  name: text(),
  type: text(),
});
export type ModifiedBy = Infer<typeof ModifiedBy>;

export const AttributionV2 = defineRecord('AttributionV2', {
  createDate: text(),
  createdBy: record(CreatedBy).orEmpty(),
  createdFromSource: text(),
  modifiedBy: record(ModifiedBy).orEmpty(),
  modifiedDate: text(),
});
export type AttributionV2 = Infer<typeof AttributionV2>;

export const LoyaltyInfo = defineRecord('LoyaltyInfo', {
  loyaltyType: text(),
  attributionV2: record(AttributionV2).orEmpty(),
  lifetimePurchases: decimal(),
});
export type LoyaltyInfo = Infer<typeof LoyaltyInfo>;

/** The loyalty platform's answer to a code submission; only `barCodes` is used. */
export const SubmitBarcodeResponse = defineRecord('SubmitBarcodeResponse', {
  id: int(),
  pointsSummary: record(PointsSummary).orEmpty(),
  profiles: list(Profiles).orEmpty(),
  loyaltyInfo: record(LoyaltyInfo).orEmpty(),
  associatedWith: text(),
  statusLabel: text().optional(),
  statusLabelReason: text().optional(),
  statusLastUpdatedOn: text().optional(),
  statusModifiedBy: int().optional(),
  status: bool().optional(),
  code: int().optional(),
  barCodes: list(BarCodes).orEmpty(),
});
export type SubmitBarcodeResponse = Infer<typeof SubmitBarcodeResponse>;
