import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { Flavor } from '../src/flavor';
import { expect, signIn, test } from './fixtures';
import { smallTargets } from './hit_areas';

const RAVI = 'MB100200';
const SESSION = {
  sessionMembershipId: RAVI,
  sessionMemberName: 'Ravi Kumar',
  sessionAvailablePoints: 1250,
  sessionBdeName: 'Suresh Patil',
  sessionBdeMobileNumber: '9812345678',
};

/** What a route is opened with, for those whose screen needs more than its defaults: sandbox values. */
const ARGS: Record<string, (sandbox: string) => unknown> = {
  SignInOTPRoute: () => ({ mobileNumber: '9876543210', sessionId: 's', token: 't' }),
  YoutubeVideoRoute: () => ({ videoId: 'Ab3dEf6hIjK' }),
  KestroIntegrationRoute: (s) => ({ kestroUrl: `${s}/web/adhesive-coverage`, title: 'Adhesive Coverage' }),
  ScannerWidgetRoute: () => ({ barCodes: [] }),
  ScannedCodesRoute: () => ({
    scannedCodes: [
      { barCode: 'VLT7Q2M9K4', status: 'SUCCESS', success: true, code: 200, message: '120 points added' },
      { barCode: 'VLTUSED0001', status: 'FAILED', success: false, code: 409, message: 'Already used' },
    ],
  }),
  TeamMembersPointsStatementRoute: () => ({ appID: '3', mobileNumber: '9000000111' }),
  IdKYCVerificationRoute: () => ({ membershipNumber: RAVI }),
  IdKYCDetailsRoute: () => ({ membershipNumber: RAVI }),
  IdKycStatusRoute: () => ({ membershipNo: RAVI }),
  FaceVerificationRoute: () => ({ membershipNumber: RAVI, idFilePath: 'id-front.jpg' }),
  KycHomeRoute: () => ({ membershipId: RAVI, launchPAN: false }),
  BankKycLandingRoute: () => ({ membershipNumber: RAVI }),
  BankKycStatusRoute: () => ({ membershipNumber: RAVI, accountNumber: '123456789012', ifsc: 'SBIN0001234' }),
  BankKycDetailsRoute: () => ({ status: 'Verified', membershipNumber: RAVI }),
  BankKycFailedRoute: () => ({ membershipNumber: RAVI, isManualIntervention: false }),
  IdKycFailedRoute: () => ({ membershipNumber: RAVI }),
  KycPanRegistrationManualInterventionRoute: () => ({ isManualIntervention: true }),
  MeetingDetailsRoute: () => ({ meetingId: 'MTG1002' }),
  DigitalIdDetailsRoute: (s) => ({
    membershipNumber: RAVI,
    name: 'Ravi Kumar',
    imageUrl: `${s}/media/profile/ravi.jpg`,
    mobileNumber: '9876543210',
    email: 'ravi.kumar@example.com',
    dob: '1990-05-17',
    bloodGroup: 'B+',
    ratings: 4.5,
    totalRatingCount: '12',
    totalReviewCount: '3',
    address: '12 MG Road, Pune',
    uuid: '3f6c2a9e-5b1d-4c7a-9e2f-8d4b6a1c0e57',
  }),
  MeetingsCalendarRoute: () => ({ meetings: [] }),
  MySitesRoute: () => ({ membershipNumber: RAVI }),
  ViewSiteRoute: (s) => ({
    membershipNumber: RAVI,
    site: {
      id: 501,
      siteCaption: 'Green Tower, Baner',
      siteYear: '2024',
      membershipNo: RAVI,
      createdAt: '2024-03-05',
      siteImages: [{ id: 9001, url: `${s}/media/profile/9001/site.jpg` }],
      siteLocation: 'Baner, Pune',
    },
  }),
  MyAchievementsRoute: () => ({ membershipNumber: RAVI }),
  GalleryRoute: (s) => ({ images: [`${s}/media/profile/9001/site.jpg`], initialIndex: 0 }),
  CampaignsAndSchemesViewSchemeLettersRoute: (s) => ({
    name: 'Tile Guide',
    urlPdf: `${s}/media/docs/tile-guide.pdf`,
  }),
  ScratchCardDetailRoute: () => ({
    scratchCard: {
      cardType: 'isPointsBased',
      cardState: 'isOpened',
      title: 'Reward Points',
      value: '40 pts',
      specifications: [],
      rewardDetails: [],
      imageUrl: '',
      gameId: '',
      isFromScanFlow: false,
    },
  }),
  FaqListRoute: () => ({ icon: 'scan-related', category: 'Scanning codes', topicCategoryId: 1 }),
  OrderRelatedProductRoute: () => ({
    transaction: {
      type: 'REDEMPTION',
      number: 'RD-250',
      amount: '250',
      store: '',
      storeCode: '',
      billingTime: '2026-12-01 10:00:00',
      customFields: {
        field: [
          { name: 'order_status', value: 'DELIVERED' },
          { name: 'redeem_point', value: '250' },
        ],
      },
      lineItems: {
        lineItem: [
          {
            id: '1',
            itemCode: 'SWB',
            description: 'Steel Water Bottle',
            lineItemPointDetails: [],
            attributes: { attribute: [] },
          },
        ],
      },
      extendedFields: { field: [] },
    },
    supportNumber: '1800 102 4444',
  }),
  RaiseRequestDetailsRoute: () => ({
    raiseRequestListResponseDetails: {
      id: 12,
      membershipNo: RAVI,
      requestTopic: 'scan related issue',
      requestNumber: 'SR-24-0012',
      description: 'The points of my last scan did not come',
      raisedOn: '2024-03-05T10:20:00',
      status: 'active',
    },
  }),
  ChatRoute: () => ({ memberShipNumber: RAVI }),
  ViewReferralDetailsRoute: () => ({ singleListId: 42 }),
  VideoGalleryRoute: () => ({ section: 'Video Gallery' }),
};

