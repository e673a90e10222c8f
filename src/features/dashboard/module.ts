import type { FeatureModule } from '@core/injector/feature_module';
import { DashboardRoute } from '@routes/dashboard';

/** The quarterly dashboard. */
export const dashboardModule: FeatureModule = {
  name: 'dashboard',
  screens: () => import('./registrations').then((m) => m.dashboardScreens),
  // The customer fetch and the transactions reader.
  needs: ['barcode_scanner', 'loyalty_points'],
  routes: [{ route: DashboardRoute, page: () => import('./presentation/dashboard_page') }],
};
