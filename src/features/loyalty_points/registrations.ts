import { RequestInterceptor } from '../../core/interceptors/request_interceptor';
import { lazySingleton, type Registration } from '../../core/injector/registration';
import { ScannedCodesDataSource } from './data/datasource/scanned_codes_data_source';
import { PointsStatementRepository } from './data/repository/points_statement_repository';

/** The statement's service, bound when the first screen that reads it loads. */
export const loyaltyPointsScreens: readonly Registration[] = [
  lazySingleton(141, ScannedCodesDataSource, (c) => ScannedCodesDataSource.create(c.get(RequestInterceptor))),
  lazySingleton(
    158,
    PointsStatementRepository,
    (c) => new PointsStatementRepository(c.get(ScannedCodesDataSource)),
  ),
];
