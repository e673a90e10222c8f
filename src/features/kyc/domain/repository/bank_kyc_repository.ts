import type { FailureOr } from '../../../../core/failure/failure';
import type {
  BankChequeDocumentResponse,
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
}
