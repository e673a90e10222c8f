import type { FeatureModule } from '@core/injector/feature_module';
import { DesignIdeaGalleryRoute, DesignIdeaGalleryPdfRoute } from '@routes/design_idea_gallery';

// The design ideas, for the design-idea gallery page: `ImageGallery.images` and the cell that shows one.
export { ImageGallery, ImageTile } from './presentation/image_gallery';
export type { ImageItem } from './presentation/image_gallery';

/** Design ideas. */
export const designIdeaGalleryModule: FeatureModule = {
  name: 'design_idea_gallery',
  screens: () => import('./registrations').then((m) => m.designIdeaGalleryScreens),
  // The document list opens its records in the scheme letters' viewer.
  needs: ['campaigns_and_schemes'],
  routes: [
    { route: DesignIdeaGalleryRoute, page: () => import('./presentation/design_idea_gallery_page') },
    { route: DesignIdeaGalleryPdfRoute, page: () => import('./presentation/design_idea_gallery_pdf_page') },
  ],
};
