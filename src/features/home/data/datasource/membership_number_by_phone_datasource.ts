import { ServiceClient } from '../../../../core/service_client/service_client';
import type { ServiceResponse } from '../../../../core/task_runner/task_runner';
import { ProfileInfoResponse } from '../model/profile_info_response';

/** The maker's back end, home calls. */
export class MembershipNumberByPhoneDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): MembershipNumberByPhoneDatasource {
    return new MembershipNumberByPhoneDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  getProfileInfo(membershipNumber: string): Promise<ServiceResponse<ProfileInfoResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/support/profile-info/',
        params: { membership_no: membershipNumber },
      },
      ProfileInfoResponse,
    );
  }
}
