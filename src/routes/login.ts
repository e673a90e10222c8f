/*
 * Defines the routes from the splash screen through language choice and sign-in to personal
 * details. Values one screen must hand to the next, such as the sign-in session, travel as route
 * arguments, and the other arguments classes are empty or hold one flag with a default.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

/**
 * The one route in this file marked initial. It shares the bare flag with the language selection
 * route.
 */
export const SplashRoute = defineRoute('SplashRoute', {
  table: 1,
  initial: true,
  bare: true,
});

/**
 * Opening the screen from the menu has to be stated; otherwise the flag is false.
 */
export const LanguageSelectionRouteArgs = routeArgs('LanguageSelectionRouteArgs', {
  fromMenuPage: arg.flag({ defaultValue: () => false }),
});
export type LanguageSelectionRouteArgs = ArgsOf<typeof LanguageSelectionRouteArgs>;
export const LanguageSelectionRoute = defineRoute('LanguageSelectionRoute', {
  args: LanguageSelectionRouteArgs,
  table: 2,
  bare: true,
});

export const SignInMobileNumberRouteArgs = routeArgs('SignInMobileNumberRouteArgs', {});
export type SignInMobileNumberRouteArgs = ArgsOf<typeof SignInMobileNumberRouteArgs>;
export const SignInMobileNumberRoute = defineRoute('SignInMobileNumberRoute', {
  args: SignInMobileNumberRouteArgs,
  table: 3,
});

/**
 * The three texts have no defaults, and token alone carries the secret option, which must stay
 * with it if the fields are rearranged.
 */
export const SignInOTPRouteArgs = routeArgs('SignInOTPRouteArgs', {
  mobileNumber: arg.text(),
  sessionId: arg.text(),
  token: arg.text({ secret: true }),
});
export type SignInOTPRouteArgs = ArgsOf<typeof SignInOTPRouteArgs>;
export const SignInOTPRoute = defineRoute('SignInOTPRoute', {
  args: SignInOTPRouteArgs,
  table: 4,
});

export const SignInContractorRouteArgs = routeArgs('SignInContractorRouteArgs', {});
export type SignInContractorRouteArgs = ArgsOf<typeof SignInContractorRouteArgs>;
export const SignInContractorRoute = defineRoute('SignInContractorRoute', {
  args: SignInContractorRouteArgs,
  table: 5,
});

export const PersonalDetailsRouteArgs = routeArgs('PersonalDetailsRouteArgs', {});
export type PersonalDetailsRouteArgs = ArgsOf<typeof PersonalDetailsRouteArgs>;
export const PersonalDetailsRoute = defineRoute('PersonalDetailsRoute', {
  args: PersonalDetailsRouteArgs,
  table: 7,
});
