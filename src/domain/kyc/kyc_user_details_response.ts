/*
 * Describes the stored details of a member's ID, bank and PAN checks as three records gathered
 * under one answer. Each section and each field inside it is optional, so a reader has to allow
 * for a missing section as well as a missing value within one.
 */
import { defineRecord, int, record, text, type Infer } from '@core/serializer';

/**
 * The membership number travels as "membership_no" here but as "membership_number" in the bank and
 * PAN records, so the keys cannot be copied from one to another.
 */
export const IdVerification = defineRecord('IdVerification', {
  name: text('name').optional(),
  idproof: text('idproof').optional(),
  membershipNo: text('membership_no').optional(),
  documentNo: text('document_no').optional(),
  /** Where the stored document picture or PDF is fetched from. */
  documentImg: text('document_img').optional(),
  faceImg: text('face_img').optional(),
  attempt: int('attempt').optional(),
  idValidationStatus: text('id_validation_status').optional(),
});
export type IdVerification = Infer<typeof IdVerification>;

/**
 * The account keys differ from those of the status answer, which uses "bank_account_number_c" and
 * "ifsc_code_c" for its own.
 */
export const BankVerification = defineRecord('BankVerification', {
  name: text('name').optional(),
  membershipNumber: text('membership_number').optional(),
  accountNumber: text('account_number').optional(),
  ifsc: text('ifsc').optional(),
  bankValidationStatus: text('bank_validation_status').optional(),
});
export type BankVerification = Infer<typeof BankVerification>;

export const PanVerification = defineRecord('PanVerification', {
  name: text('name').optional(),
  membershipNumber: text('membership_number').optional(),
  pan: text('pan').optional(),
  panValidationStatus: text('pan_validation_status').optional(),
});
export type PanVerification = Infer<typeof PanVerification>;

/** The verified document, account and PAN of a member, which the detail screens show. */
export const KycUserDetailsResponse = defineRecord('KycUserDetailsResponse', {
  idVerification: record(IdVerification, 'id_verification').optional(),
  bankVerification: record(BankVerification, 'bank_verification').optional(),
  panVerification: record(PanVerification, 'pan_verification').optional(),
});
export type KycUserDetailsResponse = Infer<typeof KycUserDetailsResponse>;
