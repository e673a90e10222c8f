import type { FeatureModule } from '../../core/injector/feature_module';
import { CreateReferralRoute, ReferralHomeRoute, ViewReferralDetailsRoute } from './routes';

export * from './routes';

/** Referrals. */
export const referralModule: FeatureModule = {
  name: 'referral',
  routes: [CreateReferralRoute, ReferralHomeRoute, ViewReferralDetailsRoute],
};
