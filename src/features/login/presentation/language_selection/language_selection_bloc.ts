import { ASSET_TIME_LIMIT_MS, timeLimit } from '@config/time_limits';
import { Bloc, droppable, dt, restartable } from '@core/bloc';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { AppLocalizations, type Locale } from '@localization/app_localizations';

export { LANGUAGE_UNAVAILABLE_MESSAGE } from '@localization/app_localizations';
import type { AppExit } from '@platform/app_exit';
import type { HttpClient } from '@platform/http';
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

/** What the language screen shows. */
export interface LanguageSelectionData {
  readonly selectedLocale: Locale;
  readonly languages: readonly LanguageEntity[];
  /** The second back press has closed the app; back is the browser's own from then on. */
  readonly exitRequested: boolean;
}

export const initialLanguageSelectionData: LanguageSelectionData = {
  selectedLocale: { languageCode: 'en' },
  languages: [],
  exitRequested: false,
};

type WithData = { readonly data: LanguageSelectionData };

export type LanguageSelectionState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loaded' } & WithData)
  /** The list could not be read; the screen offers Retry, which sends `started` again. */
  | ({ readonly type: 'listUnavailable'; readonly dt: number } & WithData)
  | ({ readonly type: 'updateLanguageState'; readonly dt: number } & WithData)
  | ({ readonly type: 'languageSaved'; readonly dt: number } & WithData)
  /** The tapped language's texts could not be had; the selection stays where it was. */
  | ({ readonly type: 'languageUnavailable'; readonly dt: number } & WithData);

type D = LanguageSelectionData;

export const LanguageSelectionState = {
  initial: (data: D = initialLanguageSelectionData): LanguageSelectionState => ({ type: 'initial', data }),
  loaded: (data: D): LanguageSelectionState => ({ type: 'loaded', data }),
  listUnavailable: (data: D): LanguageSelectionState => ({ type: 'listUnavailable', dt: dt(), data }),
  updateLanguageState: (data: D): LanguageSelectionState => ({ type: 'updateLanguageState', dt: dt(), data }),
  languageSaved: (data: D): LanguageSelectionState => ({ type: 'languageSaved', dt: dt(), data }),
  languageUnavailable: (data: D): LanguageSelectionState => ({ type: 'languageUnavailable', dt: dt(), data }),
};

export const LANGUAGE_LIST_ASSET = 'lib/resources/misc/language_list.json';

