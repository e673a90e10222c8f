/*
 * Sends one GET for the members linked to a membership number and passes the client a list
 * serializer for the answer.
 */
import { list } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { TeamMembersResponse } from '../model/team_members_records';

/** The maker's back end: the members linked to a membership. It carries no session. */
export class TeamMembersDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): TeamMembersDatasource {
    return new TeamMembersDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  /**
   * The number goes out as given, and nothing is caught here, so the caller deals with the
   * outcome.
   */
  teamMembersListData(membershipNumber: string): Promise<ServiceResponse<readonly TeamMembersResponse[]>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.2.0/members/vimbo/get-child-data/',
        params: { membership_number: membershipNumber },
      },
      list(TeamMembersResponse),
    );
  }
}
