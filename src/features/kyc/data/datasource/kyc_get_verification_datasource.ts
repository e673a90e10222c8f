/*
 * Reads the KYC status by a query parameter and sends the two PAN requests as JSON bodies, all
 * through one `ServiceClient`. The answers are read into the domain's records, so these methods do
 * no checking of their own.
 */
import { recordBody } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { GetVerificationStatusResponse } from '@domain/kyc/get_verification_status_response';
import {
  SavePanNoRequest,
  SavePanNoResponse,
  VerifyPanNoRequest,
  VerifyPanNoResponse,
} from '@domain/kyc/pan_records';
import { applicationTokenHeader } from './credentials';

/** The maker's back end: the KYC status and the PAN step. */
export class KycGetVerificationDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): KycGetVerificationDatasource {
    return new KycGetVerificationDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  /**
   * An answer of `{}` reads as a record without fields, so callers must expect any status to be
   * absent.
   */
  kycVerificationStatus(membershipNumber: string): Promise<ServiceResponse<GetVerificationStatusResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.1.0/cashfree/member-kyc/',
        params: { membership_number: membershipNumber },
        headers: applicationTokenHeader(),
      },
      GetVerificationStatusResponse,
    );
  }

  /**
   * The read fails when the answer has no `message`, while a null `cashfree_response` becomes an
   * empty record.
   */
  kycVerifyPan(request: VerifyPanNoRequest): Promise<ServiceResponse<VerifyPanNoResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: 'apis/v.1.0/cashfree/verify-pan-number/',
        body: recordBody(VerifyPanNoRequest, request),
        headers: applicationTokenHeader(),
      },
      VerifyPanNoResponse,
    );
  }

  /** The back end takes the save without the application token. */
  kycSavePan(request: SavePanNoRequest): Promise<ServiceResponse<SavePanNoResponse>> {
    // On the wire the number is `pan_number` here but `pan` in the verification, so the two
    // request records cannot stand in for one another.
    return this.client.send(
      {
        method: 'PUT',
        url: 'apis/v.1.0/cashfree/member-pan/by-membership-no/',
        body: recordBody(SavePanNoRequest, request),
      },
      SavePanNoResponse,
    );
  }
}
