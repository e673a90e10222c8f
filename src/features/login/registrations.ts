import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { factory, type Registration } from '@core/injector/registration';
import { preloadTranslations } from '@localization/app_localizations';
import { AppExit } from '@platform/app_exit';
import { HttpClient } from '@platform/http';
import { AccountBloc, FlavorBloc, LanguageBloc } from '@features/app';
import { HomeRepository } from '@domain/customer/home_repository';
import { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import {
  LanguageSelectionBloc,
  languageListAhead,
} from './presentation/language_selection/language_selection_bloc';
import { SplashBloc } from './presentation/splash_bloc/splash_bloc';

/** The splash's and the language choice's holders, bound before the splash shows. */
export const loginScreens: readonly Registration[] = [
  factory(
    138,
    LanguageSelectionBloc,
    (c) =>
      new LanguageSelectionBloc(
        c.get(LanguageBloc),
        c.get(UserPreferenceRepository),
        c.get(AppExit),
        c.get(HttpClient),
        preloadTranslations,
        languageListAhead,
      ),
  ),
  factory(
    166,
    SplashBloc,
    (c) =>
      new SplashBloc(
        c.get(AccountBloc),
        c.get(FlavorBloc),
        c.get(UserPreferenceRepository),
        c.get(RegenerateSessionRepository),
        c.get(SecuredPreferenceRepository),
        c.get(HomeRepository),
        CapillaryChannel,
      ),
  ),
];
