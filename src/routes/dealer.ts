/*
 * Defines two dealer locator routes: the first has an arguments class without fields and lists two
 * table numbers, the second has no arguments class.
 */
import { defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

export const DealerLocatorRouteArgs = routeArgs('DealerLocatorRouteArgs', {});
export type DealerLocatorRouteArgs = ArgsOf<typeof DealerLocatorRouteArgs>;
export const DealerLocatorRoute = defineRoute('DealerLocatorRoute', {
  args: DealerLocatorRouteArgs,
  table: [49, 53],
});

export const DealerLocatorComingSoonRoute = defineRoute('DealerLocatorComingSoonRoute', {
  table: 82,
});
