/*
 * Declares the feature's three routes, each with its number in the route table. Two open without
 * arguments; the scanned-codes route takes a list of records, described by a zod schema.
 */
import { z } from 'zod';
import { arg, defineRoute, routeArgs, type ArgsOf } from '../../core/router/define_route';

/** Stands in for the scanning feature's code result until it lands. */
export type BarCodes = Readonly<Record<string, unknown>>;
/**
 * The cast changes the static type to a read-only record; at run time values of any kind still
 * pass.
 */
const BarCodesSchema = z.record(z.string(), z.unknown()) as z.ZodType<BarCodes>;

export const SwitchAppRoute = defineRoute('SwitchAppRoute', { table: 9 });

export const ScannedCodesRouteArgs = routeArgs('ScannedCodesRouteArgs', {
  scannedCodes: arg.value(z.array(BarCodesSchema).readonly()),
});
export type ScannedCodesRouteArgs = ArgsOf<typeof ScannedCodesRouteArgs>;
export const ScannedCodesRoute = defineRoute('ScannedCodesRoute', { args: ScannedCodesRouteArgs, table: 11 });

export const PointsStatementRoute = defineRoute('PointsStatementRoute', { table: 12 });
