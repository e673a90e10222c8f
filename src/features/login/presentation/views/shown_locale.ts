import { type Locale } from '@localization/app_localizations';
import { useShownLanguageCode } from '@localization/app_localizations_provider';

/** The locale the app shows at the moment: the language of the texts on the screen. */
export function useShownLocale(): Locale {
  const languageCode = useShownLanguageCode();
  return { languageCode };
}
