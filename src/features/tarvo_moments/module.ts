import type { FeatureModule } from '@core/injector/feature_module';
import { TarvoMomentsRoute } from '@routes/tarvo_moments';

export type { MomentEntity, MomentImageEntity } from './domain/entities/moment_entity';

/** Photo moments: the member's captions with photos, in both service families. */
export const tarvoMomentsModule: FeatureModule = {
  name: 'tarvo_moments',
  screens: () => import('./registrations').then((m) => m.tarvoMomentsScreens),
  needs: ['app'],
  routes: [
    {
      route: TarvoMomentsRoute,
      // The page and the profile's attachment views it shows are fetched side by side.
      page: () =>
        Promise.all([
          import('./presentation/tarvo_moments_page'),
          import('./presentation/profile_views').then((m) => m.loadProfileViews()),
        ]).then(([page]) => page),
    },
  ],
};
