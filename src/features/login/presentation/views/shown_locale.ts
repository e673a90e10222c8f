import { AppLocalizations, loadTranslations, type Locale } from '../../../../localization/app_localizations';
import { useAppLocalizations } from '../../../../localization/app_localizations_provider';

/** The locale the app shows at the moment: the one whose catalogue the frame holds. */
export function useShownLocale(): Locale {
  const shown = useAppLocalizations();
  const { supportedLocales } = AppLocalizations;
  // Each language's catalogue is made once and kept, so identity names the language.
  return supportedLocales.find((l) => loadTranslations(l.languageCode) === shown) ?? supportedLocales[0]!;
}
