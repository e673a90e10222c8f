/*
 * Renders the profile's My Sites and site view pages with their holders over a fake sites service,
 * and checks the wording of one programme and how the site sheets open, close and report back.
 * `open` is the way in: it rebinds the container through `bind`, stacks the routes and renders
 * them in a frame of the same flavor. Tests then act as a user through roles and labels, and read
 * the module-level `repository` to see which calls were made. The container is shared, so it is
 * reset before each binding and after each test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@core/injector/injector';
import { register } from '@core/injector/registration';
import { RouterView, type PageMap } from '@core/router/router_view';
import { StackRouter } from '@core/router/stack_router';
import { Flavor } from '@flavor';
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
import { FlavorBloc, flavorBlocStub } from '@features/app';
import { GalleryRoute } from '@routes/gallery';
import { SitesDatasource } from '../data/datasource/sites_datasource';
import type { SiteData } from '@domain/sites/site_data';
import { SitesRepository } from '../domain/repository/sites_repository';
import { profileScreens } from '../registrations';
import { MySitesRoute, ViewSiteRoute } from '@routes/profile';
import { FakeSitesRepository, siteData, siteImage } from '../testing/fake_sites_repository';
import MySitesPage from './my_sites/my_sites_page';
import ViewSitePage from './view_site/view_site_page';

// Pages load lazily; a busy machine may take longer than the default second, and the test its five.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 15_000 });

// jsdom lays nothing out, so the tab pager stands still; tabs switch by tapping.
vi.mock('embla-carousel-react', () => ({
  // Stands for the hook's pair of a ref callback and a carousel API; with the API undefined there
  // is no carousel to scroll.
  default: () => [() => undefined, undefined],
}));

const GREEN = siteData({
  id: 501,
  siteCaption: 'Green Tower, Baner',
  siteLocation: 'Baner, Pune',
  siteImages: [siteImage(9001, 'photo'), siteImage(9004, 'video')],
});

/**
 * Replaced on every `bind`, so read it after `open`; a reference kept from earlier would show the
 * calls of another container.
 */
let repository: FakeSitesRepository;

/** The profile's holders from the container over a fake sites service, in `flavor`. */
function bind(flavor: Flavor, sites: SiteData[]) {
  getIt.reset();
  repository = new FakeSitesRepository(sites);
  const files = new MemoryFiles(
    () => 'blob:x',
    () => undefined,
  );
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(flavor));
  getIt.registerSingleton(Files, () => files);
  getIt.registerSingleton(ImageCompressor, () => ({ compressToJpeg: () => Promise.resolve(undefined) }));
  getIt.registerSingleton(VideoThumbnail, () => new FakeVideoThumbnail());
  getIt.registerSingleton(Permissions, () => new FakePermissions());
  getIt.registerSingleton(FilePicker, () => new FakeFilePicker(files));
  // A factory, unlike the singletons around it: each request gets a new search bar holder with its
  // own fake speech service.
  getIt.registerFactory(
    CustomSearchBarBloc,
    () => new CustomSearchBarBloc(new FakeSpeechToText(), new FakeMicrophonePermission()),
  );
  // The same object the tests read through `repository`, so calls made by the pages show up there.
  getIt.registerSingleton(SitesRepository, () => repository);
  // The other registrations are the profile's own. Leaving out these two tokens keeps the fake
  // bound above in place, and the datasource, which the fake does without, out of the container.
  register(
    getIt,
    profileScreens.filter((r) => r.token !== SitesRepository && r.token !== SitesDatasource),
  );
}

/**
 * Keyed by route name, so a route pushed in these tests needs an entry here. The gallery is a bare
 * paragraph, as no test here looks inside it.
 */
const pages: PageMap = {
  [MySitesRoute.routeName]: pageFor(MySitesRoute, MySitesPage),
  [ViewSiteRoute.routeName]: pageFor(ViewSiteRoute, ViewSitePage),
  [GalleryRoute.routeName]: pageFor(GalleryRoute, () => <p>gallery</p>),
};

/** My Sites for MB100200, or the site view of `site` above it. */
function open(flavor: Flavor, sites: SiteData[], site?: SiteData) {
  bind(flavor, sites);
  const router = new StackRouter(new MySitesRoute({ membershipNumber: 'MB100200' }));
  if (site) void router.push(new ViewSiteRoute({ membershipNumber: 'MB100200', site }));
  renderInFrame(<RouterView router={router} pages={pages} />, flavor);
  return router;
}

/**
 * Looks a page up by its route name, so that queries can be kept to it when more than one page is
 * in the document.
 */
const onPage = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
/**
 * Waits for the sheet to appear, and fails if two dialogs are open at once, so an earlier sheet
 * must be gone first.
 */
const sheet = () => screen.findByRole('dialog');

