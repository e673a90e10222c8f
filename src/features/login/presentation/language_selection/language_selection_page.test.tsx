import { preloadTranslations } from '@localization/app_localizations';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { UserPreferenceRepositoryImpl } from '@core/data/user_preference_repository_impl';
import { UserPreferencesDatasource } from '@core/data/user_preferences_datasource';
import { getIt } from '@core/injector/injector';
import { HomeRoute } from '@routes/home';
import { LanguageSelectionRoute, SignInMobileNumberRoute } from '@routes/login';
import { AppExit } from '@platform/app_exit';
import { FakeAppExit } from '@platform/app_exit/fake';
import { HttpClient } from '@platform/http';
import { FakeHttpClient } from '@platform/http/fake';
import { WebKeyValueStorage } from '@platform/key_value_storage/web';
import { RouterView, type PageMap } from '@core/router/router_view';
import { StackRouter } from '@core/router/stack_router';
import { pageFor, renderInFrame } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub, LanguageBloc } from '@features/app';
import { Flavor } from '@flavor';
import { LanguageListAhead, LanguageSelectionBloc } from './language_selection_bloc';
import LanguageSelectionPage from './language_selection_page';

const LIST = '[{"locale":"en","preferred_language":"English"},{"locale":"hi","preferred_language":"Hindi"}]';

let appExit: FakeAppExit;
let ahead: LanguageListAhead;
let prefs: UserPreferenceRepositoryImpl;

beforeEach(async () => {
  // Clearing comes before the datasource initializes, so a language saved by one test cannot
  // become the starting choice of the next.
  localStorage.clear();
  const datasource = new UserPreferencesDatasource(new WebKeyValueStorage());
  await datasource.initialize();
  prefs = new UserPreferenceRepositoryImpl(datasource);
  appExit = new FakeAppExit();
  const languageBloc = new LanguageBloc(prefs, preloadTranslations);
  getIt.reset();
  getIt.registerSingleton(AppExit, () => appExit);
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(Flavor.tarvo));
  getIt.registerSingleton(HttpClient, () => new FakeHttpClient(() => new Response(LIST)));
  // A new holder for each test: a list left over from an earlier one would let the page skip its
  // request.
  ahead = new LanguageListAhead();
  // A factory, so each opening of the page gets its own bloc, while the language bloc, preferences
  // and read-ahead list stay shared within a test.
  getIt.registerFactory(
    LanguageSelectionBloc,
    () =>
      new LanguageSelectionBloc(
        languageBloc,
        prefs,
        getIt.get(AppExit),
        getIt.get(HttpClient),
        () => Promise.resolve(),
        ahead,
      ),
  );
});
afterEach(() => getIt.reset());

const pages: PageMap = {
  [HomeRoute.routeName]: pageFor(HomeRoute, () => <p>home</p>),
  [LanguageSelectionRoute.routeName]: pageFor(LanguageSelectionRoute, LanguageSelectionPage),
  [SignInMobileNumberRoute.routeName]: pageFor(SignInMobileNumberRoute, () => <p>mobile number</p>),
};

function renderApp() {
  const router = new StackRouter(new HomeRoute({ customerDetails: {} }));
  renderInFrame(<RouterView router={router} pages={pages} />);
  return { router };
}

describe('LanguageSelectionPage', () => {
  it('opened from the menu: back closes it, and so does Submit, with the result true', async () => {
    const { router } = renderApp();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = router.push(new LanguageSelectionRoute({ fromMenuPage: true }));
    });
    // The radio is found by the language's own script, although the served list calls it "Hindi";
    // the stored preference checked below is the served name.
    const hindi = await screen.findByRole('radio', { name: 'हिंदी' });
    await act(async () => fireEvent.click(hindi));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await expect(closed).resolves.toBe(true);
    expect(router.topName).toBe(HomeRoute.routeName);
    expect(prefs.getPreferredLanguage()).toBe('Hindi');

    act(() => void router.push(new LanguageSelectionRoute({ fromMenuPage: true })));
    await screen.findAllByRole('radio');
    expect(await act(() => router.maybePop())).toBe(true);
  });

  it('opens with its grid already drawn when the list was read ahead, and reads it no more', async () => {
    // The singleton hands the bloc this same client, so its request log covers both the early read
    // and the page.
    const http = getIt.get(HttpClient) as FakeHttpClient;
    await ahead.read(http);
    const { router } = renderApp();
    act(() => void router.push(new LanguageSelectionRoute()));
    // A synchronous query, with no waiting: the cells must be there on the first draw. English is
    // checked and Hindi is not.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
    ]);
    // One turn of the timer queue gives a late second request the chance to show up before the
    // count.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // The single request is the early read itself.
    expect(http.requests).toHaveLength(1);
  });

  it('opened at sign-in: Submit opens the mobile-number screen; back asks twice and closes the app', async () => {
    const { router } = renderApp();
    act(() => void router.push(new LanguageSelectionRoute()));
    await screen.findAllByRole('radio');
    // The screen keeps itself open on back, which counts as handled.
    expect(await act(() => router.maybePop())).toBe(true);
    expect(await act(() => router.maybePop())).toBe(true);
    // The fake only counts closes, so the page is still up afterwards and Submit can be tried on
    // it.
    await waitFor(() => expect(appExit.closes).toBe(1));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    expect(await screen.findByText('mobile number')).toBeInTheDocument();
    expect(router.topName).toBe(SignInMobileNumberRoute.routeName);
  });
});
