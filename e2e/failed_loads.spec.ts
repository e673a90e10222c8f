import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { SandboxControl } from './fixtures';
import { expect, openRoute, signIn, test } from './fixtures';
import { contentRoutes } from './failed_loads/content';
import { digitalIdRoutes } from './failed_loads/digital_id';
import { helpAndSupportRoutes } from './failed_loads/help_and_support';
import { kycRoutes } from './failed_loads/kyc';
import { meetingsRoutes } from './failed_loads/meetings';
import { notificationsRoutes } from './failed_loads/notifications';
import { profileRoutes } from './failed_loads/profile';
import { referralRoutes } from './failed_loads/referral';
import { tarvoMomentsRoutes } from './failed_loads/tarvo_moments';
import { campaignsRoutes } from './failed_loads/campaigns_and_schemes';
import { dashboardRoutes } from './failed_loads/dashboard';
import { homeRoutes } from './failed_loads/home';
import { loyaltyPointsRoutes } from './failed_loads/loyalty_points';
import { menuRoutes } from './failed_loads/menu';
import { scratchCardsRoutes } from './failed_loads/scratch_cards';
import { teamMembersRoutes } from './failed_loads/vimbo_team_members';
import { tableOf, type FailedLoadCall, type FailedLoadRoute } from './failed_loads/rows';

// One table over every route that loads data: each feature lists its routes in e2e/failed_loads/<feature>.ts.
const TABLE = tableOf([
  ...meetingsRoutes,
  ...digitalIdRoutes,
  ...profileRoutes,
  ...tarvoMomentsRoutes,
  ...kycRoutes,
  ...helpAndSupportRoutes,
  ...referralRoutes,
  ...notificationsRoutes,
  ...contentRoutes,
  ...loyaltyPointsRoutes,
  ...teamMembersRoutes,
  ...dashboardRoutes,
  ...scratchCardsRoutes,
  ...campaignsRoutes,
  ...menuRoutes,
  ...homeRoutes,
]);

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** What the browser itself says of a call that failed; anything else in the console is the app's fault. */
const NETWORK_NOISE = /Failed to load resource|net::ERR_/;

/** A delayed call takes longer than the screen waits before it says it is still loading. */
const DELAY_SECONDS = 30;

async function prepare(page: Page, context: BrowserContext, sandbox: SandboxControl, route: FailedLoadRoute) {
  if (route.clock) {
    await sandbox.clock(route.clock);
    await page.clock.setFixedTime(new Date(route.clock));
  }
  if (route.sandboxCase) await sandbox.loadCase(...route.sandboxCase);
  if (route.permissions) await context.grantPermissions([...route.permissions]);
  if (route.geolocation) await context.setGeolocation(route.geolocation);
}

type FaultChange = Parameters<SandboxControl['callFault']>[0];

/**
 * Opens the route with `fault` set for its opening: from its address; or, for a route a member reaches
 * signed in, after the sign-in, over the home. The home is where the sign-in lands, so its fault is set
 * first, or (at start) before the app opens again on the stored session.
 */
async function open(
  page: Page,
  sandbox: SandboxControl,
  korvelUrl: string,
  route: FailedLoadRoute,
  fault: FaultChange,
): Promise<void> {
  const how = route.signIn;
  if (!how) {
    await sandbox.callFault(fault);
    await openRoute(page, route.route, route.args, '', { setup: route.setup });
    return;
  }
  const base = how.korvel ? korvelUrl : '';
  const mobile = how.mobile ?? '9876543210';
  if (route.route === 'HomeRoute') {
    if (!how.atStart) await sandbox.callFault(fault);
    await signIn(page, mobile, base, route.setup);
    if (!how.atStart) return;
    await sandbox.callFault(fault);
    await page.goto(`${base}/`);
    return;
  }
  await signIn(page, mobile, base, route.setup);
  // The home has written the session values from the member's record (the balance among them).
  await onRoute(page, 'HomeRoute').getByTestId('points-figure').waitFor();
  await sandbox.callFault(fault);
  await page.evaluate(
    ({ name, args, setup }) => {
      const hook = window.__appTest!;
      // The home's start writes the session values; the route opens with the test's own.
      if (setup) hook.setUp(setup);
      void hook.push(name, args);
    },
    { name: route.route, args: route.args, setup: route.setup },
  );
}

