/*
 * Describes the referral feature to the app: its routes, its screens and the features it needs.
 * Pages and screens are behind dynamic imports, so their code loads when first asked for; the
 * record types are re-exported as types alone and load nothing.
 */
import type { FeatureModule } from '@core/injector/feature_module';
import { CreateReferralRoute, ReferralHomeRoute, ViewReferralDetailsRoute } from '@routes/referral';

export type {
  CreateReferralResponse,
  GetReferralListResponse,
  GetReferralPointsResponse,
  SingleItemReferralResponse,
  Stages,
} from './data/model/referral_records';

/** Referrals: refer a friend and follow the referrals through their stages. */
export const referralModule: FeatureModule = {
  name: 'referral',
  // Picks the named export out of the loaded module, where the pages below hand over the whole
  // module.
  screens: () => import('./registrations').then((m) => m.referralScreens),
  needs: ['barcode_scanner', 'help_and_support'],
  routes: [
    { route: CreateReferralRoute, page: () => import('./presentation/create_referral/create_referral_page') },
    { route: ReferralHomeRoute, page: () => import('./presentation/referral_home/referral_home_page') },
    {
      route: ViewReferralDetailsRoute,
      page: () => import('./presentation/view_referral/view_referral_details_page'),
    },
  ],
};
