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
