import type { FeatureModule } from '../../core/injector/feature_module';
import {
  LanguageSelectionRoute,
  PersonalDetailsRoute,
  SignInContractorRoute,
  SignInMobileNumberRoute,
  SignInOTPRoute,
  SplashRoute,
} from './routes';
import { loginStartup } from './startup_registrations';

export { AuthResponse, StatusResponse, TokenGenerationResponse } from './data/model/sign_in_records';
export { RegenerateSessionRepository } from './domain/repository/regenerate_session_repository';
export * from './routes';
// The pointing-hand note, which the KYC home shows too.
export { MessageNote } from './presentation/views/message_note';

/** Splash decision, language choice, mobile number, one-time password, contractor question, lead form. */
export const loginModule: FeatureModule = {
  name: 'login',
  startup: loginStartup,
  screens: () => import('./registrations').then((m) => m.loginScreens),
  needs: ['app', 'home'],
  routes: [
    SplashRoute,
    LanguageSelectionRoute,
    SignInMobileNumberRoute,
    SignInOTPRoute,
    SignInContractorRoute,
    PersonalDetailsRoute,
  ],
};
