/*
 * Defines the dashboard route, which takes no arguments.
 */
import { defineRoute } from '@core/router/define_route';

export const DashboardRoute = defineRoute('DashboardRoute', {
  table: 77,
});
