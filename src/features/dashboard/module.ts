import type { FeatureModule } from '@core/injector/feature_module';
import { DashboardRoute } from '@routes/dashboard';

/** The quarterly dashboard. */
export const dashboardModule: FeatureModule = {
  name: 'dashboard',
  screens: () => import('./registrations').then((m) => m.dashboardScreens),
  // The customer fetch and the transactions reader.
  needs: ['barcode_scanner', 'loyalty_points'],
  routes: [
    {
      route: DashboardRoute,
      // The HTTP code and the statement's off-thread reading come with the page, so the screen's calls go
      // out as soon as it is drawn.
      page: () =>
        Promise.all([
          import('./presentation/dashboard_page'),
          import('@core/service_client/axios_instance'),
          import('@core/serializer/off_thread'),
        ]).then(([page]) => page),
    },
  ],
};
