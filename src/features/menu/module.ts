import type { FeatureModule } from '../../core/injector/feature_module';
import { LumaroProductCatalogueRoute, MenuRoute } from './routes';

export * from './routes';

/** The side menu and the pages only it opens. */
export const menuModule: FeatureModule = {
  name: 'menu',
  screens: () => import('./registrations').then((m) => m.menuScreens),
  // The customer fetch, the contractor lookup and the profile picture.
  needs: ['barcode_scanner', 'meetings'],
  routes: [MenuRoute, LumaroProductCatalogueRoute],
};
