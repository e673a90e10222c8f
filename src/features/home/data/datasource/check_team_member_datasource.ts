/*
 * Asks by GET whether a member has a support account, with the membership number in the query, and
 * reads the answer through the SupportAccountResponse record. That record is awaited from
 * homeCallRecords first, since the import above brings only its type.
 */
import { percentEncodedQuery } from '@core/service_client/query';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import type { SupportAccountResponse } from '@domain/customer/support_account_response';
import { homeCallRecords } from '@domain/customer/home_call_records_loader';

/** The maker's back end, the support-account check: no session and no header of its own. */
export class CheckTeamMemberDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): CheckTeamMemberDatasource {
    return new CheckTeamMemberDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  /** The service's path has no closing "/". */
  async checkSupportAccount(membershipNumber: string): Promise<ServiceResponse<SupportAccountResponse>> {
    // Must come before the send: should the records fail to load, the promise rejects here and no
    // request goes out.
    const records = await homeCallRecords();
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/support/account',
        params: { membership_number: membershipNumber },
        paramsSerializer: percentEncodedQuery,
      },
      records.SupportAccountResponse,
    );
  }
}
