import type { FeatureModule } from '../../core/injector/feature_module';
import { DashboardRoute } from './routes';

export * from './routes';

/** The quarterly dashboard. */
export const dashboardModule: FeatureModule = {
  name: 'dashboard',
  routes: [DashboardRoute],
};
