import type { FeatureModule } from '@core/injector/feature_module';
import { VideoGalleryRoute } from './routes';

export { VideoModel } from './data/model/video_model';
export * from './routes';

/** The video gallery: categories, sub-categories, search and bookmarks. */
export const videoGalleryModule: FeatureModule = {
  name: 'video_gallery',
  screens: () => import('./registrations').then((m) => m.videoGalleryScreens),
  needs: ['app'],
  routes: [VideoGalleryRoute],
};
