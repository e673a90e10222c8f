/*
 * Renders the home sections one at a time, as the only page of a real route stack, and checks what
 * each programme shows and what a tap does. A tap can leave three traces: an event sent through
 * `add`, a report to the Capillary channel, or something opened, in the app or on the phone.
 * Shared recorders, set up afresh before each test, collect these, and `log` keeps their order
 * across kinds. Banners and videos come from the sandbox back end through the real repository,
 * while a small store plays the home state holder and is moved on by hand. Programme differences
 * are written as tables, one row per case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { useSyncExternalStore, type ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { Mock, MockInstance } from 'vitest';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { DEMO_MOBILE } from '@sandbox/fixtures';
import { handlers } from '@sandbox/handlers';
import { issueAccessToken } from '@sandbox/session';
import { resetState, state as sandbox } from '@sandbox/state';
import { ConfigReader } from '@config/config_reader/config_reader';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { LoadStatus } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import { err, failure } from '@core/failure/failure';
import { getIt } from '@core/injector/injector';
import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { PageRouteInfo } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import { Orientation, PORTRAIT } from '@platform/orientation';
import { FakeOrientation } from '@platform/orientation/fake';
import { UrlLauncher } from '@platform/url_launcher';
import { FakeUrlLauncher } from '@platform/url_launcher/fake';
import { renderStack } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import type { VideoModel } from '@domain/videos/video_model';
import type { BannerModel } from '@domain/customer/banner_model';
import { CheckTeamMemberDatasource } from '../../data/datasource/check_team_member_datasource';
import { HomeDatasource } from '../../data/datasource/home_datasource';
import { MembershipNumberByPhoneDatasource } from '../../data/datasource/membership_number_by_phone_datasource';
import { HomeRepositoryImpl } from '../../data/repository/home_repository_impl';
import { Example } from './example';
import { GiftsSection } from './gifts_section';
import type { HomeSectionEvent } from '@shared/home_section_events';
import { ImageGallery } from '@features/design_idea_gallery';
import { LearningSection } from './learning_section';
import { PageController, ProductBannerCarousel } from './product_banner_carousel';
import { UtilitySection, type UtilityFlags } from './utility_section';

/**
 * A tile or quick action, found as a member hears it: named by its title as shown (a line break
 * reads as a space), then the ribbon's word where it has one.
 */
const tile = (title: string) => ({
  name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s')}(\\s|$)`),
});

// jsdom has no layout for the pager to measure: the pages are laid out, never swiped.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

/**
 * One server serves the whole run, with the sandbox's handlers as its base; `resetHandlers` after
 * each test drops whatever a test added on top.
 */
const server = setupServer(...handlers);
/**
 * Kept outside `beforeEach` so that tests can read what was launched. The injector hands this same
 * object to the code under test.
 */
let launcher: FakeUrlLauncher;
let orientation: FakeOrientation;
/** What reached the phone and the home state holder, in order. */
let log: string[];
/**
 * Holds the event types alone, so a test can check what was sent without the reports and openings
 * that `log` mixes in.
 */
let events: HomeSectionEvent['type'][];
/**
 * Holds the full arguments of each report, where `log` keeps just the name.
 */
let push: MockInstance<typeof CapillaryChannel.pushEvent>;
/** A strip's Retry. */
let retried: Mock<() => void>;

/**
 * Passed to the sections as their `add`. It records and does nothing else, so an event changes no
 * state and opens no page here.
 */
const add = (event: HomeSectionEvent) => {
  events.push(event.type);
  log.push(`event ${event.type}`);
};

// A request without a handler counts as an error, so a wrong path cannot slip out to the real
// network unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  // Clears faults such as `bannersFails` that an earlier test switched on; otherwise they would
  // break the requests of the tests that follow.
  resetState();
  getIt.reset();
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
  launcher = new FakeUrlLauncher();
  orientation = new FakeOrientation();
  // Registered after `getIt.reset()`, which would otherwise wipe it, and before any rendering,
  // since the sections look up their services while running.
  getIt.registerSingleton(UrlLauncher, () => launcher);
  getIt.registerSingleton(Orientation, () => orientation);
  log = [];
  events = [];
  retried = vi.fn<() => void>();
  // Taken before the spy goes in. Calling `launcher.launchUrl` inside the mock would reach the
  // mock itself and recurse without end; the bound original still records the launch in the fake.
  const launch = launcher.launchUrl.bind(launcher);
  vi.spyOn(launcher, 'launchUrl').mockImplementation((url) => {
    log.push(`open ${url}`);
    return launch(url);
  });
  // Replaces the channel call altogether, and answers with a resolved promise so that code
  // awaiting the report goes on to its next step.
  push = vi.spyOn(CapillaryChannel, 'pushEvent').mockImplementation((name) => {
    log.push(`report ${name}`);
    return Promise.resolve();
  });
  // Equal to the id that `tiles` passes as a prop by default. Tests that must tell the two sources
  // apart set it to another value first.
  sessionValues.sessionMembershipId = 'MB100200';
});
afterEach(() => {
  // Undoes what the test set up in the server, the injector and the configuration, so the next
  // test starts from nothing left over.
  server.resetHandlers();
  getIt.reset();
  ConfigReader.reset();
});
afterAll(() => server.close());

