/*
 * Sends the HTTP calls of the bank step and returns typed answers. Each method describes one
 * request, with its verb, relative path and query or body, and hands it to the one `client`
 * together with what is to read the answer. JSON bodies are built with `recordBody`, while the
 * document upload goes as form parts. Nothing is remembered between calls, and the client's
 * `ServiceResponse` is passed back unchanged, so callers deal with failures.
 */
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import type { Files } from '@platform/files';
import { noResult, recordBody } from '@core/serializer';
import {
  BankChequeDocumentResponse,
  BankVerificationReasonResponse,
  SaveBankDetailsRequest,
  VerifyBankAccountResponse,
} from '../model/bank_kyc_records';
import { MembershipNumberRequest } from '../model/membership_number_request';
import { applicationTokenHeader } from './credentials';
import { appendFilePart } from './file_part';

/** The maker's back end: the bank step; every call carries the application token. */
export class BankKycDatasource {
  constructor(
    private readonly client: ServiceClient,
    private readonly files: Files,
  ) {}

  /**
   * Ties the client to the host setting that the relative paths below build on; the constructor
   * accepts any client.
   */
  static create(files: Files): BankKycDatasource {
    return new BankKycDatasource(ServiceClient.create('REGISTRATION_HOST_URL'), files);
  }

  /** The peer takes the account number in the query. */
  verifyBankAccount(
    membershipNumber: string,
    accountNumber: string,
    ifsc: string,
  ): Promise<ServiceResponse<VerifyBankAccountResponse>> {
    // The member's key is `membership_number` here but `membership_no` in the other queries, so a
    // copied `params` object needs its key checked.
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
    // The document's name travels as a text field of its own, apart from the file part, which is
    // added from the path through `files`.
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

  saveBankDetails(request: SaveBankDetailsRequest): Promise<ServiceResponse<BankVerificationReasonResponse>> {
    // The answer has the same record type as that of `getBankReason`, so callers can handle a save
    // and a later status query alike.
    return this.client.send(
      {
        method: 'PUT',
        url: 'apis/v.1.0/cashfree/member-bank/by-membership-no/',
        body: recordBody(SaveBankDetailsRequest, request),
        headers: applicationTokenHeader(),
      },
      BankVerificationReasonResponse,
    );
  }

  getBankReason(membershipNumber: string): Promise<ServiceResponse<BankVerificationReasonResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/cashfreev2/bank-verification-status',
        params: { membership_no: membershipNumber },
        headers: applicationTokenHeader(),
      },
      BankVerificationReasonResponse,
    );
  }

  getBankChequeDocument(membershipNumber: string): Promise<ServiceResponse<BankChequeDocumentResponse>> {
    // Shares its address and answer type with the upload; the verb tells them apart, and the
    // member is named in the query instead of a form field.
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/cashfreev2/bank-document',
        params: { membership_no: membershipNumber },
        headers: applicationTokenHeader(),
      },
      BankChequeDocumentResponse,
    );
  }

  /** Any successful answer counts; its body is not read. */
  deleteBankDetails(request: MembershipNumberRequest): Promise<ServiceResponse<void>> {
    // The removal is a PUT with the member's number in the JSON body, not an HTTP DELETE.
    // `noResult` takes the place of a record, which gives the `void` result.
    return this.client.send(
      {
        method: 'PUT',
        url: 'apis/v.1.0/cashfree/member-bank/delete-by-membership-no/',
        body: recordBody(MembershipNumberRequest, request),
        headers: applicationTokenHeader(),
      },
      noResult,
    );
  }
}
