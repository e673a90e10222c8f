/*
 * Tests the home page's pure helpers, then the rendered page, then the bloc behind the Q&A dialog.
 * The helpers are called with plain values. For the page, renderHome fills the injector with fakes
 * whose calls stay pending, mounts the route and keeps the bloc it created, so that a test can
 * push states into it and look at the DOM. The Q&A tests need no page: they send events to a bloc
 * and compare the recorded states, the calls made and the stored flag.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { customerLookupOf } from '@sandbox/home/handlers';
import { err, failure, ok } from '@core/failure/failure';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { getIt } from '@core/injector/injector';
import { PageRouteInfo } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import { FakeAppExit } from '@platform/app_exit/fake';
import { FakeGeocoder, FakeLocationService } from '@platform/location/fake';
import { Permissions } from '@platform/permissions';
import { FakePermissions } from '@platform/permissions/fake';
import { UrlLauncher } from '@platform/url_launcher';
import { FakeUrlLauncher } from '@platform/url_launcher/fake';
import { renderStack } from '@shared/testing/render_with_app';
import { Toast } from '@shared/toast';
import {
  AccountBloc,
  AppVersionBloc,
  AppVersionState,
  FlavorBloc,
  flavorBlocStub,
  SupervisorBloc,
} from '@features/app';
import { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import type { HomeRepository } from '@domain/customer/home_repository';
import { HomeRouteArgs } from '@routes/home';
import { freshPreferences, MemorySecuredPreferences } from '../testing/home_bloc_sandbox';
import { HomeBloc } from './home_bloc/home_bloc';
import { HOME_LOADING, HomeState } from './home_bloc/home_state';
import HomePage, { navBarPath, panRuleBlocks, showTutorials } from './home_page';
import { QnaBloc, QnaEvent, type QnaState } from './qna_bloc/qna_bloc';
import { pointsChipText } from './views/points_chip';
import { firstFrameIcons } from './first_frame_icons';
import type { QnaRepository } from '../domain/repository/qna_repository';

// jsdom has no media queries for the banner pager; the page's own rules are what is tested here.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

/**
 * Stands for a call that never settles: nothing awaiting it can go on, so no answer arrives in the
 * middle of a test.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * Goes through JSON text so that the record is parsed by fromJson. Leaving `points` out removes
 * the whole points summary, which is a different case from passing 0, where the summary stays.
 */
const lookup = (points?: number) => {
  const json: Record<string, unknown> = customerLookupOf({
    mobile: '9876543210',
    firstName: 'Ravi',
    lastName: 'Kumar',
    externalId: 'MB100200',
    points: points ?? 0,
    statusLabel: 'Active',
    fields: {},
    hasAccount: true,
  });
  if (points === undefined) delete json.pointsSummary;
  return CustomerLookupResponse.fromJson(JSON.stringify(json));
};

describe('pointsChipText', () => {
  // Halves round away from zero, so -2.5 gives -3 where Math.round would give -2. The last row
  // shows that thousands get no separator.
  it.each([
    [1234.5, '1235'],
    [1234.4, '1234'],
    [-2.5, '-3'],
    [12000, '12000'],
  ])('shows %d as "%s"', (points, text) => {
    expect(pointsChipText(lookup(points))).toBe(text);
  });

  it('reads "0" for a record without a points summary', () => {
    expect(pointsChipText(lookup())).toBe('0');
  });
});

describe('panRuleBlocks', () => {
  // A partial record with the PAN status alone, cast to the type of the bloc's field.
  const status = (pan: string) => ({ panValidationStatusC: pan }) as HomeBloc['verificationStatusResponse'];
  // The limit is inclusive and depends on the flavor: 4000 for Pintora, 40000 for Dravix. At or
  // above it only 'Y' lifts the block, and a missing response counts like 'N'; one point below,
  // neither blocks.
  it.each([
    [Flavor.pintora, 4000, undefined, true],
    [Flavor.pintora, 4000, 'N', true],
    [Flavor.pintora, 4000, 'Y', false],
    [Flavor.pintora, 3999, 'N', false],
    [Flavor.dravix, 40000, 'N', true],
    [Flavor.dravix, 39999, undefined, false],
  ])('%s with %d points redeemed and PAN %s: dialog %s', (flavor, redeemedPoints, pan, blocks) => {
    // Without a PAN value the response itself is undefined, not a record with an empty status.
    const verificationStatusResponse = pan === undefined ? undefined : status(pan);
    expect(panRuleBlocks({ redeemedPoints, verificationStatusResponse }, flavor)).toBe(blocks);
  });
});

