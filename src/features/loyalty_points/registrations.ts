import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { PointsStatementCalendarBloc } from './presentation/points_statement/points_statement_calendar_bloc';
import { AppSwitcherDatasource } from './data/datasource/app_switcher_datasource';
import { AppSwitcherRepositoryImpl } from './data/repository/app_switcher_repository_impl';
import { AppSwitcherRepository } from './domain/repository/app_switcher_repository';
import { ScannedCodesDataSource } from '@domain/points/scanned_codes_data_source';
import { PointsStatementRepository } from '@domain/points/points_statement_repository';
import { ScannedCodesDetailDataSource } from './data/datasource/scanned_codes_detail_data_source';
import { ScannedCodesRepository } from './data/repository/scanned_codes_repository';

/**
 * The statement's service, the scan results' and the programme switcher's, and the date-range sheet's
 * holder (the team members' statement opens it too), bound when the first screen that reads them loads.
 * Each page's own holders come with its route.
 */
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
  factory(6, PointsStatementCalendarBloc, () => new PointsStatementCalendarBloc()),
];
