/*
 * Renders the moments page with its real blocs over a fake repository and checks it through the
 * DOM: the texts for two flavors in Hindi, and which actions fetch the list again. `renderPage`
 * fills the `getIt` container before rendering, because the page and its sheet take their blocs
 * from there. It hands the repository back so that a test can change its moments and count its
 * calls. The container is shared, so it is reset after each test and filled anew by the next.
 */
import { ThemeProvider } from '@mui/material/styles';
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setCurrentFlavor } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { RouterView, type PageMap } from '@core/router/router_view';
import { StackRouter } from '@core/router/stack_router';
import { AppThemes } from '@core/themes/app_themes';
import { Flavor } from '@flavor';
import { preloadTranslations } from '@localization/app_localizations';
import { AppLocalizationsProvider } from '@localization/app_localizations_provider';
import { FakeMicrophonePermission, FakeSpeechToText } from '@platform/speech/fake';
import { CustomSearchBarBloc } from '@shared/custom_search_bar/custom_search_bar_bloc';
import { pageFor } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import { TarvoMomentsRoute } from '@routes/tarvo_moments';
import { FakeMomentsRepository, momentsData } from '../testing/fake_moments_repository';
import { AddTarvoBloc } from './add_tarvo_bloc/add_tarvo_bloc';
import { loadProfileViews } from './profile_views';
import TarvoMomentsPage from './tarvo_moments_page';
import { TarvoMomentsBloc } from './tarvo_moments_bloc/tarvo_moments_bloc';

// Pages load lazily; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 5000 });
// Longer than the 5000 ms one query may wait, so a missing element fails with that query's own
// message before the whole test is cut off.
vi.setConfig({ testTimeout: 15_000 });

// jsdom lays nothing out, so the pager stands still.
vi.mock('embla-carousel-react', () => ({
  // Stands for the hook's pair: a ref callback that ignores its element, and an undefined API,
  // which the real hook also gives before it has mounted.
  default: () => [() => undefined, undefined],
}));

// The page calls `profileViews()` synchronously while it renders, so the views have to be loaded
// before the first test.
beforeAll(async () => {
  await preloadTranslations('hi');
  await loadProfileViews();
});
afterEach(() => getIt.reset());

/** The moments page alone on the stack, in `flavor` and the language given, over `repository`. */
function renderPage(flavor: Flavor, languageCode: string, repository = new FakeMomentsRepository()) {
  // The same stub goes to the container and to both moment blocs, so they agree on the flavor.
  const flavorBloc = flavorBlocStub(flavor);
  getIt.registerSingleton(FlavorBloc, () => flavorBloc);
  getIt.registerFactory(
    CustomSearchBarBloc,
    () => new CustomSearchBarBloc(new FakeSpeechToText(), new FakeMicrophonePermission()),
  );
  getIt.registerFactory(TarvoMomentsBloc, () => new TarvoMomentsBloc(flavorBloc, repository.asRepository));
  // A factory gives each opening of the sheet a bloc of its own, so a caption typed into a closed
  // sheet does not carry over to the next.
  getIt.registerFactory(AddTarvoBloc, () => new AddTarvoBloc(flavorBloc, repository.asRepository));
  setCurrentFlavor(flavor);
  const pages: PageMap = { [TarvoMomentsRoute.routeName]: pageFor(TarvoMomentsRoute, TarvoMomentsPage) };
  render(
    <ThemeProvider theme={AppThemes.getAppTheme(flavor)}>
      <AppLocalizationsProvider languageCode={languageCode}>
        <RouterView router={new StackRouter(new TarvoMomentsRoute())} pages={pages} />
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  return repository;
}

describe('TarvoMomentsPage', () => {
  // The add label is Hindi only in the Tarvo row, and the empty notice is English in both, since
  // the page builds it from the flavor alone.
  it.each<[string, Flavor, string, string, string]>([
    ['Ostrel', Flavor.ostrel, 'OSTREL मोमेंट्स', 'Add OSTREL Moment', 'No OSTREL Moment added yet'],
    ['Tarvo', Flavor.tarvo, 'TARVO मोमेंट्स', 'TARVO मोमेंट जोड़ें', 'No TARVO Moment added yet'],
  ])('in Hindi with %s: the title from the catalogue', async (_, flavor, title, add, empty) => {
    renderPage(flavor, 'hi');
    expect(await screen.findByRole('heading', { name: title, level: 1 })).toBeInTheDocument();
    expect(await screen.findByText(empty)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: add })).toBeEnabled();
  });

  it('reloads the whole list only after a save; a closed sheet changes nothing', async () => {
    const user = userEvent.setup();
    const repository = renderPage(
      Flavor.dravix,
      'en',
      new FakeMomentsRepository([momentsData(701, 'Diwali')]),
    );
    // Waiting for the card makes sure the first load has ended before its calls are counted.
    await screen.findByRole('article', { name: 'Diwali' });
    const loads = () => repository.argsOf('fetchMoments').length;
    expect(loads()).toBe(1);

    await user.click(screen.getByRole('button', { name: 'Add Dravix Moment' }));
    let sheet = await screen.findByRole('dialog', { name: 'Add Dravix Moment' });
    await user.type(within(sheet).getByLabelText('Dravix Moments'), 'Wakad');
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(loads()).toBe(1);

    // Changed before the save, so the reload it sets off finds two moments; the page does not
    // insert the saved one itself.
    repository.moments = [momentsData(702, 'Wakad'), momentsData(701, 'Diwali')];
    await user.click(screen.getByRole('button', { name: 'Add Dravix Moment' }));
    sheet = await screen.findByRole('dialog', { name: 'Add Dravix Moment' });
    await user.type(within(sheet).getByLabelText('Dravix Moments'), 'Wakad');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    // One load at the start and one after the save; the closed sheet added none.
    expect(loads()).toBe(2);
    // A single entry also shows that the first sheet, closed with the same caption typed in, saved
    // nothing.
    expect(repository.argsOf('saveNewMoment')).toEqual([[4, [], 'Wakad']]);
  });
});