describe('navBarPath', () => {
  // With width 300 the hump's centre is at x = 300 - 52 = 248. The left edge runs down to y = 84 -
  // 28 = 56, where the corner of radius 28 begins, and the last arc ends at 0 48, the point the
  // path started from.
  it('runs from the left edge round the corners and over the hump centred 52 from the right', () => {
    const d = navBarPath(300, 84);
    expect(d.startsWith('M 0 48 L 0 56 A 28 28 0 0 0 28 84')).toBe(true);
    expect(d).toContain('A 28 28 0 0 0 248 4');
    expect(d.endsWith('A 28 28 0 0 0 0 48 Z')).toBe(true);
  });
});

describe('showTutorials', () => {
  // Has the shape of a React ref with a mounted element; `current` is typed as nullable so that it
  // matches the ref of a missing target.
  const anchor = () => ({ current: document.createElement('div') as HTMLElement | null });
  const texts = {
    tourStep1Bold: 'a',
    tourStep1Normal: 'b',
    tourStep2Bold: 'c',
    tourStep2Normal: 'd',
    tourStep4Bold: 'e',
    tourStep4Normal: 'f',
    tourSkipAll: 'Skip all',
    tourNext: 'Next',
    tourGetStarted: 'Get started',
  } as Parameters<typeof showTutorials>[0];

  it('points at the scan button, the redeem item and the chip, hugging the chip', () => {
    // Only the chip's step sets a margin, and it is 0, so the highlight lies tight around it.
    // Undefined means the step sets none.
    const steps = showTutorials(texts, { scanKey: anchor(), redeemKey: anchor(), pointsKey: anchor() });
    expect(steps.map((s) => [s.id, s.contentAlign, s.focusMargin])).toEqual([
      ['T1', 'top', undefined],
      ['T2', 'top', undefined],
      ['T3', 'bottom', 0],
    ]);
  });

  it('leaves out a step whose target is not on the screen', () => {
    const steps = showTutorials(texts, {
      scanKey: anchor(),
      redeemKey: anchor(),
      pointsKey: { current: null },
    });
    // The step whose ref is null drops out, and the remaining ones keep their ids and order.
    expect(steps.map((s) => s.id)).toEqual(['T1', 'T2']);
  });
});

