import type { FeatureModule } from '@core/injector/feature_module';
import { LumaroProductCatalogueRoute, MenuRoute } from '@routes/menu';

/** The side menu and the pages only it opens. */
export const menuModule: FeatureModule = {
  name: 'menu',
  screens: () => import('./registrations').then((m) => m.menuScreens),
  // The customer fetch, the contractor lookup, the profile picture and the learning site's data.
  needs: ['barcode_scanner', 'meetings', 'skill_center'],
  routes: [
    { route: MenuRoute, page: () => import('./presentation/menu_page') },
    {
      route: LumaroProductCatalogueRoute,
      page: () => import('./presentation/pages/lumaro_product_catalogue_page'),
    },
  ],
};
