import { lazySingleton, type Registration } from '../../core/injector/registration';
import { RequestInterceptor } from '../../core/interceptors/request_interceptor';
import { ProductCatalougeHomeDatasource } from './data/datasource/product_catalouge_home_datasource';
import { ProductCatalougeHomeOrgIdDatasource } from './data/datasource/product_catalouge_home_org_id_datasource';
import { ProductCatalougeHomeRepositoryImpl } from './data/repository/product_catalouge_home_repository_impl';
import { ProductCatalougeHomeRepository } from './domain/repository/product_catalouge_home_repository';

/** The redemption store and the member's redemptions, bound with the first screen that redeems. */
export const productCatalogueScreens: readonly Registration[] = [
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
];
