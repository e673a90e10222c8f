/*
 * Declares the gallery as a feature that needs `app`, with its registrations and page behind
 * dynamic imports, so they load when asked for.
 */
import type { FeatureModule } from '@core/injector/feature_module';
import { VideoGalleryRoute } from '@routes/video_gallery';

/** The video gallery: categories, sub-categories, search and bookmarks. */
export const videoGalleryModule: FeatureModule = {
  name: 'video_gallery',
  screens: () => import('./registrations').then((m) => m.videoGalleryScreens),
  needs: ['app'],
  routes: [
    { route: VideoGalleryRoute, page: () => import('./presentation/video_gallery_page/video_gallery_page') },
  ],
};
