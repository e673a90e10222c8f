import { AppLocalizations } from './app_localizations';

/** The device's first language the catalogue supports, else English; `languages` as the device tells them. */
export function deviceLanguage(languages: readonly string[]): string {
  const supported = new Set(AppLocalizations.supportedLocales.map((l) => l.languageCode));
  for (const tag of languages) {
    const code = tag.split('-')[0]?.toLowerCase();
    if (code && supported.has(code)) return code;
  }
  return 'en';
}
