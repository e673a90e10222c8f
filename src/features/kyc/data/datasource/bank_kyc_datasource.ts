import { ServiceClient } from '../../../../core/service_client/service_client';
import type { ServiceResponse } from '../../../../core/task_runner/task_runner';
import type { Files } from '../../../../platform/files';
import { BankChequeDocumentResponse, VerifyBankAccountResponse } from '../model/bank_kyc_records';
import { applicationTokenHeader } from './credentials';
import { appendFilePart } from './file_part';

/** The maker's back end: the bank step; every call carries the application token. */
export class BankKycDatasource {
  constructor(
    private readonly client: ServiceClient,
    private readonly files: Files,
  ) {}

  static create(files: Files): BankKycDatasource {
    return new BankKycDatasource(ServiceClient.create('REGISTRATION_HOST_URL'), files);
  }

  /** The peer takes the account number in the query. */
  verifyBankAccount(
    membershipNumber: string,
    accountNumber: string,
    ifsc: string,
  ): Promise<ServiceResponse<VerifyBankAccountResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.1.0/cashfree/verify-bank-account/',
        params: { membership_number: membershipNumber, account_number: accountNumber, ifsc },
        headers: applicationTokenHeader(),
      },
      VerifyBankAccountResponse,
    );
  }

  uploadBankChequeDocument(
    membershipNumber: string,
    documentName: string,
    documentPath: string,
  ): Promise<ServiceResponse<BankChequeDocumentResponse>> {
    const parts = new FormData();
    parts.append('membership_no', membershipNumber);
    parts.append('document_name', documentName);
    appendFilePart(parts, 'document', this.files, documentPath);
    return this.client.send(
      {
        method: 'POST',
        url: 'apis/v.3.0/cashfreev2/bank-document',
        parts,
        headers: applicationTokenHeader(),
      },
      BankChequeDocumentResponse,
    );
  }
}
