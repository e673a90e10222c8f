/*
 * Tells the injector how to build the survey's objects and the home's bloc. Asking for a bloc runs
 * its builder, which in turn asks the container `c` for each dependency, so a survey request leads
 * from the bloc to its repository and on to the data source. The data source and repository are
 * shared lazy singletons, while the blocs come from factories. Dependencies not bound in this list
 * must already be bound when a builder runs; `HomeRepository`, for instance, comes from
 * `homeStartup`.
 */
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { getDeviceId } from '@core/common/common';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { getConfig } from '@config/config_reader/config_reader';
import { AppExit } from '@platform/app_exit';
import { CodeScanner } from '@platform/code_scanner';
import { Geocoder, LocationService } from '@platform/location';
import { Permissions } from '@platform/permissions';
import { UrlLauncher } from '@platform/url_launcher';
import { Toast } from '@shared/toast';
import { AccountBloc, AppVersionBloc, FlavorBloc, SupervisorBloc } from '@features/app';
import { KestroRepository } from '@features/kyc';
import { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import { ProductCatalougeHomeRepository } from '@features/product_catalogue';
import { QnaDatasource } from './data/datasource/qna_datasource';
import { QnaRepositoryImpl } from './data/repository/qna_repository_impl';
import { HomeRepository } from '@domain/customer/home_repository';
import { QnaRepository } from './domain/repository/qna_repository';
import { HomeBloc } from './presentation/home_bloc/home_bloc';
import { QnaBloc } from './presentation/qna_bloc/qna_bloc';

/** The home screen's holders, bound when the home route first loads. */
export const homeScreens: readonly Registration[] = [
  lazySingleton(35, QnaDatasource, () => QnaDatasource.create()),
  lazySingleton(57, QnaRepository, (c) => new QnaRepositoryImpl(c.get(QnaDatasource))),
  factory(107, QnaBloc, (c) => new QnaBloc(c.get(QnaRepository), c.get(UserPreferenceRepository))),
  factory(
    157,
    HomeBloc,
    (c) =>
      new HomeBloc(
        c.get(FlavorBloc),
        c.get(SupervisorBloc),
        c.get(UserPreferenceRepository),
        c.get(HomeRepository),
        c.get(SecuredPreferenceRepository),
        c.get(ProductCatalougeHomeRepository),
        c.get(RegenerateSessionRepository),
        c.get(KestroRepository),
        c.get(AppVersionBloc),
        c.get(KycGetVerificationStatusRepository),
        c.get(AccountBloc),
        {
          location: c.get(LocationService),
          geocoder: c.get(Geocoder),
          permissions: c.get(Permissions),
          appExit: c.get(AppExit),
          urlLauncher: c.get(UrlLauncher),
          // The arrow keeps `Toast` as the receiver of `short` and passes on the message alone.
          toast: (message) => Toast.short(message),
          analytics: CapillaryChannel,
          deviceId: getDeviceId,
          config: getConfig,
          // The scanner is looked up when this function is called, unlike the services above,
          // which are resolved while the bloc is being built. Creating the home bloc therefore
          // does not itself request a `CodeScanner`. The test harness builds the bloc without this
          // member, so it is optional.
          warmScanner: () => c.get(CodeScanner).warmUp(),
        },
      ),
  ),
];
