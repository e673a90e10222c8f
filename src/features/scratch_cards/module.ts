import type { FeatureModule } from '@core/injector/feature_module';
import { ScratchCardDetailRoute, ScratchCardsListRoute } from '@routes/scratch_cards';

export type * from './data/model/get_all_scratch_cards_response';
export type * from './data/model/get_game_details_response';
export type * from './data/model/play_game_response';
export type { ScratchCardsRepository } from './data/repository/scratch_cards_repository';
export type { WonPoints } from './domain/entities/won_points';
export type { ScratchCardPlayDialogProps } from './presentation/scratch_cards_ui/scratch_card_play_dialog';
export type { ScratchCardsUIProps } from './presentation/scratch_cards_ui/scratch_cards_ui';

/**
 * The games service, the cards and their rules, and the play dialog's views, as one chunk kept out of the
 * first screen. A page that shows cards loads it together with its own code, from its route's page loader.
 */
export async function loadScratchCards(): Promise<typeof import('./scratch_cards_parts')> {
  const parts = await import('./scratch_cards_parts');
  await parts.loadDialogBloc();
  return parts;
}

// Both pages come from one chunk; the play dialog's holder comes in before either draws.
const pages = () =>
  import('./presentation/pages/scratch_cards_pages').then(async (m) => {
    await m.loadDialogBloc();
    return m;
  });

/** Scratch cards and games. */
export const scratchCardsModule: FeatureModule = {
  name: 'scratch_cards',
  screens: () => import('./registrations').then((m) => m.scratchCardsScreens()),
  // The list holder reads the lookup, the store, the KYC status and the session renewal.
  needs: ['product_catalogue', 'kyc', 'login'],
  routes: [
    { route: ScratchCardsListRoute, page: () => pages().then((m) => ({ default: m.ScratchCardsListPage })) },
    {
      route: ScratchCardDetailRoute,
      page: () => pages().then((m) => ({ default: m.ScratchCardDetailPage })),
    },
  ],
};
