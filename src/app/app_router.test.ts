// @vitest-environment jsdom
import { AppRouter, buildRouteMap, type RouteEntry } from '@core/router/app_router';
import { resolveArgs, RouteArgumentError } from '@core/router/router_view';
import { PageRouteInfo } from '@core/router/stack_router';
import { ScannerWidgetRoute, ScannerWidgetRouteArgs } from '@routes/barcode_scanner';
import { HomeRoute } from '@routes/home';
import { KycHomeRoute } from '@routes/kyc';
import {
  LanguageSelectionRoute,
  LanguageSelectionRouteArgs,
  SignInMobileNumberRoute,
  SignInMobileNumberRouteArgs,
  SignInOTPRoute,
  SplashRoute,
} from '@routes/login';
import { MySitesRoute, ViewSiteRoute } from '@routes/profile';
import { pageMap, routeTable } from './routes';

/**
 * Names run from the bottom page to the top one, the order in which every expected stack below is
 * written.
 */
const names = (router: AppRouter) => router.pages.map((p) => p.route.routeName);
const SITE = { id: 1, siteCaption: 'A', membershipNo: 'M1', createdAt: '2024-01-01', siteImages: [] };
const home = () => new HomeRoute({ customerDetails: {} });
const otp = () => new SignInOTPRoute({ mobileNumber: '9876543210', sessionId: 's', token: 't' });

describe('AppRouter', () => {
  it('starts with the splash page alone', () => {
    const router = new AppRouter(new SplashRoute());
    expect(names(router)).toEqual(['SplashRoute']);
    expect(router.topName).toBe('SplashRoute');
  });

  it('completes a push with the result the page closes with', async () => {
    const router = new AppRouter(new SplashRoute());
    // This page stays open to the end of the test, so its promise is dropped with void and not
    // awaited.
    void router.push(new MySitesRoute({ membershipNumber: 'M1' }));
    // The promise is kept but not awaited yet: it settles only when the pop below closes the page,
    // and waiting for it here would never end.
    const opened = router.push<string>(new ViewSiteRoute({ membershipNumber: 'M1', site: SITE }));
    expect(router.pop('site-deleted')).toBe(true);
    await expect(opened).resolves.toBe('site-deleted');
    expect(router.topName).toBe('MySitesRoute');
  });

  // Each row holds a title, the calls to make and the names that must be left. Every row begins
  // with the splash page alone.
  it.each<[string, (r: AppRouter) => void, string[]]>([
    [
      'replace keeps the bottom page',
      (r) => void r.replace(new LanguageSelectionRoute()),
      ['SplashRoute', 'LanguageSelectionRoute'],
    ],
    [
      'replace closes the top page above the bottom',
      (r) => {
        // The stack is Splash, SignInMobileNumber before the replace. Only the top page closes, so
        // Home ends up above Splash, whereas in the row before the splash was the sole page and
        // stayed.
        void r.push(new SignInMobileNumberRoute());
        void r.replace(home());
      },
      ['SplashRoute', 'HomeRoute'],
    ],
    [
      'reset with a test that never holds leaves the pushed page alone',
      (r) => {
        // Three pages stand here: Splash, Home and KycHome. As the test answers false for each
        // name, even the bottom page closes. An expired session resets the router with the same
        // arguments.
        void r.replace(home());
        void r.push(new KycHomeRoute({ membershipId: 'M1', launchPAN: false }));
        void r.resetTo(new SignInMobileNumberRoute(), () => false);
      },
      ['SignInMobileNumberRoute'],
    ],
    [
      'reset to the language screen keeps it and what is beneath',
      (r) => {
        // The stack grows to Splash, LanguageSelection, SignInMobileNumber, SignInOTP. The reset
        // closes the upper two, stops at the language page and puts a new mobile-number page on
        // it, which leaves three names.
        void r.replace(new LanguageSelectionRoute());
        void r.push(new SignInMobileNumberRoute());
        void r.push(otp());
        void r.resetTo(new SignInMobileNumberRoute(), (n) => n === 'LanguageSelectionRoute');
      },
      ['SplashRoute', 'LanguageSelectionRoute', 'SignInMobileNumberRoute'],
    ],
    [
      'reset to the language screen without one on the stack closes every page',
      (r) => {
        // No name passes the test here, so the splash goes too and the new page stands alone. This
        // differs from popUntil, which keeps the bottom page when nothing matches.
        void r.replace(new SignInMobileNumberRoute());
        void r.push(otp());
        void r.resetTo(new SignInMobileNumberRoute(), (n) => n === 'LanguageSelectionRoute');
      },
      ['SignInMobileNumberRoute'],
    ],
    [
      'pop until a name closes the pages above it',
      (r) => {
        void r.replace(home());
        void r.push(new KycHomeRoute({ membershipId: 'M1', launchPAN: false }));
        void r.push(new ScannerWidgetRoute());
        // The page whose name passes the test stays; only the scanner and KycHome above it close.
        r.popUntil((n) => n === 'HomeRoute');
      },
      ['SplashRoute', 'HomeRoute'],
    ],
    [
      'pop until a name not on the stack keeps the bottom page',
      (r) => {
        void r.replace(home());
        void r.push(new ScannerWidgetRoute());
        // Home and the scanner both close, and the search ends at the splash since a pop never
        // takes the bottom page.
        r.popUntil((n) => n === 'KycHomeRoute');
      },
      ['SplashRoute'],
    ],
  ])('%s', (_, act, expected) => {
    const router = new AppRouter(new SplashRoute());
    act(router);
    expect(names(router)).toEqual(expected);
  });

  it('answers false to a pop on the bottom page and keeps it', async () => {
    const router = new AppRouter(new SplashRoute());
    expect(router.pop()).toBe(false);
    await expect(router.maybePop()).resolves.toBe(false);
    expect(names(router)).toEqual(['SplashRoute']);
  });
});

