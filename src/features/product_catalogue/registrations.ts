import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { AccountBloc, FlavorBloc } from '@features/app';
import { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import { HomeRepository } from '@domain/customer/home_repository';
import { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import { ProductCatalougeHomeDatasource } from './data/datasource/product_catalouge_home_datasource';
import { ProductCatalougeHomeOrgIdDatasource } from './data/datasource/product_catalouge_home_org_id_datasource';
import { ProductCatalougeHomeRepositoryImpl } from './data/repository/product_catalouge_home_repository_impl';
import { RedemptionCallers, RedemptionOnboardingFlow } from './data/repository/redemption_onboarding_flow';
import { ProductCatalougeHomeRepository } from './domain/repository/product_catalouge_home_repository';
import { ProductCatalougeHomeBloc } from './presentation/product_catalogue_home/product_catalouge_home_bloc';
import { ProductInformationBloc } from './presentation/product_information/product_information_bloc';

/** The redemption store and the member's redemptions, bound with the first screen that redeems. */
export const productCatalogueScreens: readonly Registration[] = [
  factory(11, ProductInformationBloc, () => new ProductInformationBloc()),
  lazySingleton(49, ProductCatalougeHomeDatasource, () => ProductCatalougeHomeDatasource.create()),
  lazySingleton(143, ProductCatalougeHomeOrgIdDatasource, (c) =>
    ProductCatalougeHomeOrgIdDatasource.create(c.get(RequestInterceptor)),
  ),
  lazySingleton(
    155,
    ProductCatalougeHomeRepository,
    (c) =>
      new ProductCatalougeHomeRepositoryImpl(
        c.get(ProductCatalougeHomeDatasource),
        c.get(ProductCatalougeHomeOrgIdDatasource),
      ),
  ),
  factory(
    165,
    ProductCatalougeHomeBloc,
    (c) =>
      new ProductCatalougeHomeBloc(
        c.get(BarcodeScannerRepositories),
        c.get(ProductCatalougeHomeRepository),
        c.get(SecuredPreferenceRepository),
        c.get(HomeRepository),
        c.get(RegenerateSessionRepository),
        c.get(FlavorBloc),
        c.get(KycGetVerificationStatusRepository),
        c.get(AccountBloc),
        RedemptionOnboardingFlow.fromContainer(c, RedemptionCallers.productCatalogue),
      ),
  ),
];
