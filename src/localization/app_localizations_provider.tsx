import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppLocalizations, loadTranslations, type Translations } from './app_localizations';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export interface AppLocalizationsProviderProps {
  /** The language to show; one that is not supported shows the first supported one (English). */
  readonly languageCode: string;
  readonly children?: ReactNode;
}

/** Holds the current language's texts for everything below it. */
export function AppLocalizationsProvider({ languageCode, children }: AppLocalizationsProviderProps) {
  const localizations = useMemo(() => {
    const { delegate, supportedLocales } = AppLocalizations;
    const code = delegate.isSupported({ languageCode }) ? languageCode : supportedLocales[0]!.languageCode;
    return new AppLocalizations(loadTranslations(code));
  }, [languageCode]);
  return <AppLocalizationsContext value={localizations}>{children}</AppLocalizationsContext>;
}

/** The current language's texts; only views inside the app frame may ask. */
export function useAppLocalizations(): Translations {
  const localizations = useContext(AppLocalizationsContext);
  if (!localizations) throw new Error('useAppLocalizations outside AppLocalizationsProvider');
  return localizations.translations;
}
