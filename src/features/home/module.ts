import type { FeatureModule } from '../../core/injector/feature_module';
import { homeStartup } from './registrations';
import {
  HomeRoute,
  KestroIntegrationRoute,
  KorvelExpertWaterprooferRoute,
  KorvelKiPathshalaRoute,
  KorvelUniversityRoute,
  LumaroProductCatalogueRoute,
  PintoraTermsAndConditionRoute,
  ShikoraRoute,
  YoutubeVideoRoute,
} from './routes';

export { CapillaryError } from './data/model/capillary_error';
export { CustomerLookupResponse } from './data/model/customer_lookup_response';
export { ProfileInfoResponse } from './data/model/profile_info_response';
export { HomeRepository } from './domain/repository/home_repository';
// The home's own records as types only: their definitions load with the calls that read them.
export type { BannerModel } from './data/model/banner_model';
export type { SupportAccountResponse } from './data/model/support_account_response';
export type { CustomerLanguage, Root, UpdateLanguageRequest } from './data/model/update_language_request';
export * from './routes';

/** The home hub, its dashboard pages and the customer lookup that sign-in uses. */
export const homeModule: FeatureModule = {
  name: 'home',
  startup: homeStartup,
  routes: [
    HomeRoute,
    YoutubeVideoRoute,
    KestroIntegrationRoute,
    KorvelUniversityRoute,
    KorvelExpertWaterprooferRoute,
    ShikoraRoute,
    LumaroProductCatalogueRoute,
    PintoraTermsAndConditionRoute,
    KorvelKiPathshalaRoute,
  ],
};
