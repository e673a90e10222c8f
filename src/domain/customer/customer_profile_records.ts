import { decimal, defineRecord, int, list, record, text, type Infer } from '@core/serializer';

/** The member's points totals and slab, as the loyalty platform reports them; all required but the balance. */
export const PointsSummary = defineRecord('PointsSummary', {
  redeemed: decimal(),
  expired: decimal(),
  returned: decimal(),
  adjusted: decimal(),
  lifetimePoints: decimal(),
  /** The balance; a summary without it still reads, and readers count it as 0. */
  loyaltyPoints: decimal().optional(),
  cumulativePurchases: decimal(),
  loyaltyId: int(),
  currentSlab: text(),
  nextSlab: text(),
  nextSlabSerialNumber: int(),
  nextSlabDescription: text(),
  slabSNo: int(),
  slabExpiryDate: text(),
  programId: int(),
  delayedPoints: decimal(),
  delayedReturnedPoints: decimal(),
  delayedExpiredPoints: decimal(),
  totalAvailablePoints: decimal(),
  totalReturnedPoints: decimal(),
  programTitle: text(),
  programDescription: text(),
  programPointsToCurrencyRatio: decimal(),
});
export type PointsSummary = Infer<typeof PointsSummary>;

/** One typed identifier of a profile: "externalId" is the membership id, "mobile" the mobile number. */
export const Identifiers = defineRecord('Identifiers', {
  type: text(),
  value: text(),
});
export type Identifiers = Infer<typeof Identifiers>;

/** A profile's named attributes. */
export const Fields = defineRecord('Fields', {
  bdeMobileNumber: text('bde_mobile_number').optional(),
  bdeName: text('bde_name').optional(),
  bdecode: text('bdecode').optional(),
  clustercode: text('clustercode').optional(),
  kycIdProofVerific: text('kyc_id_proof_verific').optional(),
  endusercategory: text('endusercategory').optional(),
});
export type Fields = Infer<typeof Fields>;

/** One profile of a member: names, identifiers and attributes. */
export const Profiles = defineRecord('Profiles', {
  accountId: text(),
  autoUpdateTime: text(),
  firstName: text(),
  identifiers: list(Identifiers).orEmpty(),
  identifiersAll: list(Identifiers).orEmpty(),
  lastName: text(),
  source: text(),
  userId: int(),
  fields: record(Fields).optional(),
});
export type Profiles = Infer<typeof Profiles>;
