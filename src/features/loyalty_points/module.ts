import type { FeatureModule } from '../../core/injector/feature_module';
import { SwitchAppRoute, ScannedCodesRoute, PointsStatementRoute } from './routes';

export * from './routes';

/** Scan results, the points statement, the redemption onboarding and the programme switcher. */
export const loyaltyPointsModule: FeatureModule = {
  name: 'loyalty_points',
  routes: [SwitchAppRoute, ScannedCodesRoute, PointsStatementRoute],
};
