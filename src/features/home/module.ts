import type { FeatureModule } from '@core/injector/feature_module';
import { appFlavor } from '@flavor';
import { homeStartup } from './registrations';
import {
  HomeRoute,
  KestroIntegrationRoute,
  KorvelExpertWaterprooferRoute,
  KorvelKiPathshalaRoute,
  KorvelUniversityRoute,
  PintoraTermsAndConditionRoute,
  ShikoraRoute,
  YoutubeVideoRoute,
} from '@routes/home';

/** The home hub, its dashboard pages and the customer lookup that sign-in uses. */
export const homeModule: FeatureModule = {
  name: 'home',
  startup: homeStartup,
  screens: () => import('./screen_registrations').then((m) => m.homeScreens),
  // The home's holder runs the redemption flow and the league-programme page.
  needs: ['kyc', 'product_catalogue'],
  routes: [
    {
      route: HomeRoute,
      // The first frame's icons are asked for with the code, not by the first frame.
      page: () =>
        import('./presentation/home_page').then((m) => {
          m.fetchFirstFrameIcons(appFlavor());
          return m;
        }),
    },
    { route: YoutubeVideoRoute, page: () => import('./presentation/pages/youtube_video_page') },
    { route: KestroIntegrationRoute, page: () => import('./presentation/pages/kestro_integration_page') },
    { route: KorvelUniversityRoute, page: () => import('./presentation/pages/korvel_university_page') },
    {
      route: KorvelExpertWaterprooferRoute,
      page: () => import('./presentation/pages/korvel_expert_waterproofer_page'),
    },
    { route: ShikoraRoute, page: () => import('./presentation/pages/shikora_page') },
    {
      route: PintoraTermsAndConditionRoute,
      page: () => import('./presentation/pages/pintora_terms_and_condition_page'),
    },
    { route: KorvelKiPathshalaRoute, page: () => import('./presentation/pages/korvel_ki_pathshala_page') },
  ],
};
