/*
 * Defines three product catalogue routes without arguments, so no product is passed to the
 * information screen through its route.
 */
import { defineRoute } from '@core/router/define_route';

export const ProductCatalogueHomeRoute = defineRoute('ProductCatalogueHomeRoute', {
  table: 59,
});

export const ProductInformationRoute = defineRoute('ProductInformationRoute', {
  table: 61,
});

export const ProductCatalogueComingSoonRoute = defineRoute('ProductCatalogueComingSoonRoute', {
  table: 88,
});
