// @vitest-environment jsdom
import { UserPreferenceRepositoryImpl } from '@core/data/user_preference_repository_impl';
import { UserPreferencesDatasource } from '@core/data/user_preferences_datasource';
import { preloadTranslations } from '@localization/app_localizations';
import { FakeAppExit } from '@platform/app_exit/fake';
import { FakeHttpClient } from '@platform/http/fake';
import { WebKeyValueStorage } from '@platform/key_value_storage/web';
import { Toast } from '@shared/toast';
import { LanguageBloc } from '@features/app';
import {
  LANGUAGE_LIST_ASSET,
  LanguageListAhead,
  LanguageSelectionBloc,
  LanguageSelectionEvent,
  type LanguageSelectionState,
} from './language_selection_bloc';

/**
 * The order matters: tests pick Hindi and Marathi by their position, 1 and 2.
 */
const LIST = JSON.stringify([
  { locale: 'en', preferred_language: 'English' },
  { locale: 'hi', preferred_language: 'Hindi' },
  { locale: 'mr', preferred_language: 'Marathi' },
]);

/** The shipped list answered by `list`; the catalogues fetched by `preload`. */
async function setUp(
  list: () => Promise<Response> = () => Promise.resolve(new Response(LIST)),
  preload: (languageCode: string) => Promise<void> = () => Promise.resolve(),
) {
  // Storage is shared by the tests of this file, so it is emptied before the datasource
  // initialises; otherwise an earlier test's language would count as stored.
  localStorage.clear();
  const datasource = new UserPreferencesDatasource(new WebKeyValueStorage());
  await datasource.initialize();
  const prefs = new UserPreferenceRepositoryImpl(datasource);
  // LanguageBloc gets the real loader while the bloc under test gets `preload`, so a test can
  // delay or refuse texts for the tapped language alone.
  const languageBloc = new LanguageBloc(prefs, preloadTranslations);
  const appExit = new FakeAppExit();
  const http = new FakeHttpClient(list);
  const toasts: string[] = [];
  // Messages are collected instead of shown; afterEach puts the real method back.
  vi.spyOn(Toast, 'short').mockImplementation((m) => void toasts.push(m));
  // Blocs made from one set-up share preferences, client and app exit, so a test can open a second
  // page and go on counting the same requests. Without `ahead` each bloc gets an empty one of its
  // own.
  const make = (ahead?: LanguageListAhead) =>
    new LanguageSelectionBloc(languageBloc, prefs, appExit, http, preload, ahead);
  return { prefs, languageBloc, appExit, http, toasts, make };
}

afterEach(() => vi.restoreAllMocks());