const toastOf = (route: FailedLoadRoute, call: FailedLoadCall) => call.toast ?? route.toast;

async function expectTouchSize(control: Locator): Promise<void> {
  const box = await control.boundingBox();
  expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
}

test.describe('a load that fails', () => {
  for (const { name, route, call, kind } of TABLE) {
    test(name, async ({ page, context, sandbox, watch, korvelUrl }) => {
      await prepare(page, context, sandbox, route);
      const fault = { method: call.method, path: call.path };
      await open(
        page,
        sandbox,
        korvelUrl,
        route,
        kind === 'delay' ? { ...fault, kind, seconds: DELAY_SECONDS } : { ...fault, kind },
      );
      const root = onRoute(page, route.route);

      let retry: Locator;
      if (kind === 'delay') {
        // The screen keeps waiting, and says so once ten seconds have passed.
        const line = root.getByTestId('still-loading');
        await expect(line).toBeVisible({ timeout: 20_000 });
        await page.screenshot({ path: test.info().outputPath('still-loading.png') });
        retry = line.getByRole('button', { name: 'Retry' });
      } else {
        const view = root.getByTestId('failed-load');
        await expect(view).toBeVisible();
        if (toastOf(route, call)) await expect(page.locator('[data-sonner-toast]').first()).toBeVisible();
        retry = view.getByRole('button', { name: 'Retry' });
      }
      for (const never of route.neverShown) await expect(never(root)).toHaveCount(0);
      // No value stands in for data that did not come.
      await expect(root.getByText(/^\s*(0|-|0 pts)\s*$/)).toHaveCount(0);
      await expectTouchSize(retry);

      await sandbox.callFault({ ...fault, kind: null });
      await retry.click();
      await route.shown(root);
      await expect(root.getByTestId('failed-load')).toHaveCount(0);
      await expect(root.getByTestId('still-loading')).toHaveCount(0);
      expect(watch.errors.filter((e) => !NETWORK_NOISE.test(e))).toEqual([]);
      expect(watch.outside.filter((url) => !route.outside?.test(url))).toEqual([]);
    });
  }
});

const PROGRAMMES = ['tarvo', 'korvel', 'lumaro', 'dravix', 'quenby', 'pintora', 'ostrel', 'pelumo'];
const NOW = '2026-03-14T10:00:00';

test.describe('the failed-load view', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const programme of PROGRAMMES) {
    test(`reads and works in ${programme}'s theme at 360 px`, async ({ page, sandbox }) => {
      await sandbox.clock(NOW);
      await sandbox.callFault({ path: 'apis/v.1.0/meetings/', kind: 'html500' });
      await openRoute(page, 'MeetingsRoute', undefined, '', {
        setup: { programme, session: { sessionMembershipId: 'MB100200' } },
      });
      const view = onRoute(page, 'MeetingsRoute').getByTestId('failed-load');
      await expect(view).toBeVisible();
      // Under the page's header: back still leaves the page.
      await expect(onRoute(page, 'MeetingsRoute').getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(view).toHaveText(/Something went wrong/);
      const result = await new AxeBuilder({ page })
        .include('[data-testid="failed-load"]')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
        .analyze();
      const serious = result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(serious).toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`failed-load-${programme}-360.png`) });
    });
  }

  test('a screen whose code is slow says it is still loading, and shows once its code arrives', async ({
    page,
    sandbox,
  }) => {
    await sandbox.clock(NOW);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/meetings_page-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openRoute(page, 'MeetingsRoute', undefined, '', {
      setup: { session: { sessionMembershipId: 'MB100200' } },
    });
    const line = onRoute(page, 'MeetingsRoute').getByTestId('still-loading');
    await expect(line).toBeVisible({ timeout: 20_000 });
    await expect(line).toHaveText(/Still loading/);
    await page.screenshot({ path: test.info().outputPath('still-loading-360.png') });
    // Retry asks for the code again and waits anew.
    await line.getByRole('button', { name: 'Retry' }).click();
    await expect(line).toHaveCount(0);
    release();
    await expect(
      onRoute(page, 'MeetingsRoute').getByRole('group', { name: 'Meetings', exact: true }),
    ).toHaveText('6Meetings');
  });
});
