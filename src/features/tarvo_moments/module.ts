import type { FeatureModule } from '../../core/injector/feature_module';
import { TarvoMomentsRoute } from './routes';

export * from './routes';

/** Photo moments. */
export const tarvoMomentsModule: FeatureModule = {
  name: 'tarvo_moments',
  routes: [TarvoMomentsRoute],
};
