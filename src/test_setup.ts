import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { AppLocalizations, preloadTranslations } from './localization/app_localizations';

// Tests read every catalogue synchronously, as the app does once a language is fetched.
await Promise.all(AppLocalizations.supportedLocales.map((l) => preloadTranslations(l.languageCode)));
