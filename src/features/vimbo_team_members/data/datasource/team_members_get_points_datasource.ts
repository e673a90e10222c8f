/*
 * Builds two GET requests on one client, each paired with the serializer for its answer: a list
 * for the points, a single record for the transactions.
 */
import { list } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { PointsStatementModel } from '@domain/points/points_statement_model';
import { TeamMembersGetPointsResponse } from '../model/team_members_records';

/** The maker's back end: the team's points and one team member's transactions. It carries no session. */
export class TeamMembersGetPointsDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): TeamMembersGetPointsDatasource {
    return new TeamMembersGetPointsDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  /**
   * `mobiles` is passed on unchanged, so the caller must already have put "91" before the phone.
   */
  teamMembersGetPointsListData(
    app: string,
    mobiles: string,
  ): Promise<ServiceResponse<readonly TeamMembersGetPointsResponse[]>> {
    return this.client.send(
      { method: 'GET', url: 'apis/v.1.0/points/', params: { app, mobiles } },
      list(TeamMembersGetPointsResponse),
    );
  }

  /** The dates go out as UTC instants with milliseconds ("2025-03-31T18:30:00.000Z"). */
  customerTransactions(
    app: string,
    mobile: string,
    startDate: Date,
    endDate: Date,
  ): Promise<ServiceResponse<PointsStatementModel>> {
    // `toISOString` throws a RangeError on an invalid date. As the method is not async, that error
    // reaches the caller directly, not as a rejected promise, and no request is sent.
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.1.0/customer-transactions',
        params: {
          app,
          mobile,
          start_date: startDate.toISOString(),
          end_date: endDate.toISOString(),
        },
      },
      PointsStatementModel,
    );
  }
}
