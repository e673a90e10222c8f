import { AccountBloc } from '../../features/app/account_bloc/account_bloc';
import { FlavorBloc } from '../../features/app/flavor_bloc/flavor_bloc';
import { LanguageBloc } from '../../features/app/language_bloc/language_bloc';
import { SupervisorBloc } from '../../features/app/supervisor_bloc/supervisor_bloc';
import { AppChangeRepositoryImpl } from '../../features/app/data/app_change_repository_impl';
import { AppDatasource } from '../../features/app/data/datasource/app_datasource';
import { AppChangeRepository } from '../../features/app/domain/repository/app_change_repository';
import { SecuredPreferenceDatasource } from '../data/secured_preference_datasource';
import { SecuredPreferenceRepositoryImpl } from '../data/secured_preference_repository_impl';
import { UserPreferenceRepositoryImpl } from '../data/user_preference_repository_impl';
import { UserPreferencesDatasource } from '../data/user_preferences_datasource';
import { SecuredPreferenceRepository } from '../domain/secured_preference_repository';
import { UserPreferenceRepository } from '../domain/user_preference_repository';
import { AppRouter } from '../router/app_router';
import { getIt, type Injector } from './injector';

/**
 * Every registration, in the system's fixed order: each builder's dependencies
 * come before it, and eager single instances are built at their place.
 * Features add their lines at their own number in the order.
 */
export function configureDependencies(c: Injector = getIt): Injector {
  c.registerSingleton(UserPreferencesDatasource, () => new UserPreferencesDatasource()); // 14
  c.registerSingleton(AppRouter, () => new AppRouter()); // 15
  c.registerSingleton(AccountBloc, () => new AccountBloc()); // 16
  c.registerSingleton(SupervisorBloc, () => new SupervisorBloc()); // 17
  c.registerLazySingleton(SecuredPreferenceDatasource, () => new SecuredPreferenceDatasource()); // 19
  c.registerLazySingleton(
    SecuredPreferenceRepository,
    () => new SecuredPreferenceRepositoryImpl(c.get(SecuredPreferenceDatasource)),
  ); // 65
  c.registerLazySingleton(AppDatasource, () => new AppDatasource(c.get(SecuredPreferenceRepository))); // 75
  c.registerSingleton(
    UserPreferenceRepository,
    () => new UserPreferenceRepositoryImpl(c.get(UserPreferencesDatasource)),
  ); // 95
  c.registerLazySingleton(AppChangeRepository, () => new AppChangeRepositoryImpl(c.get(AppDatasource))); // 101
  c.registerSingleton(
    FlavorBloc,
    () => new FlavorBloc(c.get(AppChangeRepository), c.get(SecuredPreferenceRepository)),
  ); // 105
  c.registerSingleton(LanguageBloc, () => new LanguageBloc(c.get(UserPreferenceRepository))); // 124
  return c;
}
