/*
 * Defines the menu route and a product catalogue route, both without arguments.
 */
import { defineRoute } from '@core/router/define_route';

export const MenuRoute = defineRoute('MenuRoute', {
  table: 73,
});

export const LumaroProductCatalogueRoute = defineRoute('LumaroProductCatalogueRoute', {
  table: 85,
});
