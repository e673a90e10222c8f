import type { FeatureModule } from '@core/injector/feature_module';
import { CreateReferralRoute, ReferralHomeRoute, ViewReferralDetailsRoute } from './routes';

export type {
  CreateReferralResponse,
  GetReferralListResponse,
  GetReferralPointsResponse,
  SingleItemReferralResponse,
  Stages,
} from './data/model/referral_records';
export * from './routes';

/** Referrals: refer a friend and follow the referrals through their stages. */
export const referralModule: FeatureModule = {
  name: 'referral',
  screens: () => import('./registrations').then((m) => m.referralScreens),
  needs: ['barcode_scanner', 'help_and_support'],
  routes: [CreateReferralRoute, ReferralHomeRoute, ViewReferralDetailsRoute],
};