afterEach(() => getIt.reset());

describe('the sites screens in the Pintora programme', () => {
  it('speak of garment designs on My Sites and its cards', async () => {
    open(Flavor.pintora, [GREEN]);
    const page = await waitFor(() => onPage('MySitesRoute'));
    expect(await within(page).findByRole('heading', { level: 1 })).toHaveTextContent('Add Garment Designs');
    expect(within(page).getByRole('button', { name: 'Add Garment Designs' })).toBeInTheDocument();
    expect(await within(page).findByRole('button', { name: 'View Garment Designs' })).toBeInTheDocument();
  });

  it('say "No garment designs added yet" over an empty list', async () => {
    open(Flavor.pintora, []);
    expect(await screen.findByText('No garment designs added yet')).toBeInTheDocument();
  });

  it('title the sheets and name the caption field for garment designs', async () => {
    const user = userEvent.setup();
    open(Flavor.pintora, [GREEN]);
    await user.click(await screen.findByRole('button', { name: 'Add Garment Designs' }));
    const add = await sheet();
    expect(add).toHaveAccessibleName('Add Garment Designs');
    expect(within(add).getByLabelText('Garment Design Name')).toBeInTheDocument();
    await user.click(within(add).getByRole('button', { name: 'Close' }));
    // The drawer leaves the document only after its closing transition, and the next `sheet()`
    // must find the edit sheet, not this one on its way out.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(within(await screen.findByRole('article')).getByRole('button', { name: 'Edit' }));
    const edit = await sheet();
    expect(edit).toHaveAccessibleName('Edit Garment Designs');
    expect(within(edit).getByLabelText('Garment Design Name')).toHaveValue('Green Tower, Baner');
  });

  it('title the site view "My Garment Designs"', async () => {
    open(Flavor.pintora, [GREEN], GREEN);
    const view = await waitFor(() => onPage('ViewSiteRoute'));
    expect(await within(view).findByRole('heading', { level: 1 })).toHaveTextContent('My Garment Designs');
  });
});

describe('the site sheets', () => {
  it('stay open on a tap outside and on Escape; back closes them with nothing', async () => {
    const user = userEvent.setup();
    const router = open(Flavor.dravix, [GREEN]);
    await user.click(await screen.findByRole('button', { name: 'Add Site' }));
    const add = await sheet();
    expect(add).toHaveAccessibleName('Add Site');
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await user.keyboard('{Escape}');
    // Longer than a closing sheet takes to leave.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Comparing with `add` shows it is the same element, not a sheet that closed and opened again.
    expect(screen.getByRole('dialog')).toBe(add);
    // The router is called directly, outside user-event, so `act` has React apply the updates
    // before the checks. The open sheet takes this back for itself, which is why My Sites is still
    // the top route afterwards.
    await act(async () => {
      await router.back();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(router.topName).toBe('MySitesRoute');
    // Closed with nothing: the list is not read again.
    expect(repository.calls.map((c) => c.op)).toEqual(['getAllSites']);
  });

  it('leave the site as it was when the cross closes the edit sheet after removals', async () => {
    const user = userEvent.setup();
    open(Flavor.dravix, [GREEN]);
    await user.click(within(await screen.findByRole('article')).getByRole('button', { name: 'Edit' }));
    const edit = await sheet();
    const strip = await within(edit).findAllByRole('button', { name: 'Remove' });
    expect(strip).toHaveLength(2);
    await user.click(strip[0]!);
    await waitFor(() => expect(within(edit).getAllByRole('button', { name: 'Remove' })).toHaveLength(1));
    await user.click(within(edit).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A removal lives in the sheet's own inputs until Save. The cross closes with no site, so
    // neither an update nor a reload is sent.
    expect(repository.calls.map((c) => c.op)).toEqual(['getAllSites']);
  });

  it('hand the saved site back: the list reloads after a save in the add sheet', async () => {
    const user = userEvent.setup();
    open(Flavor.dravix, [GREEN]);
    await user.click(await screen.findByRole('button', { name: 'Add Site' }));
    const add = await sheet();
    const save = within(add).getByRole('button', { name: 'Save' });
    // With an empty caption the button is marked with `aria-disabled`; a single space is enough to
    // enable it, since the caption is not trimmed.
    expect(save).toHaveAttribute('aria-disabled', 'true');
    await user.type(within(add).getByLabelText('Site Name'), ' ');
    expect(save).not.toHaveAttribute('aria-disabled');
    await user.click(save);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The first read fills the list, the save creates the site, and the second read follows
    // because the sheet closed with a site. The wait is there as the reload may come after the
    // sheet has gone.
    await waitFor(() =>
      expect(repository.calls.map((c) => c.op)).toEqual(['getAllSites', 'createNewSite', 'getAllSites']),
    );
  });
});
