import type { FeatureModule } from '@core/injector/feature_module';
import type { OverlayHost } from '@core/router/router_view';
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

export { ProfileInfoResponse } from './data/model/profile_info_response';
export { HomeRepository } from './domain/repository/home_repository';
// The home's own records as types only: their definitions load with the calls that read them.
export type { BannerModel } from './data/model/banner_model';
export type { SupportAccountResponse } from './data/model/support_account_response';
export type { CustomerLanguage, Root, UpdateLanguageRequest } from './data/model/update_language_request';
/** The customer update's record and builders, loaded with the first call that sends one. */
export const loadUpdateLanguageRequest = (): Promise<typeof import('./data/model/home_call_records')> =>
  import('./data/model/home_call_records');
// The band between the home's sections, which the KYC, digital-ID and meeting details use too.
export { SectionSeparator } from './presentation/views/section_separator';
// The design ideas, for the design-idea gallery page: `ImageGallery.images` and the cell that shows one.
export { ImageGallery, ImageTile } from './presentation/sections/image_gallery';
export type { ImageItem } from './presentation/sections/image_gallery';

// The redemption flow's two KYC dialogs, for the home screen, the points statement and the scratch
// cards. Each opener loads its dialog's code when first used, so none of it is in the first screen.
export const ShowIdNotVerifiedDialog = {
  /** Shows the dialog over the screen of `overlays` (its `useOverlayHost()`); resolves once closed. */
  showIdNotVerifiedDialog: (overlays: OverlayHost): Promise<void> =>
    import('./presentation/views/show_id_not_verified_dialog').then((m) =>
      m.ShowIdNotVerifiedDialog.showIdNotVerifiedDialog(overlays),
    ),
};
export const ShowPanNotVirifiedDialog = {
  /** Shows the dialog over the screen of `overlays` (its `useOverlayHost()`); resolves once closed. */
  showPanNotVerifiedDialog: (overlays: OverlayHost): Promise<void> =>
    import('./presentation/views/show_pan_not_virified_dialog').then((m) =>
      m.ShowPanNotVirifiedDialog.showPanNotVerifiedDialog(overlays),
    ),
};

/** The home hub, its dashboard pages and the customer lookup that sign-in uses. */
export const homeModule: FeatureModule = {
  name: 'home',
  startup: homeStartup,
  screens: () => import('./screen_registrations').then((m) => m.homeScreens),
  // The home's holder runs the redemption flow and the league-programme page.
  needs: ['kyc', 'product_catalogue'],
  routes: [
    { route: HomeRoute, page: () => import('./presentation/home_page') },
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
