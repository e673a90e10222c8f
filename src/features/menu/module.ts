import type { FeatureModule } from '../../core/injector/feature_module';
import { LumaroProductCatalogueRoute, MenuRoute } from './routes';

export * from './routes';

/** The side menu and the pages only it opens. */
export const menuModule: FeatureModule = {
  name: 'menu',
  routes: [MenuRoute, LumaroProductCatalogueRoute],
};
