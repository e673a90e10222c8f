import { bool, defineRecord, int, record, text, type Infer } from '@core/serializer';

// Cashfree's bank and UPI answers are in the registry of the system but reach no call; not built.

export const VerifyBankCashfreeResponseData = defineRecord('VerifyBankCashfreeResponseData', {
  nameAtBank: text('nameAtBank').optional(),
  refId: text('refId').optional(),
  bankName: text('bankName').optional(),
  city: text('city').optional(),
  branch: text('branch').optional(),
  micr: int('micr').optional(),
});
export type VerifyBankCashfreeResponseData = Infer<typeof VerifyBankCashfreeResponseData>;

/** Cashfree's own answer, passed through and read by nothing. */
export const VerifyBankCashfreeResponse = defineRecord('VerifyBankCashfreeResponse', {
  status: text('status').optional(),
  subCode: text('subCode').optional(),
  message: text('message').optional(),
  accountStatus: text('accountStatus').optional(),
  accountStatusCode: text('accountStatusCode').optional(),
  data: record(VerifyBankCashfreeResponseData, 'data').optional(),
});
export type VerifyBankCashfreeResponse = Infer<typeof VerifyBankCashfreeResponse>;

export const VerifyBankAccountResponse = defineRecord('VerifyBankAccountResponse', {
  /** Exactly "VALID" is a verified account. */
  bankStatus: text('bank_status'),
  message: text('message'),
  cashfreeResponse: record(VerifyBankCashfreeResponse, 'cashfree_response').orEmpty(),
  isNameMatch: bool('is_name_match').optional(),
});
export type VerifyBankAccountResponse = Infer<typeof VerifyBankAccountResponse>;

/** A stored cheque: the upload's answer and the cheque fetch's. */
export const BankChequeDocumentResponse = defineRecord('BankChequeDocumentResponse', {
  id: int('id').optional(),
  membershipNo: text('membership_no'),
  documentName: text('document_name'),
  documentUrl: text('document_url'),
  createdOn: text('created_on').optional(),
  updatedOn: text('updated_on').optional(),
});
export type BankChequeDocumentResponse = Infer<typeof BankChequeDocumentResponse>;

/** The bank save's answer and the rejection reason's. */
export const BankVerificationReasonResponse = defineRecord('BankVerificationReasonResponse', {
  message: text('message'),
  status: text('status'),
});
export type BankVerificationReasonResponse = Infer<typeof BankVerificationReasonResponse>;

export const SaveBankDetailsRequest = defineRecord('SaveBankDetailsRequest', {
  accountName: text('account_name'),
  accountNumber: text('account_number'),
  accountUrl: text('account_url'),
  ifsc: text('ifsc'),
  membershipNumber: text('membership_number'),
});
export type SaveBankDetailsRequest = Infer<typeof SaveBankDetailsRequest>;