describe('HomePage', () => {
  // Assigned when the injector's factory runs, so it can be used only after renderHome has
  // resolved.
  let bloc: HomeBloc;

  // Mounts the home page for one flavor. Everything is registered before renderStack, because the
  // page and the bloc's factory take their dependencies from the injector while they are being
  // built.
  async function renderHome(flavor: Flavor) {
    // Clears the registrations of an earlier render first, so that this flavor's stub and blocs
    // are the ones resolved.
    getIt.reset();
    const preferences = await freshPreferences();
    getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(flavor));
    getIt.registerSingleton(SupervisorBloc, () => new SupervisorBloc());
    getIt.registerSingleton(AccountBloc, () => new AccountBloc());
    // A BehaviorSubject hands its current value to each new subscriber, so a listener gets the
    // initial version state at once.
    const version = new BehaviorSubject(AppVersionState.initial());
    getIt.registerSingleton(
      AppVersionBloc,
      () => ({ state: version.value, stream: version, add: () => undefined }) as never,
    );
    getIt.registerSingleton(Permissions, () => new FakePermissions());
    getIt.registerSingleton(UrlLauncher, () => new FakeUrlLauncher());
    getIt.registerSingleton(UserPreferenceRepository, () => preferences);
    // All calls stay pending, so the strips never load here and the states under test come from
    // `emit`.
    const repository = {
      getCustomerDetails: never,
      getBanners: never,
      getProductVideos: never,
      checkSupportAccount: never,
      updateLanguage: never,
    } as unknown as HomeRepository;
    // A factory, not a singleton: each resolution builds a new bloc and overwrites `bloc`, which
    // therefore points at the latest one.
    getIt.registerFactory(HomeBloc, () => {
      bloc = new HomeBloc(
        getIt.get(FlavorBloc),
        getIt.get(SupervisorBloc),
        preferences,
        repository,
        new MemorySecuredPreferences(),
        {} as never,
        { regenerateToken: never },
        { kestroRedirectionData: never },
        { add: () => undefined },
        { kycVerificationStatus: never },
        getIt.get(AccountBloc),
        {
          location: new FakeLocationService(),
          geocoder: new FakeGeocoder(),
          permissions: new FakePermissions(),
          appExit: new FakeAppExit(),
          urlLauncher: new FakeUrlLauncher(),
          // Silences the toasts the bloc sends through its own platform object; the failure test
          // below watches the separate Toast.short instead.
          toast: () => undefined,
          analytics: { pushEvent: () => Promise.resolve() },
          deviceId: () => Promise.resolve('Pixel 7'),
          config: () => '',
        },
      );
      return bloc;
    });
    renderStack(
      [new PageRouteInfo('HomeRoute', new HomeRouteArgs({ customerDetails: lookup(1250) }))],
      HomePage,
      flavor,
    );
    // Waits until the page is in the DOM, as the tests go on to query it and use `bloc` straight
    // away.
    await screen.findByTestId('home-page');
  }

  // Puts a state on the bloc directly, without an event or its handler. The act call applies the
  // React updates it causes before the assertions that follow.
  const emit = (state: HomeState) => {
    act(() => (bloc as unknown as { emit(s: HomeState): void }).emit(state));
  };
  // Reads the inline background colour, since a tinted icon is a mask painted with its background.
  // An icon drawn as a plain image has no such colour to return.
  const colorOf = (label: string) =>
    (screen.getByRole('button', { name: label }).querySelector('[data-asset]') as HTMLElement).style
      .backgroundColor;

  // Restoring the mocks also undoes the spy on Toast.short, which would otherwise stay in place
  // for later tests.
  afterEach(() => {
    getIt.reset();
    vi.restoreAllMocks();
  });

  it.each([
    // The figure on the chip (the header under a white tint) takes the readable colour where white
    // does not read: the scheme's dark on-colour on Lumaro's green and on Dravix's pink.
    [Flavor.korvel, 'rgb(51, 51, 51)', 'rgb(51, 51, 51)'],
    [Flavor.lumaro, 'rgb(51, 51, 51)', 'rgb(27, 28, 21)'],
    [Flavor.dravix, 'rgb(255, 255, 255)', 'rgb(35, 25, 24)'],
  ])('in %s draws the help and bell icons %s and the figure %s', async (flavor, icons, figure) => {
    await renderHome(flavor);
    // Set before the emit, so that the rebuild which the state brings about finds the balance.
    bloc.customerDetails = lookup(1250);
    emit(HomeState.loaded(HOME_LOADING));
    expect(colorOf('Help & Support')).toBe(icons);
    expect(colorOf('Notifications')).toBe(icons);
    // The inline colour wins if there is one; otherwise the colour comes from the computed style,
    // so the check holds for either way of styling.
    expect(
      screen.getByTestId('points-figure').style.color ||
        getComputedStyle(screen.getByTestId('points-figure')).color,
    ).toBe(figure);
    expect(screen.getByTestId('points-figure')).toHaveTextContent('1250');
  });

  it.each([Flavor.dravix, Flavor.tarvo, Flavor.korvel])(
    'in %s fetches ahead every icon of the bars, and nothing the bars do not draw',
    async (flavor) => {
      await renderHome(flavor);
      const drawn = [...document.querySelectorAll('header [data-asset], nav [data-asset]')].map((e) =>
        e.getAttribute('data-asset'),
      );
      const { images, masks } = firstFrameIcons(flavor);
      // Sets ignore repeats and order, and equality works both ways: a drawn icon missing from the
      // list fails the test, and so does a listed icon that is not drawn.
      expect(new Set(drawn)).toEqual(new Set([...images, ...masks].map((a) => a.path)));
      // Those painted in a colour are masks, fetched as the style fetches them.
      const masked = [...document.querySelectorAll<HTMLElement>('header [data-asset], nav [data-asset]')]
        .filter((e) => e.tagName !== 'IMG')
        .map((e) => e.getAttribute('data-asset'));
      expect(new Set(masked)).toEqual(new Set(masks.map((a) => a.path)));
    },
  );

  it('shows "User does not exist" as "You are not registered", other messages as they are', async () => {
    // The empty implementation keeps a real toast from appearing while the calls are still
    // recorded.
    const toast = vi.spyOn(Toast, 'short').mockImplementation(() => undefined);
    await renderHome(Flavor.dravix);
    emit(HomeState.failed('User does not exist', HOME_LOADING));
    emit(HomeState.failed('Banners are unavailable', HOME_LOADING));
    // Compares only the first argument of each call. Two failures in a row give two toasts, in the
    // order they were emitted.
    expect(toast.mock.calls.map(([message]) => message)).toEqual([
      'You are not registered',
      'Banners are unavailable',
    ]);
  });

  it('does not rebuild for the tour; the next state does', async () => {
    await renderHome(Flavor.dravix);
    emit(HomeState.loaded(HOME_LOADING));
    const page = screen.getByTestId('home-page');
    expect(page).toHaveAttribute('data-state', 'loaded');
    emit(HomeState.openTutorials(HOME_LOADING));
    // The attribute still names the previous state, which shows that openTutorials did not rebuild
    // the page.
    expect(page).toHaveAttribute('data-state', 'loaded');
    emit(HomeState.refreshingPoints(HOME_LOADING));
    // The next state that does rebuild goes directly from 'loaded' to its own name, so the tour
    // leaves no trace in the attribute.
    await waitFor(() => expect(page).toHaveAttribute('data-state', 'refreshingPoints'));
    expect(screen.getByLabelText('Refreshing points')).toBeInTheDocument();
  });
});

