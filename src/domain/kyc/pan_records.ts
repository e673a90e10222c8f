/*
 * Holds the bodies and answers of the two PAN calls, verify and then save. The registered name
 * found in the verification answer goes into the save body as `namePanCard`, so the save depends
 * on the verify before it.
 */
import { bool, defineRecord, int, record, text, type Infer } from '@core/serializer';

export const VerifyPanNoRequest = defineRecord('VerifyPanNoRequest', {
  membershipNumber: text('membership_number'),
  pan: text('pan'),
});
export type VerifyPanNoRequest = Infer<typeof VerifyPanNoRequest>;

/** Cashfree's answer inside the verification; its registered name is what the save sends. */
export const CashfreeResponse = defineRecord('CashfreeResponse', {
  pan: text('pan').optional(),
  type: text('type').optional(),
  referenceId: int('reference_id').optional(),
  nameProvided: text('name_provided').optional(),
  registeredName: text('registered_name').optional(),
  valid: bool('valid').optional(),
  message: text('message').optional(),
  aadhaarSeedingStatus: text('aadhaar_seeding_status').optional(),
  lastUpdatedAt: text('last_updated_at').optional(),
  namePanCard: text('name_pan_card').optional(),
  panStatus: text('pan_status').optional(),
  aadhaarSeedingStatusDesc: text('aadhaar_seeding_status_desc').optional(),
});
export type CashfreeResponse = Infer<typeof CashfreeResponse>;

/**
 * `orEmpty` lets callers reach into `cashfreeResponse` without checking it first, though its
 * fields may still be undefined. The outer `panStatus` is required, unlike the one of the same
 * name inside.
 */
export const VerifyPanNoResponse = defineRecord('VerifyPanNoResponse', {
  /** Exactly "VALID" is a verified PAN. */
  panStatus: text('pan_status'),
  message: text('message'),
  cashfreeResponse: record(CashfreeResponse, 'cashfree_response').orEmpty(),
});
export type VerifyPanNoResponse = Infer<typeof VerifyPanNoResponse>;

/**
 * `namePanCard` is required while the registered name it comes from is optional, so a caller has
 * to deal with a missing name before building this body.
 */
export const SavePanNoRequest = defineRecord('SavePanNoRequest', {
  membershipNumber: text('membership_number'),
  panNumber: text('pan_number'),
  namePanCard: text('name_pan_card'),
});
export type SavePanNoRequest = Infer<typeof SavePanNoRequest>;

/**
 * The manual text matches PAN_MANUAL_INTERVENTION in kyc_status.ts, capital M included.
 */
export const SavePanNoResponse = defineRecord('SavePanNoResponse', {
  message: text('message'),
  /** Exactly "Manual intervention" waits for a manual check; anything else is saved. */
  panValidationStatus: text('pan_validation_status'),
});
export type SavePanNoResponse = Infer<typeof SavePanNoResponse>;
