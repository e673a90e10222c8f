/*
 * Binds two route names to their pages; each page's module loads when its import function is
 * called.
 */
import { defineRoute } from '@core/router/define_route';

export const MenuRoute = defineRoute('MenuRoute', {
  table: 73,
  page: () => import('./presentation/menu_page'),
});

export const LumaroProductCatalogueRoute = defineRoute('LumaroProductCatalogueRoute', {
  table: 85,
  page: () => import('./presentation/pages/lumaro_product_catalogue_page'),
});
