// English as the app holds it when it starts. In this form it is the whole catalogue; the production
// build writes this module anew with only the first screens' bundles of it, as plain values
// (`startEnglishModule` in scripts/build_plugins.ts), and the rest of English comes once the first screen
// is drawn, or as soon as a later screen or another language needs it.
import { en, programmeBundleKeys, type PartialTranslations } from './en';

/** The bundles the first screens draw: the language choice, and the loading and failed-load views. */
export const FIRST_SCREEN_BUNDLES = ['languageSelection', 'failedLoad'] as const;

export const startEnglish: PartialTranslations = en;

export { programmeBundleKeys };
