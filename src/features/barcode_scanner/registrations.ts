import { RequestInterceptor } from '../../core/interceptors/request_interceptor';
import { lazySingleton, type Registration } from '../../core/injector/registration';
import { BarcodeScannerDatasource } from './data/datasource/barcode_scanner_datasource';
import { InstantRewardDatasource } from './data/datasource/instant_reward_datasource';
import { LargeContractorDatasource } from './data/datasource/large_contractor_datasource';
import { BarcodeScannerRepositories } from './data/repository/barcode_scanner_repositories';

/** The scanning services, bound when the first screen that uses them loads. */
export const barcodeScannerScreens: readonly Registration[] = [
  lazySingleton(21, InstantRewardDatasource, () => InstantRewardDatasource.create()),
  lazySingleton(22, LargeContractorDatasource, () => LargeContractorDatasource.create()),
  // A session interceptor of its own: the container makes a new one for each client.
  lazySingleton(139, BarcodeScannerDatasource, (c) =>
    BarcodeScannerDatasource.create(c.get(RequestInterceptor)),
  ),
  lazySingleton(
    156,
    BarcodeScannerRepositories,
    (c) =>
      new BarcodeScannerRepositories(
        c.get(BarcodeScannerDatasource),
        c.get(InstantRewardDatasource),
        c.get(LargeContractorDatasource),
      ),
  ),
];
