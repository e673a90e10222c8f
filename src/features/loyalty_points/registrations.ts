import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { AccountBloc, FlavorBloc, SupervisorBloc } from '@features/app';
import { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { HomeRepository } from '@domain/customer/home_repository';
import { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import {
  ProductCatalougeHomeRepository,
  RedemptionCallers,
  RedemptionOnboardingFlow,
} from '@features/product_catalogue';
import { PointsStatementBloc } from './presentation/points_statement/points_statement_bloc';
import { PointsStatementCalendarBloc } from './presentation/points_statement/points_statement_calendar_bloc';
import { PointsStatementFilterBloc } from './presentation/points_statement/points_statement_filter_bloc';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { AppSwitcherDatasource } from './data/datasource/app_switcher_datasource';
import { AppSwitcherRepositoryImpl } from './data/repository/app_switcher_repository_impl';
import { AppSwitcherRepository } from './domain/repository/app_switcher_repository';
import { AppSwitcherBloc } from './presentation/switch_app/app_switcher_bloc';
import { ScannedCodesDataSource } from '@domain/points/scanned_codes_data_source';
import { PointsStatementRepository } from '@domain/points/points_statement_repository';
import { ScannedCodesDetailDataSource } from './data/datasource/scanned_codes_detail_data_source';
import { ScannedCodesRepository } from './data/repository/scanned_codes_repository';
import { ScannedCodesBloc } from './presentation/scanned_codes/scanned_codes_bloc';
import { ScannedCodesDetailBloc } from './presentation/scanned_codes/scanned_codes_detail_bloc';
import { scratchParts } from './presentation/scanned_codes/scratch_parts';

/** The statement's service and the programme switcher, bound when the first screen that reads them loads. */
export const loyaltyPointsScreens: readonly Registration[] = [
  lazySingleton(141, ScannedCodesDataSource, (c) => ScannedCodesDataSource.create(c.get(RequestInterceptor))),
  lazySingleton(
    158,
    PointsStatementRepository,
    (c) => new PointsStatementRepository(c.get(ScannedCodesDataSource)),
  ),
  lazySingleton(140, AppSwitcherDatasource, (c) => AppSwitcherDatasource.create(c.get(RequestInterceptor))),
  lazySingleton(
    147,
    AppSwitcherRepository,
    (c) => new AppSwitcherRepositoryImpl(c.get(AppSwitcherDatasource)),
  ),
  lazySingleton(142, ScannedCodesDetailDataSource, (c) =>
    ScannedCodesDetailDataSource.create(c.get(RequestInterceptor)),
  ),
  lazySingleton(
    159,
    ScannedCodesRepository,
    (c) => new ScannedCodesRepository(c.get(ScannedCodesDetailDataSource)),
  ),
  // The games service is the scratch-card feature's, whose code the game step loads: it is resolved
  // then.
  factory(
    150,
    ScannedCodesBloc,
    (c) =>
      new ScannedCodesBloc(
        () => c.get(scratchParts().ScratchCardsRepository),
        c.get(UserPreferenceRepository),
        c.get(FlavorBloc),
        c.get(SupervisorBloc),
      ),
  ),
  factory(171, ScannedCodesDetailBloc, (c) => new ScannedCodesDetailBloc(c.get(ScannedCodesRepository))),
  factory(161, AppSwitcherBloc, (c) => new AppSwitcherBloc(c.get(FlavorBloc), c.get(AppSwitcherRepository))),
  factory(6, PointsStatementCalendarBloc, () => new PointsStatementCalendarBloc()),
  factory(7, PointsStatementFilterBloc, () => new PointsStatementFilterBloc()),
  factory(
    174,
    PointsStatementBloc,
    (c) =>
      new PointsStatementBloc(
        c.get(PointsStatementRepository),
        c.get(BarcodeScannerRepositories),
        c.get(ProductCatalougeHomeRepository),
        c.get(SecuredPreferenceRepository),
        c.get(HomeRepository),
        c.get(RegenerateSessionRepository),
        c.get(FlavorBloc),
        c.get(SupervisorBloc),
        c.get(KycGetVerificationStatusRepository),
        c.get(AccountBloc),
        RedemptionOnboardingFlow.fromContainer(c, RedemptionCallers.pointsStatement),
      ),
  ),
];
