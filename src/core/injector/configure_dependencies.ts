/*
 * Fills an injector with the builders of the app's data sources, repositories and blocs, so that
 * asking for one class also brings what it depends on. Factories build anew for each request, lazy
 * singletons build on the first request and keep the instance, and eager singletons build during
 * this call. An eager builder that asks for a lazy singleton therefore builds that here too, so
 * the order of the lines matters most for the eager ones. The Impl classes are named just at their
 * registration; other builders ask for the repository token.
 */
import { CustomSearchBarBloc } from '../../shared/custom_search_bar/custom_search_bar_bloc';
import { AccountBloc } from '../../features/app/account_bloc/account_bloc';
import { AppVersionBloc } from '../../features/app/app_version_bloc/app_version_bloc';
import { FlavorBloc } from '../../features/app/flavor_bloc/flavor_bloc';
import { LanguageBloc } from '../../features/app/language_bloc/language_bloc';
import { SupervisorBloc } from '../../features/app/supervisor_bloc/supervisor_bloc';
import { AppChangeRepositoryImpl } from '../../features/app/data/app_change_repository_impl';
import { AppDatasource } from '../../features/app/data/datasource/app_datasource';
import { AppVersionDatasource } from '../../features/app/data/datasources/app_version_datasource';
import { AppVersionRepositoryImpl } from '../../features/app/data/app_version_repository_impl';
import { AppVersionRepository } from '../../features/app/domain/repository/app_version_repository';
import { AppChangeRepository } from '../../features/app/domain/repository/app_change_repository';
import { SecuredPreferenceDatasource } from '../data/secured_preference_datasource';
import { SecuredPreferenceRepositoryImpl } from '../data/secured_preference_repository_impl';
import { UserPreferenceRepositoryImpl } from '../data/user_preference_repository_impl';
import { UserPreferencesDatasource } from '../data/user_preferences_datasource';
import { SecuredPreferenceRepository } from '../domain/secured_preference_repository';
import { UserPreferenceRepository } from '../domain/user_preference_repository';
import { RequestInterceptor } from '../interceptors/request_interceptor';
import { AppRouter } from '../router/app_router';
import { LanguageSelectionBloc } from '../../features/login/presentation/language_selection/language_selection_bloc';
import { SignInBloc } from '../../features/login/presentation/sign_in_mobile_number/sign_in_bloc';
import { SignInOtpBloc } from '../../features/login/presentation/sign_in_otp/sign_in_otp_bloc';
import { HomeDatasource } from '../../features/home/data/datasource/home_datasource';
import { MembershipNumberByPhoneDatasource } from '../../features/home/data/datasource/membership_number_by_phone_datasource';
import { HomeRepositoryImpl } from '../../features/home/data/repository/home_repository_impl';
import { HomeRepository } from '../../features/home/domain/repository/home_repository';
import { LoginDatasource } from '../../features/login/data/datasource/login_datasource';
import { RegenerateSessionDatasource } from '../../features/login/data/datasource/regenerate_session_datasource';
import { RegistrationDatasource } from '../../features/login/data/datasource/registration_datasource';
import { RegistrationRepositoryImpl } from '../../features/login/data/repository/registration_repository_impl';
import { LoginRepository } from '../../features/login/domain/repository/login_repository';
import { RegenerateSessionRepository } from '../../features/login/domain/repository/regenerate_session_repository';
import { RegistrationRepository } from '../../features/login/domain/repository/registration_repository';
import { SplashBloc } from '../../features/login/presentation/splash_bloc/splash_bloc';
import { PersonalDetailsBloc } from '../../features/login/presentation/personal_details/personal_details_bloc';
import { SignInContractorBloc } from '../../features/login/presentation/sign_in_contractor/sign_in_contractor_bloc';
import { getIt, type Injector } from './injector';

/**
 * Every registration, in the system's fixed order: each builder's dependencies
 * come before it, and eager single instances are built at their place.
 * Features add their lines at their own number in the order.
 */
