import { ApiLogger } from '@config/api_logger/api_logger';
import {
  ConfigFileEmptyError,
  ConfigFileNotFoundError,
  ConfigFileUnreachableError,
  ConfigKeyMissingError,
  ConfigReader,
  loadConfigAsset,
} from '@config/config_reader/config_reader';
import { UserPreferencesDatasource } from '@core/data/user_preferences_datasource';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { configureDependencies } from '@app/configure_dependencies';
import { deviceLanguage } from '@localization/device_language';
import { preloadFirstScreenTranslations, whenIdle } from '@localization/app_localizations';
import { DeviceInfo } from '@platform/device_info';
import { WebHttpClient } from '@platform/http/web';
import { registerServiceWorker, serviceWorkerWanted } from '@platform/service_worker';
import { afterFirstScreen } from '@core/utils/first_screen_mark';
import { showStartupError } from './startup_error';

/** Why start-up stopped, in words for the person holding the phone. */
export function startupErrorText(error: unknown): string {
  if (error instanceof ConfigFileNotFoundError) return 'The configuration file "config.env" is missing.';
  if (error instanceof ConfigFileUnreachableError) {
    return 'The configuration file "config.env" could not be loaded: there was no connection or no answer. Check the connection and reload.';
  }
  if (error instanceof ConfigFileEmptyError) return 'The configuration file "config.env" is empty.';
  if (error instanceof ConfigKeyMissingError) return `The configuration has no value for ${error.key}.`;
  return error instanceof Error ? error.message : String(error);
}

/** Start-up, each step waiting for the one before; any failure stops it with a plain message. */
export async function main(
  root: HTMLElement = document.getElementById('root') as HTMLElement,
): Promise<void> {
  // The root view's code is in by now; evaluating it while the configuration and the stored
  // preferences are read overlaps their waits instead of following them.
  const app = import('@app/app');
  app.catch(() => undefined);
  try {
    // The configuration comes before the container, so its loader uses the web facility itself.
    await ConfigReader.initialize(loadConfigAsset(new WebHttpClient()));
    ApiLogger.setUp();
    const container = configureDependencies();
    await container.get(UserPreferencesDatasource).initialize();
    // The first screen's texts, fetched before it shows.
    const stored = container.get(UserPreferenceRepository).getPreferredLocale();
    const shown = stored?.languageCode ?? deviceLanguage(container.get(DeviceInfo).languages());
    await preloadFirstScreenTranslations(shown).catch(() => undefined);
    const { runApp } = await app;
    if (import.meta.env.PROD && serviceWorkerWanted(__SANDBOX__)) {
      afterFirstScreen(() => whenIdle(registerServiceWorker));
    }
    await runApp(root);
  } catch (error) {
    console.warn('Start-up stopped:', error);
    showStartupError(root, startupErrorText(error));
  }
}
