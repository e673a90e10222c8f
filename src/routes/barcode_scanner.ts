/*
 * Defines a route that carries a list of bar code texts, with a factory that makes a new empty
 * list as the default.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

export const ScannerWidgetRouteArgs = routeArgs('ScannerWidgetRouteArgs', {
  barCodes: arg.texts({ defaultValue: () => [] }),
});
export type ScannerWidgetRouteArgs = ArgsOf<typeof ScannerWidgetRouteArgs>;
export const ScannerWidgetRoute = defineRoute('ScannerWidgetRoute', {
  args: ScannerWidgetRouteArgs,
  table: 10,
});