export function configureDependencies(c: Injector = getIt): Injector {
  c.registerFactory(CustomSearchBarBloc, () => new CustomSearchBarBloc()); // 3
  c.registerFactory(SignInContractorBloc, () => new SignInContractorBloc()); // 5
  // Must stay above UserPreferenceRepository, whose eager builder asks for it while registration
  // is still running.
  c.registerSingleton(UserPreferencesDatasource, () => new UserPreferencesDatasource()); // 14
  c.registerSingleton(AppRouter, () => new AppRouter()); // 15
  c.registerSingleton(AccountBloc, () => new AccountBloc()); // 16
  c.registerSingleton(SupervisorBloc, () => new SupervisorBloc()); // 17
  c.registerSingleton(MembershipNumberByPhoneDatasource, () => MembershipNumberByPhoneDatasource.create()); // 18
  // Not built yet, but FlavorBloc below pulls it in through SecuredPreferenceRepository, so it
  // exists before this function returns.
  c.registerLazySingleton(SecuredPreferenceDatasource, () => new SecuredPreferenceDatasource()); // 19
  c.registerLazySingleton(AppVersionDatasource, () => AppVersionDatasource.create()); // 20
  c.registerLazySingleton(LoginDatasource, () => LoginDatasource.create()); // 41
  c.registerLazySingleton(RegenerateSessionDatasource, () => RegenerateSessionDatasource.create()); // 42
  c.registerLazySingleton(RegistrationDatasource, () => RegistrationDatasource.create()); // 43
  c.registerLazySingleton(
    SecuredPreferenceRepository,
    () => new SecuredPreferenceRepositoryImpl(c.get(SecuredPreferenceDatasource)),
  ); // 65
  c.registerLazySingleton(AppDatasource, () => new AppDatasource(c.get(SecuredPreferenceRepository))); // 75
  c.registerLazySingleton(
    RegenerateSessionRepository,
    () => new RegenerateSessionRepository(c.get(RegenerateSessionDatasource)),
  ); // 76
  // A factory around a lazy singleton: each request gets its own repository, and all of them share
  // one RegistrationDatasource.
  c.registerFactory(
    RegistrationRepository,
    () => new RegistrationRepositoryImpl(c.get(RegistrationDatasource)),
  ); // 86
  c.registerLazySingleton(LoginRepository, () => new LoginRepository(c.get(LoginDatasource))); // 91
  c.registerLazySingleton(
    AppVersionRepository,
    () => new AppVersionRepositoryImpl(c.get(AppVersionDatasource)),
  ); // 92
  c.registerSingleton(
    UserPreferenceRepository,
    () => new UserPreferenceRepositoryImpl(c.get(UserPreferencesDatasource)),
  ); // 95
  c.registerLazySingleton(AppChangeRepository, () => new AppChangeRepositoryImpl(c.get(AppDatasource))); // 101
  // Eager, so its builder runs here and builds the lazy chain under it: AppChangeRepository,
  // AppDatasource, SecuredPreferenceRepository and SecuredPreferenceDatasource. Moving this above
  // one of them makes get throw for a token not registered yet.
  c.registerSingleton(
    FlavorBloc,
    () => new FlavorBloc(c.get(AppChangeRepository), c.get(SecuredPreferenceRepository)),
  ); // 105
  c.registerSingleton(LanguageBloc, () => new LanguageBloc(c.get(UserPreferenceRepository))); // 124
  // Each request gets a new bloc over the one FlavorBloc and LoginRepository. No eager builder
  // here asks for LoginRepository, so it and LoginDatasource wait for the first sign-in or OTP
  // bloc.
  c.registerFactory(SignInBloc, () => new SignInBloc(c.get(FlavorBloc), c.get(LoginRepository))); // 128
  // RegistrationRepository is a factory, so each of these blocs is given one of its own; the other
  // three dependencies are shared.
  c.registerFactory(
    PersonalDetailsBloc,
    () =>
      new PersonalDetailsBloc(
        c.get(FlavorBloc),
        c.get(RegistrationRepository),
        c.get(UserPreferenceRepository),
        c.get(SecuredPreferenceRepository),
      ),
  ); // 129
  // Asked for by the eager HomeDatasource builder below, so it must be registered before that
  // line, although a factory builds nothing here.
  c.registerFactory(
    RequestInterceptor,
    () => new RequestInterceptor(c.get(FlavorBloc), c.get(SecuredPreferenceRepository)),
  ); // 131
  // Building this eagerly also builds the lazy AppVersionRepository and AppVersionDatasource, and
  // hands over the FlavorBloc made above.
  c.registerSingleton(
    AppVersionBloc,
    () => new AppVersionBloc(c.get(AppVersionRepository), c.get(FlavorBloc)),
  ); // 137
  c.registerFactory(
    LanguageSelectionBloc,
    () => new LanguageSelectionBloc(c.get(LanguageBloc), c.get(UserPreferenceRepository)),
  ); // 138
  // Runs the RequestInterceptor factory at once, which in turn takes FlavorBloc and
  // SecuredPreferenceRepository. The data source is built a single time, so one interceptor is
  // made for it.
  c.registerSingleton(HomeDatasource, () => HomeDatasource.create(c.get(RequestInterceptor))); // 145
  // CheckTeamMemberDatasource joins with the home's own calls.
  c.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(c.get(HomeDatasource), c.get(MembershipNumberByPhoneDatasource)),
  ); // 154
  // The first request builds HomeRepository and RegenerateSessionRepository if nothing has asked
  // for them yet; the other four dependencies already exist once registration is over.
  c.registerFactory(
    SplashBloc,
    () =>
      new SplashBloc(
        c.get(AccountBloc),
        c.get(FlavorBloc),
        c.get(UserPreferenceRepository),
        c.get(RegenerateSessionRepository),
        c.get(SecuredPreferenceRepository),
        c.get(HomeRepository),
      ),
  ); // 166
  // Receives the same AccountBloc and FlavorBloc instances as SplashBloc, so state held there is
  // common to both.
  c.registerFactory(
    SignInOtpBloc,
    () =>
      new SignInOtpBloc(
        c.get(FlavorBloc),
        c.get(LoginRepository),
        c.get(SecuredPreferenceRepository),
        c.get(HomeRepository),
        c.get(AccountBloc),
      ),
  ); // 169
  // The injector passed in comes back, filled. Calling this twice on one injector throws at the
  // first registration, since a token can be registered once.
  return c;
}
