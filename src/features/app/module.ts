import type { FeatureModule } from '@core/injector/feature_module';
import { appStartup } from './registrations';
import { UnregisteredAppRoute } from '@routes/app';

export * from './account_bloc/account_bloc';
export * from './app_version_bloc/app_version_bloc';
export * from './flavor_bloc/flavor_bloc';
export { useFlavor } from './flavor_bloc/use_flavor';
export { flavorBlocStub } from './testing/flavor_bloc_stub';
export * from './language_bloc/language_bloc';
export * from './supervisor_bloc/supervisor_bloc';
export { AppUpdateDialogListener } from './presentation/app_update_dialog';

/** The app-wide state holders (programme, language, account, supervisor, update check). */
export const appModule: FeatureModule = {
  name: 'app',
  startup: appStartup,
  routes: [{ route: UnregisteredAppRoute }],
};
