import type { FeatureModule } from '../../core/injector/feature_module';
import { VideoGalleryRoute } from './routes';

export * from './routes';

/** The video gallery. */
export const videoGalleryModule: FeatureModule = {
  name: 'video_gallery',
  routes: [VideoGalleryRoute],
};
