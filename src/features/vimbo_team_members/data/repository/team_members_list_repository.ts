/*
 * Fetches a member's team, the points of a set of phone numbers and one number's transactions by
 * passing each request to one of two datasources. Each call runs inside `TaskRunner.call`, so
 * callers receive a `FailureOr` and test it for failure. The repository keeps no results of its
 * own, so a repeated call asks its datasource again.
 */
import { sessionValues } from '@core/common/common';
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { PointsStatementModel } from '@domain/points/points_statement_model';
import type { TeamMembersDatasource } from '../datasource/team_members_datasource';
import type { TeamMembersGetPointsDatasource } from '../datasource/team_members_get_points_datasource';
import type { TeamMembersGetPointsResponse, TeamMembersResponse } from '../model/team_members_records';

/** The team services answer for the Lumaro programme, whatever programme the build serves. */
export const TEAM_APP_ID = '3';

/** The signed-in member's team, its points and one team member's transactions. */
export class TeamMembersListRepository {
  constructor(
    private readonly teamMembersDatasource: TeamMembersDatasource,
    private readonly pointsDatasource: TeamMembersGetPointsDatasource,
  ) {}

  teamMembersListData(): Promise<FailureOr<readonly TeamMembersResponse[]>> {
    // The membership id is read from the session inside the callback, when a request is made, not
    // when the repository is built.
    return TaskRunner.call(() =>
      this.teamMembersDatasource.teamMembersListData(sessionValues.sessionMembershipId),
    );
  }

  /**
   * `mobiles` is one comma-separated string whose numbers already carry the "91" prefix.
   */
  teamMembersGetPointsListData(mobiles: string): Promise<FailureOr<readonly TeamMembersGetPointsResponse[]>> {
    return TaskRunner.call(() => this.pointsDatasource.teamMembersGetPointsListData(TEAM_APP_ID, mobiles));
  }

  customerTransactions(
    mobileNumber: string,
    startDate: Date,
    endDate: Date,
  ): Promise<FailureOr<PointsStatementModel>> {
    return TaskRunner.call(() =>
      this.pointsDatasource.customerTransactions(TEAM_APP_ID, mobileNumber, startDate, endDate),
    );
  }
}
