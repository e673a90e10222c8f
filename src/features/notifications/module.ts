import type { FeatureModule } from '../../core/injector/feature_module';
import { NotificationsRoute } from './routes';

export * from './routes';

/** Notifications of points earned and spent. */
export const notificationsModule: FeatureModule = {
  name: 'notifications',
  routes: [NotificationsRoute],
};
