// The first screens and their holders, behind one module: the page fetches one file for the three.
export { default as SplashPage } from './presentation/splash_page';
export { default as LanguageSelectionPage } from './presentation/language_selection/language_selection_page';
export { loginScreens } from './registrations';
