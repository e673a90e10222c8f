import type { FeatureModule } from '../../core/injector/feature_module';
import {
  ProductCatalogueHomeRoute,
  ProductInformationRoute,
  ProductCatalogueComingSoonRoute,
} from './routes';

export * from './routes';

/** The product catalogue. */
export const productCatalogueModule: FeatureModule = {
  name: 'product_catalogue',
  routes: [ProductCatalogueHomeRoute, ProductInformationRoute, ProductCatalogueComingSoonRoute],
};
