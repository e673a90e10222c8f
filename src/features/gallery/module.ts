import type { FeatureModule } from '@core/injector/feature_module';
import { GalleryRoute } from '@routes/gallery';

/** The full-screen photo and video gallery. */
export const galleryModule: FeatureModule = {
  name: 'gallery',
  routes: [{ route: GalleryRoute, page: () => import('./presentation/gallery_page') }],
};
