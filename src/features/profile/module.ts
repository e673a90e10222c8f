import type { FeatureModule } from '../../core/injector/feature_module';
import { MySitesRoute, ViewSiteRoute, MyAchievementsRoute, ReviewsAndRatingRoute } from './routes';

export * from './routes';

/** Sites, achievements, ratings and reviews. */
export const profileModule: FeatureModule = {
  name: 'profile',
  routes: [MySitesRoute, ViewSiteRoute, MyAchievementsRoute, ReviewsAndRatingRoute],
};