/** Reads the language list shipped with the app, as text, within its time limit; `signal` cancels it. */
export async function readLanguageListAsset(http: HttpClient, signal?: AbortSignal): Promise<string> {
  const limit = timeLimit(ASSET_TIME_LIMIT_MS, signal);
  try {
    const response = await http.fetch(`${import.meta.env.BASE_URL}${LANGUAGE_LIST_ASSET}`, {
      signal: limit.signal,
    });
    if (!response.ok) throw new Error(`${LANGUAGE_LIST_ASSET}: HTTP ${response.status}`);
    return await response.text();
  } finally {
    limit.done();
  }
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

/**
 * The language list read ahead of the language page while the splash decides, so the page opens with
 * its grid filled instead of drawing it empty first. What it read is taken once.
 */
export class LanguageListAhead {
  private reading: Promise<void> | null = null;
  private list: LanguageEntity[] | null = null;

  /** Reads the list, once; settles when it is in or could not be read, which the page then finds itself. */
  read(http: HttpClient): Promise<void> {
    this.reading ??= readLanguageListAsset(http)
      .then((json) => {
        this.list = parseLanguageList(json);
      })
      .catch(() => undefined);
    return this.reading;
  }

  /** The list, if it is in; a later page reads its own. */
  take(): LanguageEntity[] | null {
    const list = this.list;
    this.list = null;
    return list;
  }
}

/** The one the splash fills and the language page takes from. */
export const languageListAhead = new LanguageListAhead();

/** The language choice: a tap switches the app at once, Submit makes the choice last. */
export class LanguageSelectionBloc extends Bloc<LanguageSelectionEvent, LanguageSelectionState> {
  private readonly backPress: BackPressExit;

  constructor(
    private readonly languageBloc: LanguageBloc,
    private readonly userPreferenceRepository: UserPreferenceRepository,
    appExit: AppExit,
    private readonly http: HttpClient,
    /** Fetches a language's texts; the app keeps them once they are here. */
    private readonly preload: (languageCode: string) => Promise<void>,
    private readonly ahead: LanguageListAhead = new LanguageListAhead(),
  ) {
    super(LanguageSelectionState.initial());
    this.backPress = new BackPressExit(appExit);

    // Retry sends it again; one that comes while the list is being read is dropped.
    this.on(
      'started',
      async (e, emit) => {
        // Opened with the list read ahead: there is nothing left to read.
        if (this.data.languages.length > 0) return;
        const selectedLocale = this.selectionFor(e.deviceLocale);
        let entries: LanguageEntity[];
        try {
          entries = parseLanguageList(await readLanguageListAsset(this.http, this.signal));
        } catch (error) {
          // The grid stays empty and says why; Submit still stores the locale.
          console.warn('The language list cannot be read', error);
          emit(LanguageSelectionState.listUnavailable({ ...this.data, selectedLocale }));
          return;
        }
        emit(
          LanguageSelectionState.loaded({
            ...this.data,
            selectedLocale,
            languages: [...this.data.languages, ...entries],
          }),
        );
      },
      droppable(),
    );

    // The last tap wins: an earlier language whose texts arrive later does not switch the app.
    this.on(
      'updateLanguage',
      async (e, emit) => {
        const choice = ++this.choices;
        const locale = e.languageEntity.locale;
        try {
          // A language the catalogue does not have is shown in English, with nothing to fetch.
          if (AppLocalizations.delegate.isSupported(locale)) await this.preload(locale.languageCode);
        } catch (error) {
          console.warn('The texts of the language could not be fetched', error);
          if (choice === this.choices) emit(LanguageSelectionState.languageUnavailable(this.data));
          return;
        }
        if (choice !== this.choices) return;
        this.languageBloc.add(LanguageEvent.updateLanguage(locale));
        emit(LanguageSelectionState.updateLanguageState({ ...this.data, selectedLocale: locale }));
      },
      restartable(),
    );

    this.on('savePreferredLanguage', (_e, emit) => {
      const { selectedLocale, languages } = this.data;
      this.userPreferenceRepository.savePreferredLocale(selectedLocale);
      const entry = languages.find((l) => sameLanguage(l.locale, selectedLocale));
      if (entry) this.userPreferenceRepository.savePreferredLanguage(entry.preferredLanguage);
      emit(LanguageSelectionState.languageSaved(this.data));
    });

    this.on('backButtonPressed', (e, emit) => {
      if (this.backPress.pressed(e.dt)) {
        emit(LanguageSelectionState.updateLanguageState({ ...this.data, exitRequested: true }));
      }
    });
  }

  /**
   * Opens with the list read ahead, if it is in, selecting as `started` would for the phone's language:
   * the first drawing then has the grid. Called as the page makes the holder, before anything listens.
   */
  opening(deviceLocale: Locale): this {
    const languages = this.ahead.take();
    if (languages) {
      this.emit(
        LanguageSelectionState.loaded({
          ...this.data,
          selectedLocale: this.selectionFor(deviceLocale),
          languages,
        }),
      );
    }
    return this;
  }

  /** The stored language, else the phone's, if the app has its texts; else the first the app has. */
  private selectionFor(deviceLocale: Locale): Locale {
    const supported = AppLocalizations.supportedLocales;
    const chosen = this.userPreferenceRepository.getPreferredLocale() ?? deviceLocale;
    return supported.some((l) => sameLanguage(l, chosen)) ? chosen : supported[0]!;
  }

  /** Counts the taps, so only the last one's outcome is shown. */
  private choices = 0;

  private get data(): D {
    return this.state.data;
  }
}
