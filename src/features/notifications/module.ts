import type { FeatureModule } from '@core/injector/feature_module';
import { NotificationsRoute } from '@routes/notifications';

/** Notifications of points earned and spent. */
export const notificationsModule: FeatureModule = {
  name: 'notifications',
  screens: () => import('./registrations').then((m) => m.notificationsScreens),
  // The feed is read from the points statement.
  needs: ['loyalty_points'],
  routes: [{ route: NotificationsRoute, page: () => import('./presentation/notifications_page') }],
};
