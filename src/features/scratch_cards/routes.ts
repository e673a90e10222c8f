import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';
import type { ScratchCard } from './domain/entities/scratch_card';

// Both pages come from one chunk; the play dialog's holder comes in before either draws.
const pages = () =>
  import('./presentation/pages/scratch_cards_pages').then(async (m) => {
    await m.loadDialogBloc();
    return m;
  });

export const ScratchCardsListRoute = defineRoute('ScratchCardsListRoute', {
  table: 71,
  page: () => pages().then((m) => ({ default: m.ScratchCardsListPage })),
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
  page: () => pages().then((m) => ({ default: m.ScratchCardDetailPage })),
});
