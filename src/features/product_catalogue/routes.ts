/*
 * Declares the catalogue's routes. Each page is a dynamic import inside a function, so importing
 * the routes loads no screen code; a page's module is fetched when its function is first called.
 */
import { defineRoute } from '@core/router/define_route';

export const ProductCatalogueHomeRoute = defineRoute('ProductCatalogueHomeRoute', {
  table: 59,
  page: () => import('./presentation/product_catalogue_home/product_catalogue_home_page'),
});

export const ProductInformationRoute = defineRoute('ProductInformationRoute', {
  table: 61,
  page: () => import('./presentation/product_information/product_information_page'),
});

export const ProductCatalogueComingSoonRoute = defineRoute('ProductCatalogueComingSoonRoute', {
  table: 88,
  page: () => import('./presentation/product_catalogue_home/product_catalogue_coming_soon_page'),
});
