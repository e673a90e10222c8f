import type { FeatureModule } from '../../core/injector/feature_module';
import { DesignIdeaGalleryRoute, DesignIdeaGalleryPdfRoute } from './routes';

export * from './routes';

/** Design ideas. */
export const designIdeaGalleryModule: FeatureModule = {
  name: 'design_idea_gallery',
  routes: [DesignIdeaGalleryRoute, DesignIdeaGalleryPdfRoute],
};
