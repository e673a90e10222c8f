import { AppLocalizations } from './app_localizations';

/** The device's first language the catalogue supports, else English. */
export function deviceLanguage(
  languages: readonly string[] = navigator.languages ?? [navigator.language],
): string {
  const supported = new Set(AppLocalizations.supportedLocales.map((l) => l.languageCode));
  for (const tag of languages) {
    const code = tag.split('-')[0]?.toLowerCase();
    if (code && supported.has(code)) return code;
  }
  return 'en';
}
