/*
 * Checks the route catalogue in two ways: by walking everything the module exports, and by
 * building a few sample routes and records. The namespace import feeds the walk, so a newly added
 * route class is picked up without being listed here, while the named imports serve the samples.
 * The later cases pin the defaults, the immutability and the exact text form of the argument
 * records.
 */
import * as routes from './routes';
import {
  CampaignsAndSchemesViewSchemeLettersRoute,
  GalleryRouteArgs,
  LanguageSelectionRoute,
  LanguageSelectionRouteArgs,
  ScannerWidgetRoute,
  SignInMobileNumberRouteArgs,
  SignInOTPRoute,
  SignInOTPRouteArgs,
  SplashRoute,
} from './routes';

/**
 * Object.entries sees runtime exports only, so the exported types are absent. The suffix test also
 * drops the records, since 'GalleryRoute' ends in 'Route' but 'GalleryRouteArgs' does not.
 */
const routeClasses = Object.entries(routes).filter(([name]) => name.endsWith('Route'));

describe('route classes', () => {
  it('exports 86 routes, each named by its class name as a literal', () => {
    expect(routeClasses).toHaveLength(86);
    // Collecting the mismatches instead of asserting in a loop makes a failure list the names of
    // all offending classes at once.
    const wrong = routeClasses.filter(([name, cls]) => (cls as { routeName?: string }).routeName !== name);
    expect(wrong.map(([name]) => name)).toEqual([]);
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
    expect(args()).toEqual(expect.objectContaining(expected));
  });
});

describe('argument records', () => {
  it('are immutable once built', () => {
    const args = new LanguageSelectionRouteArgs({ fromMenuPage: true });
    expect(() => {
      // The cast strips readonly so that the assignment compiles; the write then has to fail at
      // run time, on the frozen object.
      (args as { fromMenuPage: boolean }).fromMenuPage = false;
    }).toThrow(TypeError);
    expect(args.fromMenuPage).toBe(true);
  });

  it.each<[unknown, string]>([
    [new LanguageSelectionRouteArgs(), 'LanguageSelectionRouteArgs{key: null, fromMenuPage: false}'],
    [
      new SignInOTPRouteArgs({ key: 'otp', mobileNumber: '9876543210', sessionId: 'abc', token: 'tk' }),
      'SignInOTPRouteArgs{key: otp, mobileNumber: 9876543210, sessionId: abc, token: tk}',
    ],
    [new SignInMobileNumberRouteArgs(), 'SignInMobileNumberRouteArgs{key: null}'],
    [
      new GalleryRouteArgs({ images: ['a.jpg', 'b.jpg'], initialIndex: 1 }),
      'GalleryRouteArgs{key: null, images: [a.jpg, b.jpg], initialIndex: 1}',
    ],
  ])('text form %#', (args, text) => {
    expect(String(args)).toBe(text);
  });
});
