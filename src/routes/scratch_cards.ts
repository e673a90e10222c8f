import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';
import type { ScratchCard } from '@domain/scratch_cards/scratch_card';

export const ScratchCardsListRoute = defineRoute('ScratchCardsListRoute', {
  table: 71,
});

export const ScratchCardDetailRouteArgs = routeArgs('ScratchCardDetailRouteArgs', {
  // The card object of the grid, handed on as it is, so the detail screen sees what the play dialog writes
  // into it. A sandbox address gives its fields as a JSON object, which stands in for the card.
  scratchCard: arg.object<ScratchCard>(),
});
export type ScratchCardDetailRouteArgs = ArgsOf<typeof ScratchCardDetailRouteArgs>;
export const ScratchCardDetailRoute = defineRoute('ScratchCardDetailRoute', {
  args: ScratchCardDetailRouteArgs,
  table: 72,
});