/** The maker's back end as the home reads it, for the demo member. */
function repository() {
  // Issued by the sandbox itself for the demo member, so the requests carry a token its handlers
  // know.
  const token = issueAccessToken(DEMO_MOBILE, 'Tarvo');
  // Just enough of a token store for the interceptor: fixed answers, and a saved token is dropped.
  const store = {
    getMobileNumber: () => Promise.resolve(DEMO_MOBILE),
    getAccessToken: () => Promise.resolve(token),
    getRefreshToken: () => Promise.resolve('refresh-key'),
    saveAccessToken: () => Promise.resolve(),
  };
  // Renewal is refused every time, so the tests rely on the issued token being accepted as it is.
  const renewal = { regenerateToken: () => Promise.resolve(err(failure('Renewal refused'))) };
  const session = new RequestInterceptor({ brand: 'Tarvo' }, store, renewal, () => undefined);
  return new HomeRepositoryImpl(
    HomeDatasource.create(session),
    MembershipNumberByPhoneDatasource.create(),
    CheckTeamMemberDatasource.create(),
  );
}

/**
 * Unwrapping throws when the sandbox answers with an error, so a broken fixture stops the test at
 * its set-up and not at a puzzling later assertion.
 */
const sandboxBanners = async () => (await repository().getBanners('MB100200', 1))._unsafeUnwrap();

/** Renders `ui` as the home page of a stack, in the programme's frame. */
function renderHome(ui: () => ReactElement, flavor: Flavor = Flavor.tarvo) {
  // The programme goes in twice, to the injector's `FlavorBloc` and to `renderStack`. The
  // registration has to come first, as the rendered page may ask for it at once.
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(flavor));
  return renderStack([new PageRouteInfo('HomeRoute')], { HomeRoute: ui }, flavor);
}

/**
 * Returns the keys in document order, so comparing them checks the display order as well as the
 * selection.
 */
const keysOf = (section: HTMLElement) =>
  Array.from(section.querySelectorAll('[data-key]')).map((b) => b.getAttribute('data-key'));
/**
 * Keeps the tiles whose ribbon reads exactly `New!!`, again in document order.
 */
const markedOf = (section: HTMLElement) =>
  Array.from(section.querySelectorAll('[data-key]'))
    .filter((b) => within(b as HTMLElement).queryByText('New!!'))
    .map((b) => b.getAttribute('data-key'));

