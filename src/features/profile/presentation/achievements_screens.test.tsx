/*
 * Drives the achievements page through the user's eyes, with real blocs and sheets over a fake
 * repository and fake platform services. Each test calls `bind` first, which refills the shared
 * container and replaces `repository`, then renders the page through a router and acts on it by
 * role and label. What the screen shows is checked together with the calls the repository
 * recorded, so a needless reload or an unconfirmed delete is noticed too. The container is emptied
 * after each test.
 */
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setCurrentFlavor } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { register } from '@core/injector/registration';
import { RouterView, type PageMap } from '@core/router/router_view';
import { StackRouter } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import { preloadTranslations } from '@localization/app_localizations';
import { AppLocalizationsProvider } from '@localization/app_localizations_provider';
import { FilePicker } from '@platform/file_picker';
import { FakeFilePicker } from '@platform/file_picker/fake';
import { Files } from '@platform/files';
import { MemoryFiles } from '@platform/files/memory';
import { ImageCompressor } from '@platform/image_compression';
import { Permissions } from '@platform/permissions';
import { FakePermissions } from '@platform/permissions/fake';
import { FakeMicrophonePermission, FakeSpeechToText } from '@platform/speech/fake';
import { VideoThumbnail } from '@platform/video_thumbnail';
import { FakeVideoThumbnail } from '@platform/video_thumbnail/fake';
import { CustomSearchBarBloc } from '@shared/custom_search_bar/custom_search_bar_bloc';
import { pageFor, renderInFrame } from '@shared/testing/render_with_app';
import { ThemeProvider } from '@mui/material/styles';
import { AppThemes } from '@core/themes/app_themes';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import { AchievementDatasource } from '../data/datasource/achievement_datasource';
import type { AchievementData } from '../data/model/achievement_data';
import { AchievementRepository } from '../domain/repository/achievement_repository';
import { profileScreens } from '../registrations';
import { MyAchievementsRoute } from '@routes/profile';
import { achievementData, FakeAchievementRepository } from '../testing/fake_achievement_repository';
import MyAchievementsPage from './my_achievements/my_achievements_page';

// Pages load lazily; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 5000 });
// Longer than the 5 second wait for a single query, so a missing element is reported by its own
// query error before the whole test times out.
vi.setConfig({ testTimeout: 15_000 });

// jsdom lays nothing out, so the pager stands still.
vi.mock('embla-carousel-react', () => ({
  // The hook normally returns a ref callback and the carousel's API. The undefined API is the
  // value the real hook gives before it has set up, so the pager has to cope with it.
  default: () => [() => undefined, undefined],
}));

const BEST = achievementData(601, 'Best Contractor of the Year 2023', [9101, 9102]);

/**
 * Assigned anew by each `bind`, so the recorded calls belong to the running test alone.
 */
let repository: FakeAchievementRepository;

/** The profile's holders from the container over a fake achievements service. */
function bind(achievements: AchievementData[]) {
  // Clears earlier registrations first, so `bind` does not depend on what ran before it.
  getIt.reset();
  repository = new FakeAchievementRepository(achievements);
  const files = new MemoryFiles(
    () => 'blob:x',
    () => undefined,
  );
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(Flavor.dravix));
  getIt.registerSingleton(Files, () => files);
  // Giving no bytes means that a photo above 2 MB would be refused by the intake, as no quality
  // yields a copy.
  getIt.registerSingleton(ImageCompressor, () => ({ compressToJpeg: () => Promise.resolve(undefined) }));
  getIt.registerSingleton(VideoThumbnail, () => new FakeVideoThumbnail());
  getIt.registerSingleton(Permissions, () => new FakePermissions());
  getIt.registerSingleton(FilePicker, () => new FakeFilePicker(files));
  getIt.registerFactory(
    CustomSearchBarBloc,
    () => new CustomSearchBarBloc(new FakeSpeechToText(), new FakeMicrophonePermission()),
  );
  getIt.registerSingleton(AchievementRepository, () => repository);
  // The remaining registrations are the ones the app itself uses. The repository and its
  // datasource are filtered out, so the fake registered above stays the only repository and
  // nothing asks for a network client.
  register(
    getIt,
    profileScreens.filter((r) => r.token !== AchievementRepository && r.token !== AchievementDatasource),
  );
}

