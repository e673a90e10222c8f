import { RequestInterceptor } from '../../core/interceptors/request_interceptor';
import { factory, lazySingleton, type Registration } from '../../core/injector/registration';
import { FlavorBloc } from '@features/app';
import { AppSwitcherDatasource } from './data/datasource/app_switcher_datasource';
import { AppSwitcherRepositoryImpl } from './data/repository/app_switcher_repository_impl';
import { AppSwitcherRepository } from './domain/repository/app_switcher_repository';
import { AppSwitcherBloc } from './presentation/switch_app/app_switcher_bloc';
import { ScannedCodesDataSource } from './data/datasource/scanned_codes_data_source';
import { PointsStatementRepository } from './data/repository/points_statement_repository';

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
  factory(161, AppSwitcherBloc, (c) => new AppSwitcherBloc(c.get(FlavorBloc), c.get(AppSwitcherRepository))),
];
