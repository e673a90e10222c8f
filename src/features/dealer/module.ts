import type { FeatureModule } from '../../core/injector/feature_module';
import { DealerLocatorRoute, DealerLocatorComingSoonRoute } from './routes';

export * from './routes';

/** The dealer locator. */
export const dealerModule: FeatureModule = {
  name: 'dealer',
  routes: [DealerLocatorRoute, DealerLocatorComingSoonRoute],
};
