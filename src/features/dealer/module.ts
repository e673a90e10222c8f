import type { FeatureModule } from '@core/injector/feature_module';
import { DealerLocatorRoute, DealerLocatorComingSoonRoute } from '@routes/dealer';

/** The dealer locator: its coming-soon page, and the dealer search that no screen opens yet. */
export const dealerModule: FeatureModule = {
  name: 'dealer',
  screens: () => import('./registrations').then((m) => m.dealerScreens),
  routes: [
    { route: DealerLocatorRoute },
    {
      route: DealerLocatorComingSoonRoute,
      page: () => import('./presentation/coming_soon/dealer_locator_coming_soon_page'),
    },
  ],
};
