import type { FeatureModule } from '@core/injector/feature_module';
import { TarvoMomentsRoute } from './routes';

export * from './routes';
export type { MomentEntity, MomentImageEntity } from './domain/entities/moment_entity';

/** Photo moments: the member's captions with photos, in both service families. */
export const tarvoMomentsModule: FeatureModule = {
  name: 'tarvo_moments',
  screens: () => import('./registrations').then((m) => m.tarvoMomentsScreens),
  needs: ['app'],
  routes: [TarvoMomentsRoute],
};