/** Each programme's routes are split into this many tests, so the workers share the table evenly. */
const SHARDS = 4;
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

test.use({
  viewport: { width: 360, height: 740 },
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: 18.52, longitude: 73.85 },
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const topPage = (page: Page) => page.locator('[data-route]:not([inert])');

/**
 * Opens the route over the home page through the app's router, as a tap would, and waits until the
 * page on top (the route's, or the one it sends the member to) has loaded and stopped moving.
 */
async function showRoute(page: Page, name: string, args: unknown): Promise<string> {
  await page.evaluate(
    ({ name, args }) => {
      const hook = window.__appTest!;
      hook.getIt.get(hook.AppRouter).popUntil((top) => top === 'HomeRoute');
      void hook.push(name, args);
    },
    { name, args },
  );
  let shown = '';
  for (let tries = 0; tries < 20; tries++) {
    await expect(topPage(page)).toHaveCount(1);
    const top = topPage(page);
    // Loaded: no veil over it, and not the spinner shown while its code arrives (a page's own progress,
    // such as a status being checked, may stay).
    await expect(top.locator('[aria-busy="true"], [role="progressbar"][aria-label="Loading"]'), `${name} loads`).toHaveCount(0, { timeout: 15_000 });
    // Sheets, dialogs and the page itself come in (and the last page's overlays go) by transitions.
    await page.waitForFunction(
      () => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'),
      undefined,
      { timeout: 5_000 },
    );
    const now = await top.getAttribute('data-route');
    if (now === shown && now !== null) return now;
    shown = now ?? '';
    await page.waitForTimeout(100);
  }
  throw new Error(`${name}: the page on top never settled`);
}

/** The serious and critical WCAG A and AA failures axe finds on the page on top and its overlays. */
async function accessibilityFailures(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    // In the page itself: the app has no frames of its own to reach, and the default mode opens a
    // second page for every run.
    .setLegacyMode()
    .withTags(WCAG_A_AA)
    // Names that start with the visible text (WCAG 2.5.3); axe counts the rule as experimental.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .exclude('[inert]')
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.html.slice(0, 120)} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    );
}

for (const flavor of Flavor.values) {
  for (let shard = 0; shard < SHARDS; shard++) {
    test(`${flavor.name}, routes ${shard + 1} of ${SHARDS}: every control readable (WCAG 2.2 A and AA) and at least 48 × 48`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(240_000);
      await signIn(page, '9876543210', '', { programme: flavor.name, session: SESSION });
      // The route table, as the app holds it; this test takes every SHARDS-th route.
      const every = await page.evaluate(() => window.__appTest!.routeNames());
      expect(every.length).toBeGreaterThanOrEqual(86);
      const routes = every.filter((_, i) => i % SHARDS === shard);
      const failures: string[] = [];
      for (const name of routes) {
        const t0 = Date.now();
        const shown = await showRoute(page, name, ARGS[name]?.(sandbox.url));
        const t1 = Date.now();
        const at = shown === name ? name : `${name} (showing ${shown})`;
        for (const f of await accessibilityFailures(page)) failures.push(`${at}: ${f}`);
        const t2 = Date.now();
        for (const f of await smallTargets(page)) failures.push(`${at}: smaller than 48 × 48: ${f}`);
        console.log('TIME', name, t1 - t0, t2 - t1, Date.now() - t2);
      }
      expect(failures).toEqual([]);
    });
  }
}
