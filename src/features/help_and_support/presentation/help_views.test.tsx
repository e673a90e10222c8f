/*
 * Tests the help home, the need-more-help box and the call support page by rendering them in a
 * real router with the theme and translations around them. Navigation is checked through the
 * router's top route, and calls and e-mails through a fake launcher that records the addresses it
 * was given. The injector, the session values and the current programme are shared by the whole
 * module, so the hooks reset the first two around each test and the render helpers set the
 * programme. A test must therefore set its session values before it renders.
 */
import { ThemeProvider } from '@mui/material/styles';
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { sessionValues, setCurrentFlavor } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { RouterView, type PageMap } from '@core/router/router_view';
import { StackRouter, type PageRouteInfo } from '@core/router/stack_router';
import { AppThemes } from '@core/themes/app_themes';
import { Flavor } from '@flavor';
import { preloadTranslations } from '@localization/app_localizations';
import { AppLocalizationsProvider } from '@localization/app_localizations_provider';
import { UrlLauncher } from '@platform/url_launcher';
import { FakeUrlLauncher } from '@platform/url_launcher/fake';
import { pageFor } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import { HomeRoute } from '@routes/home';
import { VideoGalleryRoute } from '@routes/video_gallery';
import type { CallSupportModel } from '../data/model/call_support_model';
import { CallSupportRepository } from '../domain/repository/call_support_repository';
import {
  CallSupportRoute,
  ChatRoute,
  FaqTopicsRoute,
  HelpAndSupportHomeRoute,
} from '@routes/help_and_support';
import { CallSupportBloc } from './call_support/call_support_bloc';
import CallSupportPage from './call_support/call_support_page';
import HelpAndSupportHomePage from './help_home/help_and_support_home_page';
import { NeedMoreHelp as ModuleNeedMoreHelp } from '../module';
import { NeedMoreHelp } from './views/need_more_help';
import { ok, err, failure, type FailureOr } from '@core/failure/failure';

// Pages load lazily; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

let launcher: FakeUrlLauncher;
/**
 * Copied when the module loads, before a test has written to the session. The copy is written back
 * over the same object, so other modules holding it see the restored values; a key that a test
 * adds beyond these would stay.
 */
const savedSession = { ...sessionValues };

// Loaded ahead for the test that switches to Hindi partway through.
beforeAll(() => preloadTranslations('hi'));
beforeEach(() => {
  // A new launcher for each test, so the list of launched addresses starts empty and can be
  // compared whole.
  launcher = new FakeUrlLauncher();
  // Reset comes before the registration, which it would otherwise wipe out.
  getIt.reset();
  getIt.registerSingleton(UrlLauncher, () => launcher);
});
afterEach(() => {
  getIt.reset();
  Object.assign(sessionValues, savedSession);
});

/**
 * Returns a component, not an element, because the page map is built from components.
 */
const shown = (name: string) => (): ReactElement => <p>{name} page</p>;

