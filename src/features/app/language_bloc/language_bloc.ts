import { Bloc, dt } from '../../../core/bloc';
import type { Locale } from '../../../localization/app_localizations';

/** What the language holder needs of the preference store. */
export interface PreferredLocaleStore {
  getPreferredLocale(): Locale | null;
}

export type LanguageEvent =
  { readonly type: 'started' } | { readonly type: 'updateLanguage'; readonly locale: Locale };

export const LanguageEvent = {
  started: (): LanguageEvent => ({ type: 'started' }),
  updateLanguage: (locale: Locale): LanguageEvent => ({ type: 'updateLanguage', locale }),
};

export type LanguageState = { readonly type: 'initial' } | { readonly type: 'loaded'; readonly dt: number };

export const LanguageState = {
  initial: (): LanguageState => ({ type: 'initial' }),
  loaded: (): LanguageState => ({ type: 'loaded', dt: dt() }),
};

/** The chosen language, app-wide; none until one is chosen or read from the preferences. */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  locale: Locale | null = null;

  constructor(private readonly userPreferenceRepository: PreferredLocaleStore) {
    super(LanguageState.initial());
    this.on('started', (_e, emit) => {
      this.locale = this.userPreferenceRepository.getPreferredLocale();
      emit(LanguageState.loaded());
    });
    this.on('updateLanguage', (e, emit) => {
      this.locale = e.locale;
      emit(LanguageState.loaded());
    });
  }
}
