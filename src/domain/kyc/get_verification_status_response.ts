/*
 * Describes the KYC status answer and the PAN check nested in it, mapping snake_case wire keys to
 * camelCase properties. The nested record comes first because the outer table uses its value while
 * the module loads. Statuses stay plain texts here; the functions in kyc_status.ts turn such texts
 * into steps.
 */
import { bool, defineRecord, int, record, text, type Infer } from '@core/serializer';

/** Cashfree's last PAN check as the KYC status keeps it; only "pan_status" is read. */
export const CashfreePanResponse = defineRecord('CashfreePanResponse', {
  pan: text('pan').optional(),
  type: text('type').optional(),
  valid: bool('valid').optional(),
  message: text('message').optional(),
  panStatus: text('pan_status').optional(),
  referenceId: int('reference_id').optional(),
  namePanCard: text('name_pan_card').optional(),
  nameProvided: text('name_provided').optional(),
  lastUpdatedAt: text('last_updated_at').optional(),
  registeredName: text('registered_name').optional(),
  aadhaarSeedingStatus: text('aadhaar_seeding_status').optional(),
  aadhaarSeedingStatusDesc: text('aadhaar_seeding_status_desc').optional(),
});
/**
 * Shares its name with the record constant, so one name serves both as the reader's table and as
 * the type of what it reads.
 */
export type CashfreePanResponse = Infer<typeof CashfreePanResponse>;

/** The member's KYC status as the maker's back end keeps it; every field may be absent. */
export const GetVerificationStatusResponse = defineRecord('GetVerificationStatusResponse', {
  bankAccountNameC: text('bank_account_name_c').optional(),
  ifscCodeC: text('ifsc_code_c').optional(),
  bankAccountNumberC: text('bank_account_number_c').optional(),
  kycIdProofVerificationC: text('kyc_id_proof_verification_c').optional(),
  bankAccountProofC: text('bank_account_proof_c').optional(),
  kycBankProofVerificationC: text('kyc_bank_proof_verification_c').optional(),
  id: int('id').optional(),
  panCardNumberC: text('pan_card_number_c').optional(),
  panValidationStatusC: text('pan_validation_status_c').optional(),
  panRejectionRemarkC: text('pan_rejection_remark_c').optional(),
  upiIdC: text('upi_id_c').optional(),
  upiIdValidationMappingC: text('upi_id_validation_mapping_c').optional(),
  cashfreePanResponse: record(CashfreePanResponse, 'cashfree_pan_response').optional(),
});
/**
 * Derived from the table, so dropping an `optional()` there changes both what is accepted and what
 * callers must check for undefined.
 */
export type GetVerificationStatusResponse = Infer<typeof GetVerificationStatusResponse>;
