/*
 * Carries the bank step's calls from the domain's repository contract to the datasource. Each
 * method hands `TaskRunner.call` a function that makes one datasource call, and the caller gets
 * its outcome as a `FailureOr` to inspect. The class keeps no state beyond the datasource, so no
 * method depends on an earlier one having run here, and the order of the step is the caller's
 * concern.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { BankKycRepository } from '../../domain/repository/bank_kyc_repository';
import type { BankKycDatasource } from '../datasource/bank_kyc_datasource';
import type {
  BankChequeDocumentResponse,
  BankVerificationReasonResponse,
  VerifyBankAccountResponse,
} from '../model/bank_kyc_records';

export class BankKycRepositoryImpl extends BankKycRepository {
  constructor(private readonly datasource: BankKycDatasource) {
    super();
  }

  verifyBankAccount(
    membershipNumber: string,
    accountNumber: string,
    ifsc: string,
  ): Promise<FailureOr<VerifyBankAccountResponse>> {
    // The call is wrapped in a function so that it starts inside the runner; called directly, a
    // synchronous throw would escape before the runner took over.
    return TaskRunner.call(() => this.datasource.verifyBankAccount(membershipNumber, accountNumber, ifsc));
  }

  uploadBankChequeDocument(
    membershipNumber: string,
    documentName: string,
    documentPath: string,
  ): Promise<FailureOr<BankChequeDocumentResponse>> {
    return TaskRunner.call(() =>
      this.datasource.uploadBankChequeDocument(membershipNumber, documentName, documentPath),
    );
  }

  /**
   * Account number and IFSC are both plain strings, so a caller that swaps them still compiles;
   * keep the parameter order equal to that of `verifyBankAccount`.
   */
  saveBankDetails(
    membershipNumber: string,
    accountNumber: string,
    ifsc: string,
  ): Promise<FailureOr<BankVerificationReasonResponse>> {
    // The back end wants the name empty and the address as the word "null".
    return TaskRunner.call(() =>
      this.datasource.saveBankDetails({
        accountName: '',
        accountNumber,
        accountUrl: 'null',
        ifsc,
        membershipNumber,
      }),
    );
  }

  getBankReason(membershipNumber: string): Promise<FailureOr<BankVerificationReasonResponse>> {
    return TaskRunner.call(() => this.datasource.getBankReason(membershipNumber));
  }

  getBankChequeDocument(membershipNumber: string): Promise<FailureOr<BankChequeDocumentResponse>> {
    return TaskRunner.call(() => this.datasource.getBankChequeDocument(membershipNumber));
  }

  deleteBankDetails(membershipNumber: string): Promise<FailureOr<void>> {
    return TaskRunner.call(() => this.datasource.deleteBankDetails({ membershipNumber }));
  }
}
