import { factory, type Registration } from '@core/injector/registration';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { FlavorBloc } from '@features/app';
import { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import { PointsStatementRepository } from '@domain/points/points_statement_repository';
import { DashboardBloc } from './presentation/dashboard_bloc';

/** The dashboard's holder, bound when its route first loads. */
export const dashboardScreens: readonly Registration[] = [
  factory(
    160,
    DashboardBloc,
    (c) =>
      new DashboardBloc(
        c.get(BarcodeScannerRepositories),
        c.get(PointsStatementRepository),
        c.get(FlavorBloc),
        c.get(UserPreferenceRepository),
      ),
  ),
];
