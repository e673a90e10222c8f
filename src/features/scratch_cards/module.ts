import type { FeatureModule } from '../../core/injector/feature_module';
import { ScratchCardsListRoute, ScratchCardDetailRoute } from './routes';

export * from './routes';

/** Scratch cards and games. */
export const scratchCardsModule: FeatureModule = {
  name: 'scratch_cards',
  routes: [ScratchCardsListRoute, ScratchCardDetailRoute],
};