/** A stack of `routes` over the home page, in `flavor`'s theme and the language given. */
function renderStack(routes: PageRouteInfo<unknown>[], flavor = Flavor.dravix, languageCode = 'en') {
  // The same instance is registered and returned, so a test can change the programme while the
  // page is shown.
  const flavorBloc = flavorBlocStub(flavor);
  getIt.registerSingleton(FlavorBloc, () => flavorBloc);
  setCurrentFlavor(flavor);
  // The home route is the bottom of the stack: with help home and call support given, the order is
  // home, help home, call support, and the last is on top.
  const router = new StackRouter(new HomeRoute({ customerDetails: {} }));
  for (const r of routes) void router.push(r);
  const pages: PageMap = {
    [HomeRoute.routeName]: pageFor(HomeRoute, shown('home')),
    [HelpAndSupportHomeRoute.routeName]: pageFor(HelpAndSupportHomeRoute, HelpAndSupportHomePage),
    [CallSupportRoute.routeName]: pageFor(CallSupportRoute, CallSupportPage),
    [FaqTopicsRoute.routeName]: pageFor(FaqTopicsRoute, shown('faq')),
    [VideoGalleryRoute.routeName]: pageFor(VideoGalleryRoute, shown('gallery')),
    [ChatRoute.routeName]: pageFor(ChatRoute, shown('chat')),
  };
  // The theme is fixed to the programme given at the start; a later change through the bloc
  // reaches the page but not this theme.
  const frame = (code: string) => (
    <ThemeProvider theme={AppThemes.getAppTheme(flavor)}>
      <AppLocalizationsProvider languageCode={code}>
        <RouterView router={router} pages={pages} />
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
  const result = render(frame(languageCode));
  // Renders the same tree with the same router and page map, so that the language code is all that
  // differs between the two renders.
  return { router, flavorBloc, relanguage: (code: string) => result.rerender(frame(code)) };
}

describe('HelpAndSupportHomePage', () => {
  // Each row holds the programme, the tile labels in order, whether the logo row shows and the
  // reported name. Korvel alone expects a third tile and lumaro alone the logos.
  it.each([
    [
      Flavor.tarvo,
      ['Frequently Asked Questions', 'Learning Center'],
      false,
      'Glumora_Design_Idea_Details_Page',
    ],
    [
      Flavor.korvel,
      ['Frequently Asked Questions', 'Learning Center', 'Local Assistance'],
      false,
      'Glumora_Design_Idea_Details_Page',
    ],
    [
      Flavor.lumaro,
      ['Frequently Asked Questions', 'Learning Center'],
      true,
      'glumora_design_idea_details_page',
    ],
    [
      Flavor.dravix,
      ['Frequently Asked Questions', 'Learning Center'],
      false,
      'glumora_design_idea_details_page',
    ],
    [
      Flavor.quenby,
      ['Frequently Asked Questions', 'Learning Center'],
      false,
      'Glumora_Design_Idea_Details_Page',
    ],
    [
      Flavor.pintora,
      ['Frequently Asked Questions', 'Learning Center'],
      false,
      'glumora_design_idea_details_page',
    ],
    [
      Flavor.ostrel,
      ['Frequently Asked Questions', 'Learning Center'],
      false,
      'Glumora_Design_Idea_Details_Page',
    ],
    [
      Flavor.pelumo,
      ['Frequently Asked Questions', 'Learning Center'],
      false,
      'Glumora_Design_Idea_Details_Page',
    ],
  ])('%s: tiles %j, logo row %s, reports %s', async (flavor, tiles, logos, eventName) => {
    // The mock has to return a promise, because the page calls catch on the result.
    const push = vi.spyOn(CapillaryChannel, 'pushEvent').mockResolvedValue();
    sessionValues.sessionMembershipId = 'MB100200';
    renderStack([new HelpAndSupportHomeRoute()], flavor);
    const page = await screen.findByRole('heading', { name: 'How can we assist you today?' });
    // Two steps from the heading: the first sibling is the spacer, the second is the grid. Adding
    // or removing an element between them breaks this lookup.
    const grid = page.nextElementSibling!.nextElementSibling as HTMLElement;
    // Searching inside the grid leaves out the chat and call buttons; comparing the whole array
    // checks order and count as well as labels.
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(tiles);
    expect(screen.getAllByRole('button', { name: /^(Chat|Call)$/ }).map((b) => b.textContent)).toEqual([
      'Chat',
      'Call',
    ]);
    // Compared with the row's flag, so the logos' absence is tested as strictly as their presence.
    expect(screen.queryByTestId('lumaro-logos') !== null).toBe(logos);
    // The report goes from an effect, which may run just after the lazily loaded page shows.
    await waitFor(() => expect(push.mock.calls).toEqual([[eventName, 'MB100200']]));
  });

  it('reports once more after a change of language or programme, and not on other renders', async () => {
    const push = vi.spyOn(CapillaryChannel, 'pushEvent').mockResolvedValue();
    const { relanguage, flavorBloc } = renderStack([new HelpAndSupportHomeRoute()]);
    await screen.findByRole('heading', { name: 'How can we assist you today?' });
    // The language is the one already shown, so the effect's dependencies are unchanged and the
    // count has to stay at one.
    relanguage('en');
    expect(push).toHaveBeenCalledTimes(1);
    relanguage('hi');
    await screen.findByRole('button', { name: /^Chat|चैट$/ });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // From dravix to tarvo: the third report comes from the programme alone, with the language
    // still Hindi.
    flavorBloc.change(Flavor.tarvo);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(3));
    // The first two names are equal because the language has no part in the name; the third is
    // capitalised because tarvo isn't among the lower-case programmes.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      'glumora_design_idea_details_page',
      'glumora_design_idea_details_page',
      'Glumora_Design_Idea_Details_Page',
    ]);
  });

  it('a report that fails is not shown', async () => {
    vi.spyOn(CapillaryChannel, 'pushEvent').mockRejectedValue(new Error('No mobile number is stored'));
    // Replaced both to keep the test's output quiet and to show that the rejection reached the
    // page's own handler.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderStack([new HelpAndSupportHomeRoute()]);
    await screen.findByRole('heading', { name: 'How can we assist you today?' });
    await waitFor(() => expect(warn).toHaveBeenCalled());
  });

  // Each row holds the button's label, the route it opens and that route's arguments, undefined
  // where the route takes none.
  it.each([
    ['Frequently Asked Questions', 'FaqTopicsRoute', undefined],
    ['Learning Center', 'VideoGalleryRoute', { section: 'Video Gallery' }],
    ['Chat', 'ChatRoute', { memberShipNumber: 'MB100200' }],
    ['Call', 'CallSupportRoute', undefined],
  ])('%s opens %s', async (label, routeName, args) => {
    vi.spyOn(CapillaryChannel, 'pushEvent').mockResolvedValue();
    sessionValues.sessionMembershipId = 'MB100200';
    const { router } = renderStack([new HelpAndSupportHomeRoute()], Flavor.korvel);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    // Read straight after the click, without waiting: the stack has to change during the tap
    // itself.
    expect(router.topName).toBe(routeName);
    const pushed = router.pages.at(-1)?.route.args as object | undefined;
    // Spreading leaves just the arguments' own fields to compare. The undefined case is kept apart
    // because spreading undefined gives an empty object, which would not equal undefined.
    expect(pushed === undefined ? undefined : { ...pushed }).toEqual(args);
  });

  it('Local Assistance opens call support', async () => {
    vi.spyOn(CapillaryChannel, 'pushEvent').mockResolvedValue();
    // Needs Korvel, the one programme with this tile.
    const { router } = renderStack([new HelpAndSupportHomeRoute()], Flavor.korvel);
    fireEvent.click(await screen.findByRole('button', { name: 'Local Assistance' }));
    expect(router.topName).toBe('CallSupportRoute');
  });
});