const pages: PageMap = { [MyAchievementsRoute.routeName]: pageFor(MyAchievementsRoute, MyAchievementsPage) };
/**
 * A function rather than a shared value: each render gets a fresh stack that starts on the
 * achievements page.
 */
const router = () => new StackRouter(new MyAchievementsRoute({ membershipNumber: 'MB100200' }));

afterEach(() => getIt.reset());

describe('MyAchievementsPage', () => {
  it('in Hindi: the title from the catalogue, the empty text in fixed English', async () => {
    // Loaded before rendering, so the Hindi texts are there when the page first asks for them.
    await preloadTranslations('hi');
    bind([]);
    setCurrentFlavor(Flavor.dravix);
    render(
      <ThemeProvider theme={AppThemes.getAppTheme(Flavor.dravix)}>
        <AppLocalizationsProvider languageCode="hi">
          <RouterView router={router()} pages={pages} />
        </AppLocalizationsProvider>
      </ThemeProvider>,
    );
    // Waits with `findBy` because the page and its list arrive asynchronously; the button below
    // can then be read at once.
    expect(await screen.findByRole('heading', { name: 'अचीवमेंट्स', level: 1 })).toBeInTheDocument();
    expect(await screen.findByText('No achievements added yet.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'अचीवमेंट जोड़ें' })).toBeEnabled();
  });

  it('puts a saved achievement on top without a reload; a closed sheet and a cancelled delete do nothing', async () => {
    const user = userEvent.setup();
    bind([BEST]);
    renderInFrame(<RouterView router={router()} pages={pages} />, Flavor.dravix);
    const best = await screen.findByRole('article', { name: BEST.achievementCaption });
    // The pattern accepts any one digit before "of 2", so the count of two is what shows that both
    // photos have a slide.
    expect(within(best).getAllByRole('group', { name: /^Photo \d of 2$/ })).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Add Achievement' }));
    let sheet = await screen.findByRole('dialog', { name: 'Add Achievement' });
    await user.type(within(sheet).getByLabelText('Add Achievement'), 'Certified');
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The sheet was closed with a caption already typed, and the list still holds the one card.
    expect(screen.getAllByRole('article')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Add Achievement' }));
    sheet = await screen.findByRole('dialog', { name: 'Add Achievement' });
    // Looked up while the caption is empty and clicked after typing, so the button must remain the
    // same element when it becomes usable.
    const save = within(sheet).getByRole('button', { name: 'Save' });
    expect(save).toHaveAttribute('aria-disabled', 'true');
    await user.type(within(sheet).getByLabelText('Add Achievement'), 'Certified');
    await user.click(save);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    expect(screen.getAllByRole('article')[0]).toHaveAccessibleName('Certified');
    // The card has no photos, so no pager.
    expect(within(screen.getAllByRole('article')[0]!).queryByRole('region')).toBeNull();
    // The opening load is the one call. A reload after the save would add a second entry here.
    expect(repository.argsOf('getAllAchievements')).toHaveLength(1);

    // `best` was found before the new card was put above it, so the older card has to keep its
    // element when the list grows.
    await user.click(within(best).getByRole('button', { name: 'Delete' }));
    const confirm = await screen.findByRole('dialog', { name: 'Are you sure?' });
    await user.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // An empty list proves that cancelling the dialog sent no delete at all.
    expect(repository.argsOf('deleteAchievement')).toEqual([]);
  });

  it('reads an edited achievement back by its id and shows what was stored', async () => {
    const user = userEvent.setup();
    bind([BEST]);
    renderInFrame(<RouterView router={router()} pages={pages} />, Flavor.dravix);
    const best = await screen.findByRole('article', { name: BEST.achievementCaption });
    await user.click(within(best).getByRole('button', { name: 'Edit' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit Achievement' });
    expect(within(sheet).getByLabelText('Achievement Title')).toHaveValue(BEST.achievementCaption);
    // The stored entry is swapped while the sheet is open and its field still holds the old
    // caption. The new caption can therefore reach the card only from the back end, not from what
    // the sheet typed or sent.
    repository.store([achievementData(601, 'Stored by the back end')]);
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('article', { name: 'Stored by the back end' })).toBeInTheDocument();
    // One call with the one argument 601: the card is re-read alone, without fetching the whole
    // list.
    expect(repository.argsOf('getAchievementById')).toEqual([[601]]);
  });
});
