import type { FeatureModule } from '@core/injector/feature_module';
import {
  ProductCatalogueHomeRoute,
  ProductInformationRoute,
  ProductCatalogueComingSoonRoute,
} from '@routes/product_catalogue';

export { ProductCatalougeHomeRepository } from './domain/repository/product_catalouge_home_repository';
// The flow and its screen side, for the four redeeming screens: both sit in the data layer, so their code
// travels with those screens' chunks, never with the first screen.
export {
  coordinateText,
  FEATURE_DISABLED_MESSAGE,
  HolderRedemptionInputs,
  LOCATION_MESSAGE,
  memberOfLookup,
  RedemptionCallers,
  redemptionEventName,
  RedemptionOnboardingFlow,
  type RedemptionCaller,
  type RedemptionCheckOutcome,
  type RedemptionInputs,
  type RedemptionOnboardOutcome,
  type RedemptionOutcome,
  type RedemptionServices,
} from './data/repository/redemption_onboarding_flow';
export {
  ID_KYC_MESSAGE,
  needsPanVerification,
  PAN_LIMIT_RUPEES,
  useRedemptionScreen,
  type RedemptionScreen,
} from './data/repository/redemption_screen';
// The records as types only: their definitions load with the feature's data layer.
export type {
  CustomerRedemptionResponse,
  RedemptionCustomer,
  RedemptionPoint,
  RedemptionPoints,
  Redemptions,
} from './data/model/customer_redemption_response';
export type {
  PaytmOnboardRequest,
  UserOnboardRequest,
  UserOnboardResponse,
} from './data/model/user_onboard_request';

/** The product catalogue, and the redemption store's onboarding that four screens share. */
export const productCatalogueModule: FeatureModule = {
  name: 'product_catalogue',
  screens: () => import('./registrations').then((m) => m.productCatalogueScreens),
  // The redemption flow's check asks the KYC status; the catalogue's holder reads the customer fetch
  // (the lookup and the session renewal are bound at start).
  needs: ['kyc', 'barcode_scanner'],
  routes: [
    {
      route: ProductCatalogueHomeRoute,
      page: () => import('./presentation/product_catalogue_home/product_catalogue_home_page'),
    },
    {
      route: ProductInformationRoute,
      page: () => import('./presentation/product_information/product_information_page'),
    },
    {
      route: ProductCatalogueComingSoonRoute,
      page: () => import('./presentation/product_catalogue_home/product_catalogue_coming_soon_page'),
    },
  ],
};