describe('page map', () => {
  // A route made from its name alone carries no record, which leaves resolveArgs to fall back on
  // the page map's entry.
  const route = (name: string) => new PageRouteInfo<unknown>(name);

  it('holds exactly the routes of the table', () => {
    // Both sides are sorted because only the set of names matters. The route map has already
    // merged the repeated names, so each one is compared once.
    expect(Object.keys(pageMap).sort()).toEqual([...buildRouteMap(routeTable()).keys()].sort());
  });

  it.each([
    ['LanguageSelectionRoute', LanguageSelectionRouteArgs, { fromMenuPage: false }],
    ['ScannerWidgetRoute', ScannerWidgetRouteArgs, { barCodes: [] }],
    ['SignInMobileNumberRoute', SignInMobileNumberRouteArgs, { key: undefined }],
  ])('gives %s without a record its default record', (name, type, fields) => {
    const args = resolveArgs(route(name), pageMap[name]);
    expect(args).toBeInstanceOf(type);
    expect(args).toMatchObject(fields);
  });

  it('uses the record the route carries', () => {
    const carried = new LanguageSelectionRoute({ fromMenuPage: true });
    // Checked by identity: the carried record itself comes back, not a copy or a default with
    // equal fields.
    expect(resolveArgs(carried, pageMap[carried.routeName])).toBe(carried.args);
  });

  it.each(['SignInOTPRoute', 'ViewSiteRoute'])('refuses %s without its required record', (name) => {
    expect(() => resolveArgs(route(name), pageMap[name])).toThrow(RouteArgumentError);
  });

  // The general PageRouteInfo constructor lets a name be paired with a record that doesn't belong
  // to it. The first row has the right field and value but is no instance of the record class, so
  // its shape alone must not be enough.
  it.each<[string, PageRouteInfo<unknown>]>([
    ['a plain object for a record', new PageRouteInfo('LanguageSelectionRoute', { fromMenuPage: true })],
    [
      "another route's record",
      new PageRouteInfo('SignInMobileNumberRoute', new LanguageSelectionRouteArgs()),
    ],
    ['a record for a route without one', new PageRouteInfo('SplashRoute', new SignInMobileNumberRouteArgs())],
  ])('refuses %s', (_, value) => {
    expect(() => resolveArgs(value, pageMap[value.routeName])).toThrow(RouteArgumentError);
  });

  it('builds routes without a record with none', () => {
    expect(resolveArgs(route('SplashRoute'), pageMap.SplashRoute)).toBeUndefined();
  });

  it.each(['DealerLocatorRoute', 'UnregisteredAppRoute'])('has no screen for %s', (name) => {
    // This check has to stand beside the next one: with the optional chaining there, a name
    // missing from the map would also give undefined and pass.
    expect(pageMap[name]).toBeDefined();
    expect(pageMap[name]?.load).toBeUndefined();
  });
});

describe('route table', () => {
  // The two counts agree through the four repeats listed in the next test: 90 entries less 4
  // repeated names make 86.
  it('has 90 entries naming 86 routes, with SplashRoute the only initial one', () => {
    expect(routeTable()).toHaveLength(90);
    const map = buildRouteMap(routeTable());
    expect(map.size).toBe(86);
    expect([...map.values()].filter((e) => e.initial).map((e) => e.name)).toEqual(['SplashRoute']);
    expect(routeTable()[0]).toEqual({ name: 'SplashRoute', initial: true });
  });

  it('repeats four names at the 14th, 51st, 53rd and 54th entries', () => {
    // The position i counts from 1 while findIndex counts from 0, so an entry's own index is i -
    // 1. An entry is kept only if its name was found earlier: the 14th sits at index 13 and its
    // name first occurs below that.
    const repeats = routeTable()
      .map((e, i) => [i + 1, e.name] as const)
      .filter(([i, name]) => routeTable().findIndex((e) => e.name === name) < i - 1);
    expect(repeats).toEqual([
      [14, 'IdKYCVerificationRoute'],
      [51, 'MeetingsRoute'],
      [53, 'DealerLocatorRoute'],
      [54, 'MyAchievementsRoute'],
    ]);
    // Index 51 is the 52nd entry, the one between the repeats at 51 and 53, and index 89 is the
    // last of the 90.
    expect(routeTable()[51]?.name).toBe('DigitalIdDetailsRoute');
    expect(routeTable()[89]?.name).toBe('KorvelKiPathshalaRoute');
  });

  it('lets a later entry with the same name replace the first', () => {
    // The first B is marked initial as well, yet this list is accepted: the last B replaces it,
    // which leaves A as the only initial route. Counting the marks before merging the names would
    // make this list fail like the one in the next test.
    const entries: RouteEntry[] = [
      { name: 'A', initial: true },
      { name: 'B', initial: true },
      { name: 'B', initial: false },
    ];
    expect(buildRouteMap(entries).get('B')).toBe(entries[2]);
  });

  it('refuses more than one initial route', () => {
    const entries: RouteEntry[] = [
      { name: 'A', initial: true },
      { name: 'B', initial: true },
    ];
    expect(() => buildRouteMap(entries)).toThrow(/initial/);
  });
});