/**
 * A timer turn runs after the promise callbacks already queued, so handlers whose fakes answer at
 * once have finished by then. Work that needs a later timer would not be covered.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function started(bloc: LanguageSelectionBloc, deviceLanguage: string): Promise<LanguageSelectionState> {
  bloc.add(LanguageSelectionEvent.started({ languageCode: deviceLanguage }));
  await settle();
  return bloc.state;
}

describe('LanguageSelectionBloc', () => {
  // Loaded up front because settle waits a single timer turn, which the first load of a catalogue
  // could outlast.
  beforeAll(() => Promise.all(['hi', 'mr'].map((code) => preloadTranslations(code))));
  it.each([
    // stored, device, selected
    [null, 'hi', 'hi'],
    [null, 'fr', 'en'],
    ['mr', 'hi', 'mr'],
    // A code the app has no texts for counts as no choice at all.
    ['xx', 'hi', 'hi'],
    ['xx', 'fr', 'en'],
  ])('stored %s on a %s phone selects %s', async (stored, device, selected) => {
    // selectionFor turns to the phone's language only when the stored one is null. With "xx"
    // stored and a "hi" phone, "hi" can therefore come out only if the preferences answer null for
    // "xx". An unsupported phone language such as "fr" ends at the first supported one, "en".
    const { prefs, make } = await setUp();
    if (stored) prefs.savePreferredLocale({ languageCode: stored });
    const bloc = make();
    expect((await started(bloc, device)).type).toBe('loaded');
    const { data } = bloc.state;
    expect(data.selectedLocale.languageCode).toBe(selected);
    expect(data.languages.map((l) => [l.locale.languageCode, l.preferredLanguage])).toEqual([
      ['en', 'English'],
      ['hi', 'Hindi'],
      ['mr', 'Marathi'],
    ]);
  });

  // Each case stops at a different step: the HTTP status, the fetch itself, the array check and
  // the entry check. In the last one the good English entry is lost too, because one bad entry
  // refuses the whole list.
  it.each([
    ['missing', () => Promise.resolve(new Response(null, { status: 404 }))],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['not an array', () => Promise.resolve(new Response('{"locale":"en"}'))],
    [
      'an entry without texts',
      () => Promise.resolve(new Response('[{"locale":"en","preferred_language":"English"},{"locale":5}]')),
    ],
  ])(
    'a list that is %s leaves the grid empty and says so; Submit still stores the locale only',
    async (_, list) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { prefs, make } = await setUp(list);
      // Stored beforehand to show that Submit leaves this value alone: with an empty list no entry
      // matches the selected locale, so there is no name to write.
      prefs.savePreferredLanguage('Before');
      const bloc = make();
      expect((await started(bloc, 'hi')).type).toBe('listUnavailable');
      expect(bloc.state.data.languages).toEqual([]);
      bloc.add(LanguageSelectionEvent.savePreferredLanguage());
      await settle();
      expect(bloc.state.type).toBe('languageSaved');
      expect(prefs.getPreferredLocale()).toEqual({ languageCode: 'hi' });
      expect(prefs.getPreferredLanguage()).toBe('Before');
    },
  );

  it('Retry after a failed read fills the grid once, however often it is tapped', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let reachable = false;
    const { make, http } = await setUp(() =>
      reachable ? Promise.resolve(new Response(LIST)) : Promise.reject(new TypeError('Failed to fetch')),
    );
    const bloc = make();
    expect((await started(bloc, 'en')).type).toBe('listUnavailable');
    reachable = true;
    bloc.add(LanguageSelectionEvent.started({ languageCode: 'en' }));
    // The first of these two is still reading when this one arrives, so it is dropped. That leaves
    // two requests, the failed one and one retry, and three languages instead of six.
    bloc.add(LanguageSelectionEvent.started({ languageCode: 'en' }));
    await settle();
    expect(bloc.state.type).toBe('loaded');
    expect(bloc.state.data.languages.map((l) => l.locale.languageCode)).toEqual(['en', 'hi', 'mr']);
    expect(http.requests).toHaveLength(2);
  });

  it('a tap switches the app at once and stores nothing; Submit stores both values', async () => {
    const { prefs, languageBloc, make } = await setUp();
    const bloc = make();
    await started(bloc, 'en');
    // Position 2 is Marathi. Its texts are fetched before the app switches, hence the settle
    // before the checks.
    bloc.add(LanguageSelectionEvent.updateLanguage(bloc.state.data.languages[2]!));
    await settle();
    expect(bloc.state.type).toBe('updateLanguageState');
    expect(bloc.state.data.selectedLocale).toEqual({ languageCode: 'mr' });
    expect(languageBloc.locale).toEqual({ languageCode: 'mr' });
    // The tap has changed the running app only; a member who leaves without Submit keeps no stored
    // choice.
    expect(prefs.getPreferredLocale()).toBeNull();

    bloc.add(LanguageSelectionEvent.savePreferredLanguage());
    await settle();
    expect(bloc.state.type).toBe('languageSaved');
    expect(prefs.getPreferredLocale()).toEqual({ languageCode: 'mr' });
    expect(prefs.getPreferredLanguage()).toBe('Marathi');
  });

  it('reads the list shipped with the app', async () => {
    const { http, make } = await setUp();
    await started(make(), 'en');
    expect(http.requests.map((r) => r.url.pathname)).toEqual([`/${LANGUAGE_LIST_ASSET}`]);
  });

  describe('with the list read ahead while the splash showed', () => {
    it('opens filled, selecting as started would, and reads nothing more; the next page reads its own', async () => {
      const { prefs, http, make } = await setUp();
      prefs.savePreferredLocale({ languageCode: 'mr' });
      const ahead = new LanguageListAhead();
      // Both calls get the same promise, so the list is fetched once.
      await Promise.all([ahead.read(http), ahead.read(http)]);
      expect(http.requests).toHaveLength(1);

      // opening emits synchronously, so the state is checked without settling. The stored "mr"
      // wins over the phone's "hi", as it does on the ordinary path.
      const bloc = make(ahead).opening({ languageCode: 'hi' });
      expect(bloc.state.type).toBe('loaded');
      expect(bloc.state.data.selectedLocale).toEqual({ languageCode: 'mr' });
      expect(bloc.state.data.languages.map((l) => l.locale.languageCode)).toEqual(['en', 'hi', 'mr']);
      // started returns early when the grid is filled. Without that it would fetch again and
      // append its entries, giving six languages.
      expect((await started(bloc, 'hi')).data.languages).toHaveLength(3);
      expect(http.requests).toHaveLength(1);

      // The first page took the list and left null behind, so this one opens as initial and its
      // started makes the second request.
      const next = make(ahead).opening({ languageCode: 'hi' });
      expect(next.state.type).toBe('initial');
      expect((await started(next, 'hi')).type).toBe('loaded');
      expect(http.requests).toHaveLength(2);
    });

    it.each([
      ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['not an array', () => Promise.resolve(new Response('{"locale":"en"}'))],
    ])('that was %s opens empty and reads the list itself, saying why it fails', async (_, list) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { http, make } = await setUp(list);
      const ahead = new LanguageListAhead();
      // A failed read ahead still resolves, so whoever waits for it is not stopped by the error.
      // Nothing is kept, and the page's own read, the second request, reports the reason.
      await expect(ahead.read(http)).resolves.toBeUndefined();
      const bloc = make(ahead).opening({ languageCode: 'en' });
      expect(bloc.state.type).toBe('initial');
      expect((await started(bloc, 'en')).type).toBe('listUnavailable');
      expect(http.requests).toHaveLength(2);
    });
  });

  it('a language whose texts cannot be had keeps the current one selected and says so', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Passing undefined keeps the default list; only Marathi's texts are refused.
    const { languageBloc, make } = await setUp(undefined, (code) =>
      code === 'mr' ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    const bloc = make();
    await started(bloc, 'en');
    const [, hindi, marathi] = bloc.state.data.languages;
    bloc.add(LanguageSelectionEvent.updateLanguage(hindi!));
    await settle();
    bloc.add(LanguageSelectionEvent.updateLanguage(marathi!));
    await settle();
    expect(bloc.state.type).toBe('languageUnavailable');
    // The app is told of a language only after its texts are in, so the refused tap leaves both
    // the page and the app on Hindi.
    expect(bloc.state.data.selectedLocale).toEqual({ languageCode: 'hi' });
    expect(languageBloc.locale).toEqual({ languageCode: 'hi' });
  });

  it('the last tap wins even when an earlier language arrives later', async () => {
    let arrive: () => void = () => undefined;
    // Hindi's texts stay pending until the test calls `arrive`, which holds the promise's resolver
    // once the first tap has been handled.
    const { languageBloc, make } = await setUp(undefined, (code) =>
      code === 'hi' ? new Promise<void>((r) => (arrive = r)) : Promise.resolve(),
    );
    const bloc = make();
    await started(bloc, 'en');
    const [, hindi, marathi] = bloc.state.data.languages;
    bloc.add(LanguageSelectionEvent.updateLanguage(hindi!));
    await settle();
    bloc.add(LanguageSelectionEvent.updateLanguage(marathi!));
    await settle();
    // Hindi was choice 1 and Marathi has since made the count 2. When Hindi's texts arrive, 1 no
    // longer equals 2 and its handler returns without switching the app.
    arrive();
    await settle();
    expect(bloc.state.data.selectedLocale).toEqual({ languageCode: 'mr' });
    expect(languageBloc.locale).toEqual({ languageCode: 'mr' });
  });

  it('Submit for a language the list does not name stores only the locale', async () => {
    const { prefs, make } = await setUp();
    const bloc = make();
    // Telugu is supported by the app but absent from the three listed languages, so it is selected
    // with no entry to take a preferred name from.
    await started(bloc, 'te');
    bloc.add(LanguageSelectionEvent.savePreferredLanguage());
    await settle();
    expect(prefs.getPreferredLocale()).toEqual({ languageCode: 'te' });
    expect(prefs.getPreferredLanguage()).toBeNull();
  });

  // A gap of 1900 ms closes the app, and the closing press shows no message. At exactly 2000 ms
  // the window is over: the second press counts as a first one and shows the message again.
  it.each([
    [1900, 1, ['Press back again to exit.']],
    [2000, 0, ['Press back again to exit.', 'Press back again to exit.']],
  ])('two back presses %i ms apart: %i closings', async (gap, closes, toasts) => {
    const env = await setUp();
    const bloc = env.make();
    // The times are passed in instead of read from the clock, so the gap is exact and nothing has
    // to wait.
    bloc.add(LanguageSelectionEvent.backButtonPressed(10_000));
    bloc.add(LanguageSelectionEvent.backButtonPressed(10_000 + gap));
    await settle();
    expect(env.appExit.closes).toBe(closes);
    expect(bloc.state.data.exitRequested).toBe(closes === 1);
    expect(env.toasts).toEqual(toasts);
  });
});
