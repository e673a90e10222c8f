// @vitest-environment jsdom
import { ScannerWidgetRoute } from '@routes/barcode_scanner';
import { CampaignsAndSchemesViewSchemeLettersRoute } from '@routes/campaigns_and_schemes';
import { GalleryRouteArgs } from '@routes/gallery';
import { HomeRouteArgs } from '@routes/home';
import {
  LanguageSelectionRoute,
  LanguageSelectionRouteArgs,
  SignInMobileNumberRouteArgs,
  SignInOTPRoute,
  SignInOTPRouteArgs,
  SplashRoute,
} from '@routes/login';
import { featureModules } from './modules';
import { allRoutes } from './routes';

/**
 * The eager glob loads every module in the routes folder when this test file is imported, so a
 * route file that no feature mentions still takes part in the checks below.
 */
const featureExports = import.meta.glob<Record<string, unknown>>('../routes/*.ts', { eager: true });
/**
 * Only exports whose name ends in "Route" are kept. The argument records, such as
 * GalleryRouteArgs, end in "RouteArgs" and drop out.
 */
const routeClasses = Object.values(featureExports).flatMap((m) =>
  Object.entries(m).filter(([name]) => name.endsWith('Route')),
);

describe('route classes', () => {
  it('declares 86 routes, each named by its class name as a literal and bound by its feature', () => {
    expect(routeClasses).toHaveLength(86);
    // The name under which a class is exported is compared with its static routeName. A build may
    // shorten class names, so the route name has to be written out as a literal.
    const wrong = routeClasses.filter(([name, cls]) => (cls as { routeName?: string }).routeName !== name);
    expect(wrong.map(([name]) => name)).toEqual([]);
    // allRoutes is gathered from the feature modules, while routeClasses comes from the folder.
    // Comparing the two as sets fails both for a route that is declared but not bound and for one
    // that is bound but not exported there.
    expect(new Set(allRoutes)).toEqual(new Set(routeClasses.map(([, cls]) => cls)));
    // Sets and map keys hide duplicates. If two features bound the same route, allRoutes would
    // still hold 86 classes, but this flattened list would hold 87.
    expect(featureModules.flatMap((m) => m.routes ?? [])).toHaveLength(86);
  });

  it('gives the route value its name and a record of its own type', () => {
    const route = new SignInOTPRoute({ mobileNumber: '9876543210', sessionId: 's1', token: 't1' });
    expect(route.routeName).toBe('SignInOTPRoute');
    expect(route.args).toBeInstanceOf(SignInOTPRouteArgs);
    expect(route.args).toMatchObject({
      key: undefined,
      mobileNumber: '9876543210',
      sessionId: 's1',
      token: 't1',
    });
    // A route that takes no arguments carries undefined, not an empty record.
    expect(new SplashRoute()).toMatchObject({ routeName: 'SplashRoute', args: undefined });
  });

  it.each([
    ['LanguageSelectionRoute', () => new LanguageSelectionRoute().args, { fromMenuPage: false }],
    [
      'LanguageSelectionRoute (from menu)',
      () => new LanguageSelectionRoute({ fromMenuPage: true }).args,
      { fromMenuPage: true },
    ],
    ['ScannerWidgetRoute', () => new ScannerWidgetRoute().args, { barCodes: [] }],
    [
      'CampaignsAndSchemesViewSchemeLettersRoute',
      () => new CampaignsAndSchemesViewSchemeLettersRoute({ name: 'Letter', urlPdf: 'u.pdf' }).args,
      { name: 'Letter', urlPdf: 'u.pdf', type: '', isScheme: false },
    ],
  ])('%s takes the record defaults', (_, args, expected) => {
    // The table holds functions, so each route is built inside its own test and a constructor that
    // throws fails only that case. objectContaining leaves the fields that are not listed, such as
    // key, unchecked.
    expect(args()).toEqual(expect.objectContaining(expected));
  });
});

describe('argument records', () => {
  it('are immutable once built', () => {
    const args = new LanguageSelectionRouteArgs({ fromMenuPage: true });
    // The cast gets past the compiler, so this tests the run-time guard. Modules run in strict
    // mode, where writing to a read-only property throws a TypeError instead of being ignored.
    expect(() => {
      (args as { fromMenuPage: boolean }).fromMenuPage = false;
    }).toThrow(TypeError);
    expect(args.fromMenuPage).toBe(true);
  });

  it.each<[unknown, string]>([
    [new LanguageSelectionRouteArgs(), 'LanguageSelectionRouteArgs{key: null, fromMenuPage: false}'],
    [
      new SignInOTPRouteArgs({ key: 'otp', mobileNumber: '9876543210', sessionId: 'abc', token: 'tk' }),
      'SignInOTPRouteArgs{key: otp, mobileNumber: 9876543210, sessionId: abc, token: ***}',
    ],
    [new SignInMobileNumberRouteArgs(), 'SignInMobileNumberRouteArgs{key: null}'],
    [
      new GalleryRouteArgs({ images: ['a.jpg', 'b.jpg'], initialIndex: 1 }),
      'GalleryRouteArgs{key: null, images: [a.jpg, b.jpg], initialIndex: 1}',
    ],
  ])('text form %#', (args, text) => {
    // An absent key prints as null although the record holds undefined, and lists print in
    // brackets. The token prints as ***, so turning a record into text does not reveal it.
    expect(String(args)).toBe(text);
  });
});

describe('argument records from plain JSON', () => {
  it("builds a record of the route's own type, with its defaults", async () => {
    const args = await LanguageSelectionRouteArgs.fromJson({});
    expect(args).toBeInstanceOf(LanguageSelectionRouteArgs);
    expect(args.fromMenuPage).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a missing required field', () => SignInOTPRouteArgs.fromJson({ mobileNumber: '1', sessionId: 's' })],
    ['a field of the wrong kind', () => GalleryRouteArgs.fromJson({ images: 'a.jpg', initialIndex: 0 })],
    ['a field the record does not have', () => LanguageSelectionRouteArgs.fromJson({ fromMenu: true })],
    ['a record that does not fit', () => HomeRouteArgs.fromJson({ customerDetails: { errors: [{}] } })],
  ])('refuses %s', async (_, build) => {
    // The builder is called directly, so a refusal must come as a rejected promise; a synchronous
    // throw would fail the test. The pattern /./ asks only for a message that is not empty and
    // leaves its wording free.
    await expect(build()).rejects.toThrow(/./);
  });

  it('refuses a missing required field when built in code', () => {
    // "as never" silences the compiler about the missing token, which leaves the check to the
    // constructor. It throws at once, whereas fromJson rejects.
    expect(() => new SignInOTPRouteArgs({ mobileNumber: '1', sessionId: 's' } as never)).toThrow(TypeError);
  });
});
