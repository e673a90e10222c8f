import { factory, type Registration } from '@core/injector/registration';
import { AccountBloc, FlavorBloc, SupervisorBloc } from '@features/app';
import { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { HomeRepository } from '@domain/customer/home_repository';
import { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import { PointsStatementRepository } from '@domain/points/points_statement_repository';
import {
  ProductCatalougeHomeRepository,
  RedemptionCallers,
  RedemptionOnboardingFlow,
} from '@features/product_catalogue';
import { PointsStatementBloc } from './presentation/points_statement/points_statement_bloc';
import { PointsStatementFilterBloc } from './presentation/points_statement/points_statement_filter_bloc';

/** The points statement's holders, bound when its route first loads. */
export const pointsStatementScreens: readonly Registration[] = [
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