describe('programme tiles', () => {
  // The base for every row: a row names only the flags it turns on, and the rest stay false.
  const noFlags: UtilityFlags = {
    hasDigitalServicesBanner: false,
    isMtcUser: false,
    isSupervisorUser: false,
  };
  // A `null` id stands for a missing one. Passing `undefined` would trigger the default and render
  // the tiles with MB100200 after all, so `null` is turned into `undefined` only at the prop.
  const tiles = (
    flavor: Flavor,
    flags: Partial<UtilityFlags> = {},
    membershipId: string | null = 'MB100200',
  ) =>
    renderHome(
      () => <UtilitySection {...noFlags} {...flags} membershipId={membershipId ?? undefined} add={add} />,
      flavor,
    );

  // Each row gives programme, flags, expected keys and the keys marked new. The supervisor flag
  // wins over the banner flag in Tarvo and leaves three tiles; the banner flag alone swaps
  // `digital-id` for `digital-profile`, `quotations` and `digital-services` and drops
  // `dealer-locator` and `shikora`. The MTC flag adds `team-members` in Lumaro, while the Quenby
  // row shows no such tile with the same flag.
  it.each([
    [
      Flavor.tarvo,
      { isSupervisorUser: true, hasDigitalServicesBanner: true },
      'calculator quotations video-gallery',
      'quotations',
    ],
    [
      Flavor.tarvo,
      { hasDigitalServicesBanner: true },
      'calculator scratch-card digital-profile quotations digital-services kyc meetings video-gallery',
      'digital-profile quotations digital-services',
    ],
    [
      Flavor.tarvo,
      {},
      'calculator scratch-card digital-id kyc meetings video-gallery dealer-locator shikora',
      '',
    ],
    [
      Flavor.korvel,
      {},
      'play-and-win digital-id points-statement attendance-scanner kyc meetings scratch-card color-visualizer product-catalogue',
      'play-and-win',
    ],
    [
      Flavor.lumaro,
      { isMtcUser: true },
      'play-and-win digital-id meetings video-gallery scratch-card attendance-scanner product-catalogue joint-filler-coverage adhesive-selector team-members',
      'play-and-win',
    ],
    [
      Flavor.lumaro,
      {},
      'play-and-win digital-id meetings video-gallery scratch-card attendance-scanner product-catalogue joint-filler-coverage adhesive-selector',
      'play-and-win',
    ],
    [Flavor.dravix, {}, 'play-and-win kyc meetings dealer-locator digital-id scratch-card', 'play-and-win'],
    [
      Flavor.quenby,
      { isMtcUser: true },
      'digital-id dealer-locator video-gallery product-catalogue kyc scratch-card meetings',
      '',
    ],
    [Flavor.pintora, {}, 'kyc meetings dealer-locator digital-id terms-conditions scratch-card', ''],
    [Flavor.ostrel, {}, 'dashboard attendance-scanner meetings dealer-locator scratch-card digital-id', ''],
    [
      Flavor.pelumo,
      {},
      'play-and-win points-statement attendance-scanner video-gallery scratch-card kyc product-catalogue skill-center meetings',
      'play-and-win',
    ],
  ])('%s with %j: %s, marked %j', async (flavor, flags, keys, marked) => {
    tiles(flavor, flags);
    const section = await screen.findByRole('region', { name: 'Utilities' });
    // Compared as one joined string, so an extra, missing or misplaced tile fails the row, and the
    // message shows the whole order.
    expect(keysOf(section).join(' ')).toBe(keys);
    expect(markedOf(section).join(' ')).toBe(marked);
  });

  it.each([
    [Flavor.korvel, 'ProductCatalogueHomeRoute'],
    [Flavor.pelumo, 'ProductCatalogueComingSoonRoute'],
  ])('in %s the catalogue tile opens %s, then the bell is checked once on return', async (flavor, route) => {
    const { router } = tiles(flavor);
    fireEvent.click(await screen.findByRole('button', tile('Product Catalogue')));
    await waitFor(() => expect(router.topName).toBe(route));
    // Checked while the catalogue is still on top: the bell event belongs to the return, not to
    // the tap.
    expect(events).toEqual([]);
    await act(() => router.back());
    await waitFor(() => expect(events).toEqual(['showNotificationBell']));
    expect(push).not.toHaveBeenCalled();
  });

  it("kyc opens the KYC home on its overview, for the holder's membership id", async () => {
    // Differs from the prop on purpose. If the tile read the session's id, the arguments checked
    // below would not hold MB100200.
    sessionValues.sessionMembershipId = 'someone else';
    const { router } = tiles(Flavor.tarvo);
    fireEvent.click(await screen.findByRole('button', tile('KYC')));
    await waitFor(() => expect(router.topName).toBe('KycHomeRoute'));
    expect(router.pages.at(-1)?.route.args).toMatchObject({ membershipId: 'MB100200', launchPAN: false });
  });

  it('quotations reports, then hands the linked-service address to the phone', async () => {
    tiles(Flavor.tarvo, { isSupervisorUser: true });
    fireEvent.click(await screen.findByRole('button', tile('Quotation')));
    // The whole address is spelled out, so a changed parameter, order or encoding fails the test;
    // the slash within `deep_link_value` has to arrive percent-encoded.
    const address =
      'http://127.0.0.1:8787/web/linked?af_xp=custom&pid=my_media_source&deep_link_value=%2Fdashboard&source=whatsapp&utm_source=tarvo&utm_medium=icon&utm_campaign=quotation';
    // One list holds both entries, which proves the order: the report goes out before the phone is
    // asked to open anything.
    await waitFor(() => expect(log).toEqual(['report Onfido_KYC_Page', `open ${address}`]));
    expect(push.mock.calls).toEqual([['Onfido_KYC_Page', 'MB100200', undefined]]);
    expect(events).toEqual([]);
  });

  it('an address the phone cannot open leads nowhere and says nothing', async () => {
    // Initialises the reader a second time, with a single setting whose address has the scheme
    // `intent`. It runs before rendering, so the tile builds its address from this value.
    await ConfigReader.initialize(() => Promise.resolve('LINKED_SERVICE_URL=intent://linked\n'));
    const { router } = tiles(Flavor.tarvo, { hasDigitalServicesBanner: true });
    fireEvent.click(await screen.findByRole('button', tile('Design Services')));
    await waitFor(() => expect(log).toEqual(['report Onfido_KYC_Page']));
    // Lets pending promise callbacks run first; checking at once could pass merely because a
    // launch had not happened yet.
    await act(() => Promise.resolve());
    expect(launcher.launched).toEqual([]);
    expect(router.topName).toBe('HomeRoute');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // These tiles leave the work to the state holder: one event goes out, with no report and no page
  // opened by the tile itself.
  it.each([
    [Flavor.korvel, 'Play & Win', 'goToPlayAndWin'],
    [Flavor.korvel, 'Color Visualizer', 'openKorvelColorVisualizer'],
    [Flavor.lumaro, 'Joint Filler Coverage', 'openJointFillerCoverage'],
    [Flavor.lumaro, 'Adhesive Selector', 'openAdhesiveSelector'],
  ])('in %s %s only sends %s', async (flavor, title, event) => {
    const { router } = tiles(flavor);
    fireEvent.click(await screen.findByRole('button', tile(title)));
    await act(() => Promise.resolve());
    expect(events).toEqual([event]);
    expect(push).not.toHaveBeenCalled();
    expect(router.topName).toBe('HomeRoute');
  });

  // Report names are compared letter by letter, and their case differs by programme: Lumaro sends
  // `meetings_page`, Korvel `Meetings_Page`. An `undefined` name means that the screen opens with
  // no report at all.
  it.each([
    [Flavor.lumaro, 'Meetings', 'meetings_page'],
    [Flavor.dravix, 'Meetings', 'meetings_page'],
    [Flavor.pintora, 'Meetings', 'meetings_page'],
    [Flavor.korvel, 'Meetings', 'Meetings_Page'],
    [Flavor.lumaro, 'Video Gallery', 'homepage_videogallery'],
    [Flavor.quenby, 'Video Gallery', 'Homepage_VideoGallery'],
    [Flavor.tarvo, 'Scratch Card', undefined],
  ])('in %s %s reports %s before opening its screen', async (flavor, title, eventName) => {
    const { router } = tiles(flavor);
    fireEvent.click(await screen.findByRole('button', tile(title)));
    await waitFor(() => expect(router.topName).not.toBe('HomeRoute'));
    // Comparing the complete list of calls also catches a second report for one tap.
    expect(push.mock.calls).toEqual(eventName ? [[eventName, 'MB100200', undefined]] : []);
  });

  it('opens nothing while the membership id is unset', async () => {
    const { router } = tiles(Flavor.korvel, {}, null);
    // Three kinds of tile: one that opens a page, one that sends an event, and one that reports
    // before opening. Other tests show each of them acting once an id is there, so silence here
    // comes from the missing id.
    for (const title of ['KYC', 'Play & Win', 'Meetings']) {
      fireEvent.click(await screen.findByRole('button', tile(title)));
    }
    await act(() => Promise.resolve());
    expect(router.topName).toBe('HomeRoute');
    expect([events, log]).toEqual([[], []]);
  });

  it('the Ostrel dashboard tile opens the dashboard and reports nothing', async () => {
    const { router } = tiles(Flavor.ostrel);
    fireEvent.click(await screen.findByRole('button', tile('Dashboard')));
    await waitFor(() => expect(router.topName).toBe('DashboardRoute'));
    // Sets this tile apart from those in the table above, which report before their screen opens.
    expect(push).not.toHaveBeenCalled();
  });
});

describe('quick actions', () => {
  // Passes no membership id, unlike `tiles`; an action that needs one has to find it elsewhere.
  // The supervisor flag is handed on even when `undefined`.
  const actions = (flavor: Flavor, isSupervisorUser?: boolean) =>
    renderHome(() => <Example isSupervisorUser={isSupervisorUser} add={add} />, flavor);

  // The third row pins the unknown case: while the flag is `undefined`, Tarvo shows the same four
  // actions as for a member who is no supervisor.
  it.each([
    [Flavor.tarvo, true, 'quarterly-schemes points-statement'],
    [Flavor.tarvo, false, 'premier-league quarterly-schemes mark-attendance points-statement'],
    [Flavor.tarvo, undefined, 'premier-league quarterly-schemes mark-attendance points-statement'],
    [Flavor.korvel, true, 'video-gallery request-assistance expert-waterproofer korvel-ki-pathshala'],
    [Flavor.lumaro, false, 'points-statement kyc adhesive-coverage joint-filler-visualizer'],
    [Flavor.quenby, false, 'help-support bank-transfer mark-attendance points-statement'],
    [Flavor.pelumo, false, 'digital-id color-visualizer'],
  ])('%s, supervisor %s: %s', async (flavor, supervisor, keys) => {
    actions(flavor, supervisor);
    expect(keysOf(await screen.findByRole('region', { name: 'Quick actions' })).join(' ')).toBe(keys);
  });

  it('the schemes report, then open the schemes home; coming back checks nothing', async () => {
    const { router } = actions(Flavor.tarvo);
    fireEvent.click(await screen.findByRole('button', tile('TARVO Schemes')));
    await waitFor(() => expect(router.topName).toBe('CampaignsAndSchemesHomeRoute'));
    expect(push.mock.calls).toEqual([['Quotations_Details_Page', 'MB100200', undefined]]);
    // The catalogue tile sends `showNotificationBell` at this point; a quick action must leave the
    // events empty. The extra turn afterwards gives a late event time to show up.
    await act(() => router.back());
    await act(() => Promise.resolve());
    expect(events).toEqual([]);
  });

  it('the statement opens without a report', async () => {
    const { router } = actions(Flavor.pintora);
    fireEvent.click(await screen.findByRole('button', tile('Points Statement')));
    await waitFor(() => expect(router.topName).toBe('PointsStatementRoute'));
    expect(push).not.toHaveBeenCalled();
  });

  // Quenby's bank transfer sends `clickRedeemNow`, the same event as the gifts strip, so a change
  // to how that event is handled touches both places.
  it.each([
    [Flavor.quenby, 'Direct Bank Transfer', 'clickRedeemNow'],
    [Flavor.tarvo, 'Glumora Premier League', 'kestroRedirection'],
    [Flavor.lumaro, 'Adhesive Coverage', 'openAdhesiveCoverage'],
    [Flavor.lumaro, 'Joint Filler Visualizer', 'openJointFillerVisualizer'],
    [Flavor.pelumo, 'Color Visualizer', 'openPelumoColorVisualizer'],
  ])('in %s %s sends %s and opens nothing', async (flavor, title, event) => {
    const { router } = actions(flavor);
    fireEvent.click(await screen.findByRole('button', tile(title)));
    expect(events).toEqual([event]);
    expect(router.topName).toBe('HomeRoute');
    expect(push).not.toHaveBeenCalled();
  });

  it("kyc takes the session's membership id", async () => {
    // Set before the tap to an id used nowhere else in these tests, so the route's arguments can
    // have taken it only from the session. The KYC tile of the utilities works the other way round
    // and uses its prop.
    sessionValues.sessionMembershipId = 'MB300300';
    const { router } = actions(Flavor.ostrel);
    fireEvent.click(await screen.findByRole('button', tile('KYC')));
    await waitFor(() => expect(router.topName).toBe('KycHomeRoute'));
    expect(router.pages.at(-1)?.route.args).toMatchObject({ membershipId: 'MB300300', launchPAN: false });
  });
});

/** A stand-in for the home state holder's state and fields, which a test moves on. */
function homeStore<T>(fields: T) {
  // Keeps the latest value, so a page that mounts after an `emit` still starts from the current
  // state.
  const subject = new BehaviorSubject<{ state: { type: string }; fields: T }>({
    state: { type: 'initial' },
    fields,
  });
  // React compares snapshots by identity. `getValue` returns the same object until the next
  // `emit`; building a new object here would make React render again and again.
  const use = () =>
    useSyncExternalStore(
      (notify) => {
        // The subject calls `notify` at once on subscribing. That costs nothing, because the
        // snapshot has not changed by then.
        const sub = subject.subscribe(notify);
        return () => sub.unsubscribe();
      },
      () => subject.getValue(),
    );
  const emit = async (type: string, next: Partial<T> = {}) => {
    // Awaited: the lazily loaded page may not be on screen yet.
    await act(async () => {
      await Promise.resolve();
      // Merges `next` over the fields held so far, so a field stays until an emit names it again.
      // The state object is new each time, even when the same type is sent twice in a row.
      subject.next({ state: { type }, fields: { ...subject.getValue().fields, ...next } });
    });
  };
  return { use, emit };
}

describe('banner carousel', () => {
  // Shared by the tests of this block, none of which moves it.
  const controller = new PageController();
  const carousel = (flavor: Flavor = Flavor.tarvo) => {
    const home = homeStore<{ banners: readonly BannerModel[]; status: LoadStatus }>({
      banners: [],
      status: LoadStatus.loaded(),
    });
    // Renders again on every emit, whatever its type. Which of those renders change the picture is
    // decided inside the carousel, and that is what the tests below examine.
    function Home() {
      const { state, fields } = home.use();
      return (
        <ProductBannerCarousel
          homeState={state}
          banners={fields.banners}
          controller={controller}
          status={fields.status}
          onRetry={retried}
        />
      );
    }
    return { ...renderHome(() => <Home />, flavor), home };
  };
  // Reads every button on the screen, which equals the banners only as long as no Retry button is
  // shown.
  const pages = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
  const dots = (container: HTMLElement) => container.querySelectorAll('[data-dot]').length;

  it('redraws only on loadingBanners, loaded and failed; a failed load keeps the banners', async () => {
    const banners = await sandboxBanners();
    const { home, container } = carousel();
    await screen.findByRole('region', { name: 'Banners' });
    // The status is already `loaded` here, yet there is neither a page nor a dot: the state type
    // is still `initial` and no banners are held.
    expect([pages(), dots(container)]).toEqual([[], 0]);

    await home.emit('loadingBanners');
    expect(screen.getByRole('progressbar', { name: 'Loading banners' })).toBeVisible();
    // Other states leave the carousel as it was, whatever the fields hold.
    await home.emit('refreshingPoints', { banners });
    expect(screen.getByRole('progressbar')).toBeVisible();

    // Sends no banners of its own. The three that appear were stored by the `refreshingPoints`
    // step before it, which shows that the carousel had ignored them until now.
    await home.emit('loaded');
    expect(pages()).toEqual(['Monsoon Offer', 'DaaS Banner', 'Festive Gifts']);
    expect(dots(container)).toBe(3);
    // Both queries return the first match in the document, so they agree only when the current dot
    // is also the first one.
    expect(container.querySelector('[data-dot="current"]')).toBe(container.querySelector('[data-dot]'));

    // Empties the field under a state the carousel ignores, so three pages stay on screen; the
    // next `loaded` brings them down to none.
    await home.emit('productVideosLoaded', { banners: [] });
    expect(pages()).toHaveLength(3);
    await home.emit('loaded');
    expect(pages()).toHaveLength(0);
  });

  it('a failed load (bannersFails) redraws with the banners the holder still holds', async () => {
    const { home } = carousel();
    await home.emit('loaded', { banners: await sandboxBanners() });
    // Switched on after the banners were fetched, as the fetch itself would fail otherwise.
    sandbox.current.faults.bannersFails = true;
    await home.emit('loadingBanners');
    // Confirms that the sandbox really refuses the request. The answer is not wired to the page:
    // the `failed` state is emitted by hand on the next line.
    expect((await repository().getBanners('MB100200', 1)).isErr()).toBe(true);
    await home.emit('failed');
    expect(pages()).toEqual(['Monsoon Offer', 'DaaS Banner', 'Festive Gifts']);
  });

  it('a failed load without banners held shows the failure in the strip, with Retry', async () => {
    const { home } = carousel();
    // Both parts count: the state type makes the carousel redraw, and the failed status carries
    // the message to show.
    await home.emit('failed', { status: LoadStatus.failed(failure('Banners are unavailable')) });
    const view = await screen.findByTestId('failed-load');
    expect(view).toHaveTextContent('Banners are unavailable');
    fireEvent.click(within(view).getByRole('button', { name: 'Retry' }));
    expect(retried).toHaveBeenCalledOnce();
    // No banner stands beside the failure.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('without banners leaves an empty area twice as wide as high, without dots', async () => {
    const { home, container } = carousel();
    await home.emit('loaded', { banners: [] });
    const region = screen.getByRole('region', { name: 'Banners' });
    // Percentage padding is measured against the width, so 50% gives half the width as height:
    // 360px wide becomes 180px high.
    expect(region.firstElementChild).toHaveStyle({ paddingTop: '50%' });
    expect(pages()).toEqual([]);
    expect(dots(container)).toBe(0);
  });

  // The report name again differs in case only, so the rows must not be merged into one spelling.
  it.each([
    [Flavor.dravix, 'homepage_products'],
    [Flavor.lumaro, 'homepage_products'],
    [Flavor.pintora, 'Homepage_Products'],
  ])('in %s a banner with a link reports %s, then opens outside the app', async (flavor, name) => {
    const { home } = carousel(flavor);
    await home.emit('loaded', { banners: await sandboxBanners() });
    fireEvent.click(screen.getByRole('button', { name: 'Monsoon Offer' }));
    await waitFor(() =>
      expect(log).toEqual([`report ${name}`, 'open http://127.0.0.1:8787/web/offers/monsoon']),
    );
    // The banner's title travels as `product_id`, next to the membership id.
    expect(push.mock.calls).toEqual([[name, 'MB100200', { product_id: 'Monsoon Offer' }]]);
  });

  // An empty log rules out both the opening and the report, so a banner that leads nowhere is not
  // counted as a product visit either.
  it.each(['Festive Gifts', 'DaaS Banner'])('%s (a javascript: link, or none) does nothing', async (name) => {
    const { home } = carousel(Flavor.dravix);
    await home.emit('loaded', { banners: await sandboxBanners() });
    fireEvent.click(screen.getByRole('button', { name }));
    await act(() => Promise.resolve());
    expect(log).toEqual([]);
  });
});

describe('gifts', () => {
  // Each entry is written as name, comma, points, in display order. The last three programmes are
  // mapped onto a single list because they share one.
  it.each<readonly [Flavor, readonly string[]]>([
    [Flavor.tarvo, ['Trolley Bag, 580', 'Earbuds, 345', 'Smartwatch, 476', 'Impact Drill, 970', 'Bag, 185']],
    [
      Flavor.lumaro,
      [
        'Tiffin Box, 800',
        'Extension Cord, 800',
        'Wireless Ear Buds, 3000',
        'Bluetooth Headphones, 3000',
        'Smart Watch, 8000',
      ],
    ],
    [
      Flavor.dravix,
      [
        'Measuring Tape 5m, 300',
        'Tiffin, 700',
        'Wireless Ear Buds, 2600',
        'Smart Watch, 8000',
        'Mixer Grinder, 14000',
      ],
    ],
    [
      Flavor.quenby,
      [
        'Dry Iron, 650',
        'Bagpack, 850',
        'Cutter Machine, 1900',
        'Drill Machine, 1900',
        '55 Inch Trolly Bag, 2200',
      ],
    ],
    [
      Flavor.pintora,
      [
        'Dinner Set, 220',
        'Smart Watch, 270',
        'Wireless Bluetooth Headphone, 360',
        'Mixer Grinder, 650',
        'Trolley Bag, 725',
      ],
    ],
    ...[Flavor.korvel, Flavor.ostrel, Flavor.pelumo].map(
      (f) =>
        [
          f,
          [
            'Tiffin, 800',
            'Helmet, 1000',
            'Wireless Ear Buds, 3000',
            'Hand Grinder, 5000',
            'Smart Watch, 8000',
          ],
        ] as const,
    ),
  ])('%s shows its gifts in its own order', async (flavor, gifts) => {
    renderHome(() => <GiftsSection isRedemptionDisabled={false} add={add} />, flavor);
    await screen.findByRole('region', { name: 'Gifts' });
    // Each gift is a list item holding one button, named by the gift and its points.
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    // Comes before the loop, which walks the expected gifts only: a surplus item would go
    // unnoticed there, and a missing one would make `items[i]!` undefined.
    expect(items).toHaveLength(gifts.length);
    // Turns 'Tiffin, 800' into the button name 'Tiffin 800 points'. The last word is hidden from
    // view but still part of the accessible name.
    gifts.forEach((g, i) =>
      expect(within(items[i]!).getByRole('button', { name: `${g.replace(', ', ' ')} points` })).toBeVisible(),
    );
  });

  it('dimmed while redemption is disabled, and every tap still reaches the gate', async () => {
    renderHome(() => <GiftsSection isRedemptionDisabled add={add} />, Flavor.korvel);
    const redeem = await screen.findByRole('button', { name: 'Redeem Now' });
    expect(redeem).toHaveStyle({ opacity: '0.4' });
    fireEvent.click(redeem);
    fireEvent.click(screen.getByRole('button', { name: 'Helmet 1000 points' }));
    // Two taps, two equal events: the button in the title and a gift are not told apart, and the
    // disabled flag holds back neither.
    expect(events).toEqual(['clickRedeemNow', 'clickRedeemNow']);
  });

  it('shows the action in full colour while redemption is allowed', async () => {
    renderHome(() => <GiftsSection isRedemptionDisabled={false} add={add} />, Flavor.korvel);
    expect(await screen.findByRole('button', { name: 'Redeem Now' })).toHaveStyle({ opacity: '1' });
  });
});

describe('learning videos', () => {
  // Starts with the status `loading`, unlike the carousel's helper, so the first picture is the
  // progress bar.
  const learning = (flavor: Flavor = Flavor.tarvo) => {
    const home = homeStore<{ videos: readonly VideoModel[]; status: LoadStatus }>({
      videos: [],
      status: LoadStatus.loading(),
    });
    function Home() {
      const { state, fields } = home.use();
      return (
        <LearningSection homeState={state} videos={fields.videos} status={fields.status} onRetry={retried} />
      );
    }
    return { ...renderHome(() => <Home />, flavor), home };
  };
  const sandboxVideos = async () => (await repository().getProductVideos('TARVO'))._unsafeUnwrap();

  // Follows the strip through its states. A plain `loaded` does not end the wait even though it
  // brings the videos; `productVideosLoaded` does. The text about missing videos appears only once
  // an empty list has arrived with a loaded status, so it does not flash up while loading.
  it('waits until the videos have loaded, then shows their thumbnails; none only after an empty answer', async () => {
    const videos = await sandboxVideos();
    const { home } = learning();
    expect(await screen.findByRole('progressbar', { name: 'Loading videos' })).toBeVisible();
    expect(screen.queryByText('Product videos are not present.')).toBeNull();
    await home.emit('loaded', { videos });
    expect(screen.getByRole('progressbar')).toBeVisible();
    await home.emit('productVideosLoaded', { videos: [], status: LoadStatus.loaded() });
    expect(screen.getByText('Product videos are not present.')).toBeVisible();
    // Names no status: the `loaded` from the step before is still held by the store.
    await home.emit('productVideosLoaded', { videos });
    const items = screen.getAllByRole('listitem');
    expect(items.map((v) => within(v).getByRole('button').getAttribute('aria-label'))).toEqual([
      'Tile adhesive in 60 seconds',
      'Waterproofing a terrace',
    ]);
  });

  it('shows the failure in the strip, with Retry, when the videos could not be had', async () => {
    // Has to be set before the request below, whose failed answer is the material of this test.
    sandbox.current.faults.videosFails = true;
    const answer = await repository().getProductVideos('TARVO');
    const { home } = learning();
    // `LoadStatus.of` turns the repository's answer into the status, so the text on screen is the
    // back end's own message and not one made up in the test.
    await home.emit('productVideosFailed', { status: LoadStatus.of(answer) });
    const view = await screen.findByTestId('failed-load');
    expect(view).toHaveTextContent('Video service is unavailable');
    fireEvent.click(within(view).getByRole('button', { name: 'Retry' }));
    expect(retried).toHaveBeenCalledOnce();
  });

  // The first row takes `abc` from a short link; the last hands a bare id on unchanged. The player
  // opens in each case.
  it.each([
    ['https://youtu.be/abc', 'abc'],
    ['https://youtu.be/', ''],
    ['Zx9yWv8uTs7', 'Zx9yWv8uTs7'],
  ])('%s opens the player with %j; closing it brings portrait back', async (videoLink, videoId) => {
    const [first] = await sandboxVideos();
    const { home, router } = learning(Flavor.lumaro);
    // Copies a sandbox video and swaps only its link, so the title used to find the button and to
    // check the report stays the same.
    await home.emit('productVideosLoaded', { videos: [{ ...first!, videoLink }] });
    fireEvent.click(screen.getByRole('button', { name: 'Tile adhesive in 60 seconds' }));
    await waitFor(() => expect(router.topName).toBe('YoutubeVideoRoute'));
    expect(router.pages.at(-1)?.route.args).toMatchObject({ videoId });
    expect(push.mock.calls).toEqual([
      ['homepage_video', 'MB100200', { video_name: 'Tile adhesive in 60 seconds' }],
    ]);
    // Wiped while the player is open, so the value checked at the end can only have been set by
    // closing it, not left over from earlier.
    orientation.allowed = [];
    await act(() => router.back());
    await waitFor(() => expect(orientation.allowed).toEqual(PORTRAIT));
  });
});

describe('design-idea gallery', () => {
  it('shows the 20 ideas; a tap on one opens nothing and reports nothing', async () => {
    const { router } = renderHome(() => <ImageGallery />);
    const cells = await screen.findAllByRole('button', { name: 'Design idea' });
    expect(cells).toHaveLength(20);
    // File numbers start at 1 while the index starts at 0: index 0 belongs to
    // `gallery_image_1.jpg` and index 19 to `gallery_image_20.jpg`. The order is checked along
    // with the paths.
    expect(ImageGallery.images.map((i) => [i.link, i.image.path])).toEqual(
      Array.from({ length: 20 }, (_, i) => ['', `lib/resources/images/gallery_image_${i + 1}.jpg`]),
    );
    // Taps the first and the last cell, the two ends of the list, before checking that the page
    // and the log are unchanged.
    fireEvent.click(cells[0]!);
    fireEvent.click(cells[19]!);
    await act(() => Promise.resolve());
    expect([router.topName, log]).toEqual(['HomeRoute', []]);
  });

  it('"View All" opens the design-idea gallery', async () => {
    const { router } = renderHome(() => <ImageGallery />);
    fireEvent.click(await screen.findByRole('button', { name: 'View All' }));
    // The cells lead nowhere, so this button is the way from the strip to the full gallery.
    await waitFor(() => expect(router.topName).toBe('DesignIdeaGalleryRoute'));
  });
});
