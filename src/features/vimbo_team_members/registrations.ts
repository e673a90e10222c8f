import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { FlavorBloc } from '@features/app';
import { TeamMembersDatasource } from './data/datasource/team_members_datasource';
import { TeamMembersGetPointsDatasource } from './data/datasource/team_members_get_points_datasource';
import { TeamMembersListRepository } from './data/repository/team_members_list_repository';
import { TeamMembersBloc } from './presentation/team_members/team_members_bloc';
import { TeamMembersPointsStatementBloc } from './presentation/team_members_points_statement/team_members_points_statement_bloc';

/** The team services and the holders of the two pages, bound when the first of them opens. */
export const vimboTeamMembersScreens: readonly Registration[] = [
  lazySingleton(54, TeamMembersDatasource, () => TeamMembersDatasource.create()),
  lazySingleton(55, TeamMembersGetPointsDatasource, () => TeamMembersGetPointsDatasource.create()),
  lazySingleton(
    98,
    TeamMembersListRepository,
    (c) => new TeamMembersListRepository(c.get(TeamMembersDatasource), c.get(TeamMembersGetPointsDatasource)),
  ),
  factory(100, TeamMembersBloc, (c) => new TeamMembersBloc(c.get(TeamMembersListRepository))),
  factory(
    167,
    TeamMembersPointsStatementBloc,
    (c) => new TeamMembersPointsStatementBloc(c.get(TeamMembersListRepository), c.get(FlavorBloc)),
  ),
];
