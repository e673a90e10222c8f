import type { FeatureModule } from '@core/injector/feature_module';
import { GalleryRoute } from './routes';

export * from './routes';

/** The full-screen photo and video gallery. */
export const galleryModule: FeatureModule = {
  name: 'gallery',
  routes: [GalleryRoute],
};
