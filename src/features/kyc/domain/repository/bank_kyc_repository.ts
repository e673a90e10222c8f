import type { FailureOr } from '@core/failure/failure';
import type {
  BankChequeDocumentResponse,
  BankVerificationReasonResponse,
  VerifyBankAccountResponse,
} from '../../data/model/bank_kyc_records';

/** The bank step: the account check with Cashfree, then the cheque. */
export abstract class BankKycRepository {
  /** Texts go as the member typed them; the verdict is the caller's to judge. */
  abstract verifyBankAccount(
    membershipNumber: string,
    accountNumber: string,
    ifsc: string,
  ): Promise<FailureOr<VerifyBankAccountResponse>>;
  /** The file at a local path, stored under `documentName` ("cheque" for the bank step). */
  abstract uploadBankChequeDocument(
    membershipNumber: string,
    documentName: string,
    documentPath: string,
  ): Promise<FailureOr<BankChequeDocumentResponse>>;
  /** Registers the verified account; the answer's `status` says how it went. */
  abstract saveBankDetails(
    membershipNumber: string,
    accountNumber: string,
    ifsc: string,
  ): Promise<FailureOr<BankVerificationReasonResponse>>;
  /** Why the last check failed. */
  abstract getBankReason(membershipNumber: string): Promise<FailureOr<BankVerificationReasonResponse>>;
  abstract getBankChequeDocument(membershipNumber: string): Promise<FailureOr<BankChequeDocumentResponse>>;
  abstract deleteBankDetails(membershipNumber: string): Promise<FailureOr<void>>;
}
