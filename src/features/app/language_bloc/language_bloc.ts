import { Bloc, dt, withTextForm } from '@core/bloc';
import { AppLocalizations, isTranslationsLoaded, type Locale } from '@localization/app_localizations';

/** What the language holder needs of the preference store. */
export interface PreferredLocaleStore {
  getPreferredLocale(): Locale | null;
}

export type LanguageEvent =
  { readonly type: 'started' } | { readonly type: 'updateLanguage'; readonly locale: Locale };

export const LanguageEvent = {
  started: (): LanguageEvent => withTextForm('LanguageEvent', { type: 'started' }),
  updateLanguage: (locale: Locale): LanguageEvent =>
    withTextForm('LanguageEvent', { type: 'updateLanguage', locale }),
};

/** `locale`: the chosen language; none until one is chosen or read from the preferences. */
export type LanguageState =
  | { readonly type: 'initial'; readonly locale: Locale | null }
  | { readonly type: 'loaded'; readonly dt: number; readonly locale: Locale | null };

export const LanguageState = {
  initial: (): LanguageState => withTextForm('LanguageState', { type: 'initial', locale: null }),
  loaded: (locale: Locale | null): LanguageState =>
    withTextForm('LanguageState', { type: 'loaded', dt: dt(), locale }),
};

/** The chosen language, app-wide; none until one is chosen or read from the preferences. */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  /** Counts language changes, so a catalogue that arrives after a later choice does not win. */
  private changes = 0;

  constructor(
    private readonly userPreferenceRepository: PreferredLocaleStore,
    /** Fetches a language's texts before the app switches to it. */
    private readonly preload: (languageCode: string) => Promise<void>,
  ) {
    super(LanguageState.initial());
    this.on('started', (_e, emit) => this.switchTo(this.userPreferenceRepository.getPreferredLocale(), emit));
    this.on('updateLanguage', (e, emit) => this.switchTo(e.locale, emit));
  }

  private async switchTo(locale: Locale | null, emit: (state: LanguageState) => void): Promise<void> {
    const mine = ++this.changes;
    // No catalogue to fetch for none, for one already here, or for a language the frame shows in English.
    const ready =
      locale === null ||
      !AppLocalizations.delegate.isSupported(locale) ||
      isTranslationsLoaded(locale.languageCode);
    if (!ready) {
      try {
        await this.preload(locale.languageCode);
      } catch (error) {
        console.warn('The texts of the language could not be fetched', error);
        return;
      }
      if (mine !== this.changes) return;
    }
    emit(LanguageState.loaded(locale));
  }

  get locale(): Locale | null {
    return this.state.locale;
  }
}
