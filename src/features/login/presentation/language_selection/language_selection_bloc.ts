import { Bloc, dt } from '../../../../core/bloc';
import type { UserPreferenceRepository } from '../../../../core/domain/user_preference_repository';
import { AppLocalizations, type Locale } from '../../../../localization/app_localizations';
import { appExit as defaultAppExit, type AppExit } from '../../../../platform/app_exit';
import { LanguageEvent, type LanguageBloc } from '@features/app';
import { BackPressExit } from '../views/back_press_exit';

/** One entry of the language list. */
export interface LanguageEntity {
  readonly locale: Locale;
  /** Stored as the member's preferred language; the loyalty platform's name for it. */
  readonly preferredLanguage: string;
}

export type LanguageSelectionEvent =
  | { readonly type: 'started'; readonly deviceLocale: Locale }
  | { readonly type: 'updateLanguage'; readonly languageEntity: LanguageEntity }
  | { readonly type: 'savePreferredLanguage' }
  | { readonly type: 'backButtonPressed'; readonly dt: number };

export const LanguageSelectionEvent = {
  started: (deviceLocale: Locale): LanguageSelectionEvent => ({ type: 'started', deviceLocale }),
  updateLanguage: (languageEntity: LanguageEntity): LanguageSelectionEvent => ({
    type: 'updateLanguage',
    languageEntity,
  }),
  savePreferredLanguage: (): LanguageSelectionEvent => ({ type: 'savePreferredLanguage' }),
  backButtonPressed: (at: number = dt()): LanguageSelectionEvent => ({ type: 'backButtonPressed', dt: at }),
};

export type LanguageSelectionState =
  | { readonly type: 'initial' }
  | { readonly type: 'loaded' }
  | { readonly type: 'updateLanguageState'; readonly dt: number }
  | { readonly type: 'languageSaved'; readonly dt: number };

export const LanguageSelectionState = {
  initial: (): LanguageSelectionState => ({ type: 'initial' }),
  loaded: (): LanguageSelectionState => ({ type: 'loaded' }),
  updateLanguageState: (): LanguageSelectionState => ({ type: 'updateLanguageState', dt: dt() }),
  languageSaved: (): LanguageSelectionState => ({ type: 'languageSaved', dt: dt() }),
};

export const LANGUAGE_LIST_ASSET = 'lib/resources/misc/language_list.json';

/** Reads the language list shipped with the app, as text. */
export async function readLanguageListAsset(): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${LANGUAGE_LIST_ASSET}`);
  if (!response.ok) throw new Error(`${LANGUAGE_LIST_ASSET}: HTTP ${response.status}`);
  return response.text();
}

/** The list's entries in their order; anything but an array of objects with both texts is refused. */
export function parseLanguageList(json: string): LanguageEntity[] {
  const data = JSON.parse(json) as unknown;
  if (!Array.isArray(data)) throw new TypeError('The language list is not a JSON array');
  return data.map((item: unknown, i) => {
    const entry = (item ?? {}) as { locale?: unknown; preferred_language?: unknown };
    if (typeof entry.locale !== 'string' || typeof entry.preferred_language !== 'string') {
      throw new TypeError(`Language list entry ${i} lacks "locale" or "preferred_language"`);
    }
    return { locale: { languageCode: entry.locale }, preferredLanguage: entry.preferred_language };
  });
}

export const sameLanguage = (a: Locale, b: Locale): boolean => a.languageCode === b.languageCode;

export interface LanguageSelectionPlatform {
  readonly readLanguageList?: () => Promise<string>;
  readonly appExit?: AppExit;
  readonly showToast?: (message: string) => void;
}

/** The language choice: a tap switches the app at once, Submit makes the choice last. */
export class LanguageSelectionBloc extends Bloc<LanguageSelectionEvent, LanguageSelectionState> {
  selectedLocale: Locale = { languageCode: 'en' };
  languages: readonly LanguageEntity[] = [];
  private readonly backPress: BackPressExit;

  constructor(
    private readonly languageBloc: LanguageBloc,
    private readonly userPreferenceRepository: UserPreferenceRepository,
    platform: LanguageSelectionPlatform = {},
  ) {
    super(LanguageSelectionState.initial());
    const readLanguageList = platform.readLanguageList ?? readLanguageListAsset;
    this.backPress = new BackPressExit(platform.appExit ?? defaultAppExit, platform.showToast);

    this.on('started', async (e, emit) => {
      const supported = AppLocalizations.supportedLocales;
      const chosen = this.userPreferenceRepository.getPreferredLocale() ?? e.deviceLocale;
      this.selectedLocale = supported.some((l) => sameLanguage(l, chosen)) ? chosen : supported[0]!;
      let entries: LanguageEntity[];
      try {
        entries = parseLanguageList(await readLanguageList());
      } catch (error) {
        // The grid stays empty; Submit still stores the locale.
        console.warn('The language list cannot be read', error);
        return;
      }
      this.languages = [...this.languages, ...entries];
      emit(LanguageSelectionState.loaded());
    });

    this.on('updateLanguage', (e, emit) => {
      this.selectedLocale = e.languageEntity.locale;
      this.languageBloc.add(LanguageEvent.updateLanguage(this.selectedLocale));
      emit(LanguageSelectionState.updateLanguageState());
    });

    this.on('savePreferredLanguage', (_e, emit) => {
      this.userPreferenceRepository.savePreferredLocale(this.selectedLocale);
      const entry = this.languages.find((l) => sameLanguage(l.locale, this.selectedLocale));
      if (entry) this.userPreferenceRepository.savePreferredLanguage(entry.preferredLanguage);
      emit(LanguageSelectionState.languageSaved());
    });

    this.on('backButtonPressed', (e) => this.backPress.pressed(e.dt));
  }

  get exitRequested(): boolean {
    return this.backPress.exitRequested;
  }
}
