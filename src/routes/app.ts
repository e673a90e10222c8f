/*
 * Defines one route whose arguments class has no fields, with the arguments type derived from that
 * class.
 */
import { defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

export const UnregisteredAppRouteArgs = routeArgs('UnregisteredAppRouteArgs', {});
export type UnregisteredAppRouteArgs = ArgsOf<typeof UnregisteredAppRouteArgs>;
export const UnregisteredAppRoute = defineRoute('UnregisteredAppRoute', {
  args: UnregisteredAppRouteArgs,
  table: 74,
});