describe('QnaBloc', () => {
  // Builds a bloc over a repository that records its calls. The failing case resolves with an err
  // value and does not reject, so it exercises the failure result and not an exception.
  async function setUp(answer: 'ok' | 'fails') {
    const preferences = await freshPreferences();
    const sent: string[] = [];
    const repository: QnaRepository = {
      updateUserSurvey: (membershipNo, text) => {
        sent.push(`${membershipNo} ${text}`);
        return Promise.resolve(
          answer === 'ok' ? ok(undefined) : err(failure('Survey service is unavailable')),
        );
      },
    };
    const bloc = new QnaBloc(repository, preferences);
    const states: QnaState[] = [];
    // Subscribed before any event is added. The stream also delivers the state it already has,
    // which is why each recorded list begins with 'initial'.
    bloc.stream.subscribe((s) => states.push(s));
    return { bloc, states, preferences, sent };
  }

  // Only a successful call sets the flag; after a failed one it stays false. `as const` keeps the
  // literals narrow enough for setUp's parameter.
  it.each([
    ['ok', 'loaded', true],
    ['fails', 'failed', false],
  ] as const)('answered, the call that %s ends in %s; the flag set: %s', async (answer, end, flagged) => {
    const { bloc, states, preferences, sent } = await setUp(answer);
    expect(bloc.isSubmitEnabled).toBe(false);
    bloc.add(QnaEvent.selectedValue('>10'));
    bloc.add(QnaEvent.selectedValue('3'));
    // Choosing the same value again still emits a state, which makes four so far: the initial one
    // and three selections.
    bloc.add(QnaEvent.selectedValue('3'));
    // Lets all the selections be handled before the submit is added, so that the submit works on
    // the last one.
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(bloc.selectedValue).toBe('3');
    bloc.add(QnaEvent.onSubmitButtonTapped());
    await vi.waitFor(() => expect(states.at(-1)!.type).toBe(end));
    expect(states.map((s) => s.type)).toEqual([
      'initial',
      'selectedOption',
      'selectedOption',
      'selectedOption',
      'loading',
      end,
    ]);
    // One submit makes one call, carrying the last selection; the earlier '>10' is replaced, not
    // added.
    expect(sent).toEqual([' 3']);
    expect(preferences.getFirstTimeQnaAnswered()).toBe(flagged);
  });

  it('sends nothing without a selection', async () => {
    const { bloc, states, sent } = await setUp('ok');
    bloc.add(QnaEvent.onSubmitButtonTapped());
    // There is no state to wait for when nothing should happen, so a short pause gives the handler
    // time to act before its silence is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states.map((s) => s.type)).toEqual(['initial']);
    expect(sent).toEqual([]);
  });
});
