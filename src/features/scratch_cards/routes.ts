import { z } from 'zod';
import { arg, defineRoute, routeArgs, type ArgsOf } from '../../core/router/define_route';

/** Stands in for the scratch-card feature's card record until it lands. */
export type ScratchCard = Readonly<Record<string, unknown>>;
const ScratchCardSchema = z.record(z.string(), z.unknown()) as z.ZodType<ScratchCard>;

export const ScratchCardsListRoute = defineRoute('ScratchCardsListRoute', { table: 71 });

export const ScratchCardDetailRouteArgs = routeArgs('ScratchCardDetailRouteArgs', {
  scratchCard: arg.value(ScratchCardSchema),
});
export type ScratchCardDetailRouteArgs = ArgsOf<typeof ScratchCardDetailRouteArgs>;
export const ScratchCardDetailRoute = defineRoute('ScratchCardDetailRoute', {
  args: ScratchCardDetailRouteArgs,
  table: 72,
});
