import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { lazySingleton, singleton, type Registration } from '@core/injector/registration';
import { preloadTranslations } from '@localization/app_localizations';
import { HttpClient } from '@platform/http';
import { AccountBloc } from './account_bloc/account_bloc';
import { AppVersionBloc } from './app_version_bloc/app_version_bloc';
import { AppChangeRepositoryImpl } from './data/app_change_repository_impl';
import { AppVersionRepositoryImpl } from './data/app_version_repository_impl';
import { AppDatasource } from './data/datasource/app_datasource';
import { AppVersionDatasource } from './data/datasources/app_version_datasource';
import { AppChangeRepository } from './domain/repository/app_change_repository';
import { AppVersionRepository } from './domain/repository/app_version_repository';
import { FlavorBloc } from './flavor_bloc/flavor_bloc';
import { LanguageBloc } from './language_bloc/language_bloc';
import { SupervisorBloc } from './supervisor_bloc/supervisor_bloc';

/** The app-wide state holders and what they call: all built at start-up. */
export const appStartup: readonly Registration[] = [
  singleton(16, AccountBloc, () => new AccountBloc()),
  singleton(17, SupervisorBloc, () => new SupervisorBloc()),
  lazySingleton(20, AppVersionDatasource, () => AppVersionDatasource.create()),
  lazySingleton(
    75,
    AppDatasource,
    (c) => new AppDatasource(c.get(SecuredPreferenceRepository), c.get(HttpClient)),
  ),
  lazySingleton(92, AppVersionRepository, (c) => new AppVersionRepositoryImpl(c.get(AppVersionDatasource))),
  lazySingleton(101, AppChangeRepository, (c) => new AppChangeRepositoryImpl(c.get(AppDatasource))),
  singleton(
    105,
    FlavorBloc,
    (c) => new FlavorBloc(c.get(AppChangeRepository), c.get(SecuredPreferenceRepository)),
  ),
  singleton(124, LanguageBloc, (c) => new LanguageBloc(c.get(UserPreferenceRepository), preloadTranslations)),
  singleton(137, AppVersionBloc, (c) => new AppVersionBloc(c.get(AppVersionRepository), c.get(FlavorBloc))),
];
