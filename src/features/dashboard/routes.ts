/*
 * Defines the dashboard's route; its page module is imported on demand.
 */
import { defineRoute } from '@core/router/define_route';

export const DashboardRoute = defineRoute('DashboardRoute', {
  table: 77,
  page: () => import('./presentation/dashboard_page'),
});