describe('NeedMoreHelp', () => {
  // The component is a parameter, so the same setup can run the box imported directly and the one
  // exported by the module.
  function renderBox(supportNumber: string, showArrow?: boolean, Box = NeedMoreHelp) {
    // Binds the props, since the page map takes a component and gives it none of these. The box
    // then stands in the home page, with a router for its arrow to push to.
    const Screen = () => <Box supportNumber={supportNumber} showArrow={showArrow} />;
    getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(Flavor.dravix));
    setCurrentFlavor(Flavor.dravix);
    const router = new StackRouter(new HomeRoute({ customerDetails: {} }));
    render(
      <ThemeProvider theme={AppThemes.getAppTheme(Flavor.dravix)}>
        <AppLocalizationsProvider languageCode="en">
          <RouterView
            router={router}
            pages={{
              [HomeRoute.routeName]: pageFor(HomeRoute, Screen),
              [CallSupportRoute.routeName]: pageFor(CallSupportRoute, shown('call')),
            }}
          />
        </AppLocalizationsProvider>
      </ThemeProvider>,
    );
    return router;
  }

  // The second row gives no number and expects the box to show and dial its default.
  it.each([
    ['1800 102 4444', '1800 102 4444'],
    ['', '+91 9000099999'],
  ])('the number %j shows and dials %s', async (given, dialled) => {
    renderBox(given);
    const number = await screen.findByRole('button', { name: dialled });
    // The number is a button inside the sentence, so the full text is found on its parent.
    expect(number.parentElement).toHaveTextContent(`Please call us on ${dialled} for any assistance.`);
    expect(screen.getByText('Need more Help?')).toBeInTheDocument();
    fireEvent.click(number);
    // The spaces stay in the address: the number is dialled exactly as it is shown.
    await waitFor(() => expect(launcher.launched).toEqual([`tel:${dialled}`]));
  });

  it("the module's box, for other features, comes with its own code when first shown", async () => {
    renderBox('1800 102 4444', true, ModuleNeedMoreHelp);
    expect(await screen.findByRole('button', { name: '1800 102 4444' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call Support' })).toBeInTheDocument();
  });

  it('has no way to call support without the arrow flag', async () => {
    renderBox('1800 102 4444');
    // Waits for the box first; otherwise the missing arrow could just mean that nothing had been
    // drawn yet.
    await screen.findByRole('button', { name: '1800 102 4444' });
    expect(screen.queryByRole('button', { name: 'Call Support' })).toBeNull();
  });

  it('with the arrow flag, the arrow opens call support', async () => {
    const router = renderBox('1800 102 4444', true);
    fireEvent.click(await screen.findByRole('button', { name: 'Call Support' }));
    expect(router.topName).toBe('CallSupportRoute');
  });
});

describe('CallSupportPage', () => {
  /** The contact's answers in turn; the last one repeats. */
  function renderCallSupport(
    answer: FailureOr<CallSupportModel> | readonly FailureOr<CallSupportModel>[],
    session: Partial<typeof sessionValues> = {},
  ) {
    Object.assign(sessionValues, session);
    // Copied because shift removes entries, which would otherwise empty the caller's array.
    const answers = Array.isArray(answer) ? [...answer] : [answer];
    // Holds just the one method these tests need; the cast hides that the rest of the repository
    // is absent.
    const repository = {
      // With a failure and then a contact, the first call takes the failure out and the second
      // finds one answer left, which it and later calls return without removing.
      getSupportData: () => Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!),
    } as CallSupportRepository;
    // The programme's bloc is looked up inside the factory, when a page asks for its own bloc.
    // That matters because renderStack registers it only afterwards.
    getIt.registerFactory(CallSupportBloc, () => new CallSupportBloc(repository, getIt.get(FlavorBloc)));
    return renderStack([new HelpAndSupportHomeRoute(), new CallSupportRoute()]);
  }
  const CONTACT = { supportTeamNo: '1800 102 4444', supportTeamEmail: 'support.dravix@example.com' };
  // Matches by pattern, so a test can find a card by part of its accessible name.
  const card = (name: RegExp) => screen.findByRole('button', { name });

  // The card needs both the name and the number; each of the last two rows leaves one of them out.
  it.each([
    ['both values: shown', { sessionBdeName: 'Suresh Patil', sessionBdeMobileNumber: '9812345678' }, true],
    ['no name: none', { sessionBdeName: '', sessionBdeMobileNumber: '9812345678' }, false],
    ['no number: none', { sessionBdeName: 'Suresh Patil', sessionBdeMobileNumber: '' }, false],
  ])('the BDE card with %s', async (_name, session, shownCard) => {
    vi.spyOn(CapillaryChannel, 'pushEvent').mockResolvedValue();
    renderCallSupport(ok(CONTACT), session);
    // Once the support number shows, the page has drawn its loaded contact, so a missing BDE card
    // is a real absence.
    await card(/1800 102 4444/);
    expect(screen.queryByText('Your BDE - Suresh Patil') !== null).toBe(shownCard);
  });

  it('the cards dial the BDE with +91, the support number as received and write the e-mail', async () => {
    vi.spyOn(CapillaryChannel, 'pushEvent').mockResolvedValue();
    renderCallSupport(ok(CONTACT), {
      sessionBdeName: 'Suresh Patil',
      sessionBdeMobileNumber: '+919812345678',
    });
    fireEvent.click(await card(/Your BDE/));
    fireEvent.click(await card(/1800 102 4444/));
    fireEvent.click(await card(/support\.dravix@example\.com/));
    // The launched list is compared whole, so the addresses must come in the order of the clicks
    // above, with nothing extra between them.
    await waitFor(() =>
      expect(launcher.launched).toEqual([
        'tel:+91 +919812345678',
        'tel:1800 102 4444',
        'mailto:support.dravix@example.com',
      ]),
    );
  });

  it('after a failed load no card stands for the contact: the failure and Retry, which brings it', async () => {
    vi.spyOn(CapillaryChannel, 'pushEvent').mockResolvedValue();
    // The first request fails and the one made by Retry succeeds. The session values are set too,
    // to show that the BDE card doesn't depend on that request.
    renderCallSupport([err(failure('Support service is unavailable')), ok(CONTACT)], {
      sessionBdeName: 'Suresh Patil',
      sessionBdeMobileNumber: '9812345678',
    });
    const view = await screen.findByTestId('failed-load');
    expect(view).toHaveTextContent('Support service is unavailable');
    // Neither a contact card nor a dash in place of a missing value may appear beside the failure.
    expect(screen.queryByRole('button', { name: /Support Team$/ })).toBeNull();
    expect(screen.queryByText('-')).toBeNull();
    // What the session knows still shows.
    expect(screen.getByText('Your BDE - Suresh Patil')).toBeInTheDocument();
    // Looked up inside the failure view, so that another button of the same name couldn't be the
    // one pressed.
    fireEvent.click(within(view).getByRole('button', { name: 'Retry' }));
    fireEvent.click(await card(/1800 102 4444/));
    // The contact replaces the failure view and isn't merely added beside it.
    expect(screen.queryByTestId('failed-load')).toBeNull();
    await waitFor(() => expect(launcher.launched).toEqual(['tel:1800 102 4444']));
  });

  it('Help Center goes back one page and Back to Home to the home page', async () => {
    vi.spyOn(CapillaryChannel, 'pushEvent').mockResolvedValue();
    const { router } = renderCallSupport(ok(CONTACT));
    // The stack is home, help home, call support; one step back leaves help home on top.
    fireEvent.click(await screen.findByRole('button', { name: 'Help Center' }));
    expect(router.topName).toBe('HelpAndSupportHomeRoute');
    // Opened again because the click above closed it. The stack has the same three pages as
    // before, so Back to Home has to pass help home, where a single step back would stop.
    void router.push(new CallSupportRoute());
    fireEvent.click(await screen.findByRole('button', { name: 'Back to Home' }));
    expect(router.topName).toBe('HomeRoute');
  });
});
