/*
 * Defines a single route, table 56, which takes no arguments.
 */
import { defineRoute } from '@core/router/define_route';

export const TarvoMomentsRoute = defineRoute('TarvoMomentsRoute', {
  table: 56,
});
