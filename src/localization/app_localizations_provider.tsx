import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import {
  AppLocalizations,
  isTranslationsLoaded,
  loadTranslations,
  prefetchTranslationsWhenIdle,
  type Translations,
} from './app_localizations';

interface Shown {
  readonly languageCode: string;
  readonly localizations: AppLocalizations;
}

const AppLocalizationsContext = createContext<Shown | null>(null);

export interface AppLocalizationsProviderProps {
  /** The language to show; one that is not supported shows the first supported one (English). */
  readonly languageCode: string;
  readonly children?: ReactNode;
}

/** Holds the current language's texts for everything below it. */
export function AppLocalizationsProvider({ languageCode, children }: AppLocalizationsProviderProps) {
  const shown = useMemo(() => {
    const { delegate, supportedLocales } = AppLocalizations;
    const english = supportedLocales[0]!.languageCode;
    // A language whose catalogue has not arrived shows English until it has.
    const code =
      delegate.isSupported({ languageCode }) && isTranslationsLoaded(languageCode) ? languageCode : english;
    return { languageCode: code, localizations: new AppLocalizations(loadTranslations(code)) };
  }, [languageCode]);
  return <AppLocalizationsContext value={shown}>{children}</AppLocalizationsContext>;
}

/**
 * Called by the screens that can come first after the splash: once such a screen is up and the page is
 * idle, the other languages' texts come in the background (the first screen's own code first), so a
 * later switch of language never waits on the network.
 */
export function usePrefetchTranslations(): void {
  useEffect(() => prefetchTranslationsWhenIdle(), []);
}

/** The current language's texts; only views inside the app frame may ask. */
export function useAppLocalizations(): Translations {
  return useShown().localizations.translations;
}

/** The language code of the texts on the screen. */
export function useShownLanguageCode(): string {
  return useShown().languageCode;
}

function useShown(): Shown {
  const shown = useContext(AppLocalizationsContext);
  if (!shown) throw new Error('useAppLocalizations outside AppLocalizationsProvider');
  return shown;
}

/**
 * The current language's texts, or English outside the provider: for the views the router draws on its
 * own, which a test may render without the app's frame.
 */
export function useAppLocalizationsOrEnglish(): Translations {
  const shown = useContext(AppLocalizationsContext);
  return shown ? shown.localizations.translations : loadTranslations('en');
}
