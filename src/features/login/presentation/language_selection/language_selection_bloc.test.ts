// @vitest-environment jsdom
import { UserPreferenceRepositoryImpl } from '../../../../core/data/user_preference_repository_impl';
import { UserPreferencesDatasource } from '../../../../core/data/user_preferences_datasource';
import { preloadTranslations } from '../../../../localization/app_localizations';
import { FakeAppExit } from '../../../../platform/app_exit/fake';
import { LanguageBloc } from '@features/app';
import {
  LanguageSelectionBloc,
  LanguageSelectionEvent,
  type LanguageSelectionState,
} from './language_selection_bloc';

const LIST = JSON.stringify([
  { locale: 'en', preferred_language: 'English' },
  { locale: 'hi', preferred_language: 'Hindi' },
  { locale: 'mr', preferred_language: 'Marathi' },
]);

async function setUp(list: () => Promise<string> = () => Promise.resolve(LIST)) {
  localStorage.clear();
  const datasource = new UserPreferencesDatasource(() => localStorage);
  await datasource.initialize();
  const prefs = new UserPreferenceRepositoryImpl(datasource);
  const languageBloc = new LanguageBloc(prefs);
  const appExit = new FakeAppExit();
  const toasts: string[] = [];
  const make = () =>
    new LanguageSelectionBloc(languageBloc, prefs, {
      readLanguageList: list,
      appExit,
      showToast: (m) => toasts.push(m),
    });
  return { prefs, languageBloc, appExit, toasts, make };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

async function started(bloc: LanguageSelectionBloc, deviceLanguage: string): Promise<LanguageSelectionState> {
  bloc.add(LanguageSelectionEvent.started({ languageCode: deviceLanguage }));
  await settle();
  return bloc.state;
}

describe('LanguageSelectionBloc', () => {
  beforeAll(() => Promise.all(['hi', 'mr'].map((code) => preloadTranslations(code))));
  it.each([
    // stored, device, selected
    [null, 'hi', 'hi'],
    [null, 'fr', 'en'],
    ['mr', 'hi', 'mr'],
    ['xx', 'hi', 'en'],
  ])('stored %s on a %s phone selects %s', async (stored, device, selected) => {
    const { prefs, make } = await setUp();
    if (stored) prefs.savePreferredLocale({ languageCode: stored });
    const bloc = make();
    expect((await started(bloc, device)).type).toBe('loaded');
    expect(bloc.selectedLocale.languageCode).toBe(selected);
    expect(bloc.languages.map((l) => [l.locale.languageCode, l.preferredLanguage])).toEqual([
      ['en', 'English'],
      ['hi', 'Hindi'],
      ['mr', 'Marathi'],
    ]);
  });

  it.each([
    ['unreadable', () => Promise.reject(new Error('404'))],
    ['not an array', () => Promise.resolve('{"locale":"en"}')],
    [
      'an entry without texts',
      () => Promise.resolve('[{"locale":"en","preferred_language":"English"},{"locale":5}]'),
    ],
  ])('a list that is %s leaves the grid empty; Submit still stores the locale only', async (_, list) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { prefs, make } = await setUp(list);
    prefs.savePreferredLanguage('Before');
    const bloc = make();
    expect((await started(bloc, 'hi')).type).toBe('initial');
    expect(bloc.languages).toEqual([]);
    bloc.add(LanguageSelectionEvent.savePreferredLanguage());
    await settle();
    expect(bloc.state.type).toBe('languageSaved');
    expect(prefs.getPreferredLocale()).toEqual({ languageCode: 'hi' });
    expect(prefs.getPreferredLanguage()).toBe('Before');
  });

  it('a tap switches the app at once and stores nothing; Submit stores both values', async () => {
    const { prefs, languageBloc, make } = await setUp();
    const bloc = make();
    await started(bloc, 'en');
    bloc.add(LanguageSelectionEvent.updateLanguage(bloc.languages[2]!));
    await settle();
    expect(bloc.state.type).toBe('updateLanguageState');
    expect(languageBloc.locale).toEqual({ languageCode: 'mr' });
    expect(prefs.getPreferredLocale()).toBeNull();

    bloc.add(LanguageSelectionEvent.savePreferredLanguage());
    await settle();
    expect(bloc.state.type).toBe('languageSaved');
    expect(prefs.getPreferredLocale()).toEqual({ languageCode: 'mr' });
    expect(prefs.getPreferredLanguage()).toBe('Marathi');
  });

  it('Submit for a language the list does not name stores only the locale', async () => {
    const { prefs, make } = await setUp();
    const bloc = make();
    await started(bloc, 'te');
    bloc.add(LanguageSelectionEvent.savePreferredLanguage());
    await settle();
    expect(prefs.getPreferredLocale()).toEqual({ languageCode: 'te' });
    expect(prefs.getPreferredLanguage()).toBeNull();
  });

  it.each([
    [1900, 1, ['Press back again to exit.']],
    [2000, 0, ['Press back again to exit.', 'Press back again to exit.']],
  ])('two back presses %i ms apart: %i closings', async (gap, closes, toasts) => {
    const env = await setUp();
    const bloc = env.make();
    bloc.add(LanguageSelectionEvent.backButtonPressed(10_000));
    bloc.add(LanguageSelectionEvent.backButtonPressed(10_000 + gap));
    await settle();
    expect(env.appExit.closes).toBe(closes);
    expect(bloc.exitRequested).toBe(closes === 1);
    expect(env.toasts).toEqual(toasts);
  });
});
