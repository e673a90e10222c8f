/*
 * Sends one GET through a `ServiceClient` with the membership number in the query and has the
 * answer read into `KycUserDetailsResponse`.
 */
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { KycUserDetailsResponse } from '@domain/kyc/kyc_user_details_response';

/** The maker's back end: the verified user details, read by membership number alone. */
export class KycGetUserDetailsDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): KycGetUserDetailsDatasource {
    return new KycGetUserDetailsDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  /**
   * No `headers` are given, so the call carries no application token. The query key is
   * `membership_number`, not the `membership_no` of the ID check.
   */
  kycUserDetails(membershipNumber: string): Promise<ServiceResponse<KycUserDetailsResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/salesforce/user_info_by_membershipno',
        params: { membership_number: membershipNumber },
      },
      KycUserDetailsResponse,
    );
  }
}
