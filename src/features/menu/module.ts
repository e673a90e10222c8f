import type { FeatureModule } from '../../core/injector/feature_module';
import { MenuRoute } from './routes';

export * from './routes';

/** The side menu. */
export const menuModule: FeatureModule = {
  name: 'menu',
  routes: [MenuRoute],
};
