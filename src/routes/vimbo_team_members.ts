/*
 * Defines the team members route and the route of a member's points statement.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

export const TeamMembersRoute = defineRoute('TeamMembersRoute', {
  table: 83,
});

/**
 * Both keys are texts without defaults, and the first is spelled appID, with two capitals.
 */
export const TeamMembersPointsStatementRouteArgs = routeArgs('TeamMembersPointsStatementRouteArgs', {
  appID: arg.text(),
  mobileNumber: arg.text(),
});
export type TeamMembersPointsStatementRouteArgs = ArgsOf<typeof TeamMembersPointsStatementRouteArgs>;
export const TeamMembersPointsStatementRoute = defineRoute('TeamMembersPointsStatementRoute', {
  args: TeamMembersPointsStatementRouteArgs,
  table: 84,
});
