import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';
import type { BarCodes } from '@domain/scanning/submit_barcode_response';

export const SwitchAppRoute = defineRoute('SwitchAppRoute', {
  table: 9,
});

export const ScannedCodesRouteArgs = routeArgs('ScannedCodesRouteArgs', {
  // The address hook of sandbox builds checks only that each result is an object: the records' own reader
  // belongs to the scanning feature's data, which the first screen does not load.
  scannedCodes: arg.objects<BarCodes>(),
});
export type ScannedCodesRouteArgs = ArgsOf<typeof ScannedCodesRouteArgs>;
export const ScannedCodesRoute = defineRoute('ScannedCodesRoute', {
  args: ScannedCodesRouteArgs,
  table: 11,
});

export const PointsStatementRoute = defineRoute('PointsStatementRoute', {
  table: 12,
});
