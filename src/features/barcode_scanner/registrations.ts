import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { CodeScanner } from '@platform/code_scanner';
import { LocationService } from '@platform/location';
import { FlavorBloc, SupervisorBloc } from '@features/app';
import { BarcodeScannerDatasource } from '@domain/scanning/barcode_scanner_datasource';
import { InstantRewardDatasource } from '@domain/scanning/instant_reward_datasource';
import { LargeContractorDatasource } from '@domain/scanning/large_contractor_datasource';
import { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import { ScannerWidgetPageBloc } from './presentation/scanner_widget/scanner_widget_page_bloc';

/** The scanning services and the scanner's state holder, bound when the first screen that uses them loads. */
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
  // The Part's five, then the position service and the camera permission, which the web has as facilities.
  factory(
    168,
    ScannerWidgetPageBloc,
    (c) =>
      new ScannerWidgetPageBloc(
        c.get(BarcodeScannerRepositories),
        c.get(UserPreferenceRepository),
        c.get(SecuredPreferenceRepository),
        c.get(FlavorBloc),
        c.get(SupervisorBloc),
        c.get(LocationService),
        c.get(CodeScanner),
      ),
  ),
];
