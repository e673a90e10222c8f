import type { FeatureModule } from '@core/injector/feature_module';
import {
  LanguageSelectionRoute,
  PersonalDetailsRoute,
  SignInContractorRoute,
  SignInMobileNumberRoute,
  SignInOTPRoute,
  SplashRoute,
} from '@routes/login';
import { loginStartup } from './startup_registrations';

/** Splash decision and language choice: the first screens, whose holders are bound before the splash shows. */
export const loginModule: FeatureModule = {
  name: 'login',
  startup: loginStartup,
  screens: () => import('./first_screens').then((m) => m.loginScreens),
  // Their holders resolve only what start-up binds, so the first screen waits for no other feature.
  routes: [
    { route: SplashRoute, page: () => import('./first_screens').then((m) => ({ default: m.SplashPage })) },
    {
      route: LanguageSelectionRoute,
      page: () => import('./first_screens').then((m) => ({ default: m.LanguageSelectionPage })),
    },
  ],
};

/**
 * Mobile number, one-time password, contractor question, lead form: their holders and services come
 * with the first of these screens, not with the first screen.
 */
export const signInModule: FeatureModule = {
  name: 'sign_in',
  screens: () => import('./sign_in_registrations').then((m) => m.signInScreens),
  needs: ['app'],
  routes: [
    {
      route: SignInMobileNumberRoute,
      page: () => import('./presentation/sign_in_mobile_number/sign_in_mobile_number_page'),
    },
    { route: SignInOTPRoute, page: () => import('./presentation/sign_in_otp/sign_in_otp_page') },
    {
      route: SignInContractorRoute,
      page: () => import('./presentation/sign_in_contractor/sign_in_contractor_page'),
    },
    {
      route: PersonalDetailsRoute,
      page: () => import('./presentation/personal_details/personal_details_page'),
    },
  ],
};
