/*
 * Signs in, opens the menu from the home page and checks what the menu and dashboard show under
 * the Dravix, Korvel and Tarvo programmes. The helpers build on each other: the menu needs the
 * home page, and the dashboard needs the menu. Other tests cover the quarter's dates, logout and
 * recovery from a failed points count. Some tests run on the real date and work out the expected
 * period themselves, while one fixes the clock and checks written-out dates.
 */
import { devices, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { expect, signIn, test, type SandboxControl } from './fixtures';

/**
 * Serves both for signing in and as the phone number expected in the logout event.
 */
const RAVI = '9876543210';
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const DATES = 'MMM dd, yyyy';

/** The value beside a dashboard label. */
const row = (scope: ReturnType<typeof onRoute>, label: string) =>
  scope.getByText(label, { exact: true }).locator('xpath=..');

/**
 * Call this with the home page on screen. The exact name keeps the match to "MENU" in capitals, as
 * role names otherwise match loosely. Waiting for the heading means callers get a menu that is
 * already drawn.
 */
async function openMenu(page: Page) {
  await onRoute(page, 'HomeRoute').getByRole('button', { name: 'MENU', exact: true }).click();
  const menu = onRoute(page, 'MenuRoute');
  await expect(menu.getByRole('heading', { name: 'Menu' })).toBeVisible();
  return menu;
}

/**
 * The order of the waits matters: with nothing drawn, the count of busy elements would already be
 * zero, so a known label is awaited first. Once nothing is busy, the figures can be read.
 */
async function openDashboard(page: Page) {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Dashboard' }).click();
  const dashboard = onRoute(page, 'DashboardRoute');
  await expect(dashboard.getByText('BDE Name')).toBeVisible();
  await expect(dashboard.locator('[aria-busy="true"]')).toHaveCount(0);
  return dashboard;
}

/**
 * Fetches the recorded bridge calls from the sandbox, outside the browser. It reads once and does
 * not retry, so callers first wait for the screen that follows the action. The cast describes the
 * expected shape but checks nothing at run time.
 */
async function bridgeCalls(sandbox: SandboxControl) {
  return (await (await fetch(`${sandbox.url}/__sandbox/bridge`)).json()) as {
    method: string;
    args: { eventName: string; attributes: Record<string, unknown> };
  }[];
}

// Set at the top level, so each test in the file runs with this phone's screen size, touch input
// and user agent.
test.use({ ...devices['Pixel 7'] });

test.describe('menu and dashboard', () => {
  test('Dravix: the header, the items and the quarterly dashboard', async ({ page, watch }) => {
    await signIn(page, RAVI);
    const menu = await openMenu(page);
    await expect(menu.getByText('Ravi Kumar')).toBeVisible();
    await expect(menu.getByText('MB100200')).toBeVisible();
    await expect(menu.getByTestId('menu-points')).toHaveText('1250');
    await expect(menu.getByText('View Profile')).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Dealer Locator' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Video Gallery' })).toBeVisible();
    await expect(menu.getByTestId('menu-avatar')).toHaveAttribute('src', /ravi\.jpg/);
    // The address alone would pass for a picture that never loads. `naturalWidth` stays 0 until
    // the image has data, so it is polled until it rises.
    await expect
      .poll(() => menu.getByTestId('menu-avatar').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('menu-dravix.png') });

    await menu.getByRole('button', { name: 'Dashboard' }).click();
    const dashboard = onRoute(page, 'DashboardRoute');
    // The three totals agree: 1500 banked less 250 redeemed leaves 1250, the same number the menu
    // showed as points.
    await expect(dashboard.getByTestId('total-banked')).toHaveText('1500');
    await expect(dashboard.getByTestId('total-balance')).toContainText('1250');
    await expect(dashboard.getByTestId('total-redeemed')).toContainText('250');
    await expect(row(dashboard, 'Club')).toContainText('Masters Club');
    await expect(dashboard.getByText('Cluster', { exact: true })).toHaveCount(0);
    await expect(row(dashboard, 'Banked kg in period')).toContainText('24.50');
    const now = new Date();
    // Rounds the month down to the start of its quarter. August has index 7, and floor(7 / 3) * 3
    // is 6, which is July.
    const start = new Date(now.getFullYear(), Math.floor(now.getMonth() / 3) * 3, 1);
    // Day 0 is the last day of the month before, so index 9 with day 0 gives 30 September. In the
    // last quarter the index reaches 12, rolls into the next year, and day 0 gives 31 December.
    const end = new Date(now.getFullYear(), Math.floor(now.getMonth() / 3) * 3 + 3, 0);
    await expect(row(dashboard, 'Current period start date')).toContainText(format(start, DATES));
    await expect(row(dashboard, 'Current period end date')).toContainText(format(end, DATES));
    await expect(dashboard.getByTestId('dashboard-gauge')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('dashboard-dravix.png') });
    expect(watch.errors).toEqual([]);
  });

  test('on 15 August 2025 the period is July to September', async ({ page, sandbox }) => {
    // Both clocks are set before sign-in. `Date` counts months from zero, so 7 is August.
    await sandbox.clock('2025-08-15');
    await page.clock.setFixedTime(new Date(2025, 7, 15, 10, 0));
    await signIn(page, RAVI);
    const dashboard = await openDashboard(page);
    await expect(row(dashboard, 'Current period start date')).toContainText('Jul 01, 2025');
    await expect(row(dashboard, 'Current period end date')).toContainText('Sep 30, 2025');
  });

  test('logout reports first, leaves no way back, and brings the PAN dialog back', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, RAVI);
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(onRoute(page, 'SignInMobileNumberRoute')).toBeVisible();
    // If the event was never recorded, `find` returns undefined and the phone number check below
    // fails.
    const logout = (await bridgeCalls(sandbox)).find(
      (c) => c.method === 'pushEvent' && c.args.eventName === 'hamburger_logout',
    );
    expect(logout?.args.attributes.phoneNumber).toBe(RAVI);
    // Going back may fail once the history is gone. The error is swallowed because the two checks
    // below decide the outcome: neither signed-in page may be on screen.
    await page.goBack().catch(() => undefined);
    await expect(onRoute(page, 'HomeRoute')).toHaveCount(0);
    await expect(onRoute(page, 'MenuRoute')).toHaveCount(0);

    // A fresh start without the session: the sign-in again, never the home.
    await page.goto('/');
    // Waiting for the sign-in page first gives the absence check meaning, as no home page would be
    // found on a blank screen either.
    await expect(onRoute(page, 'SignInMobileNumberRoute')).toBeVisible();
    await expect(onRoute(page, 'HomeRoute')).toHaveCount(0);
    await page.getByLabel('Mobile Number').fill(RAVI);
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await onRoute(page, 'SignInOTPRoute').getByLabel('Enter OTP').fill('123456');
    await onRoute(page, 'SignInOTPRoute').getByRole('button', { name: 'Submit' }).click();
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    await expect(page.getByRole('dialog').filter({ hasText: 'Update PAN' })).toBeVisible();
  });

  test('Korvel: fiscal-year points, no gauge, the reload after a failed count', async ({
    page,
    sandbox,
    korvelUrl,
  }) => {
    await signIn(page, RAVI, korvelUrl);
    const menu = await openMenu(page);
    await expect(menu.getByRole('button', { name: 'Korvel Ki Pathshala' })).toBeVisible();
    await menu.getByRole('button', { name: 'Dashboard' }).click();
    const dashboard = onRoute(page, 'DashboardRoute');
    await expect(row(dashboard, 'Base points banked')).toContainText('150.00');
    const now = new Date();
    // The fiscal year starts in April, index 3. A run in May 2026 expects Apr 01, 2026, and one in
    // February 2026 expects Apr 01, 2025.
    const fiscalYear = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
    await expect(row(dashboard, 'From date')).toContainText(`Apr 01, ${fiscalYear}`);
    await expect(dashboard.getByTestId('dashboard-gauge')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('dashboard-korvel.png') });

    // The dashboard keeps the count and its sync date in local storage, as the keys checked at the
    // end show. Clearing them leaves no earlier figure to show when the next count fails.
    await page.evaluate(() => localStorage.clear());
    await page.goBack();
    await sandbox.faults({ statementFails: true });
    await menu.getByRole('button', { name: 'Dashboard' }).click();
    // The count's failure stands under its row with Retry, and the row shows no figure.
    const failed = dashboard.getByTestId('failed-load');
    await expect(failed).toHaveAttribute('data-form', 'section');
    // "150.00" also contains "0.00", so this rules out the earlier figure as well as a zero.
    await expect(row(dashboard, 'Base points banked')).not.toContainText('0.00');
    // The fault is lifted before Retry is pressed, so the second attempt can succeed.
    await sandbox.faults({ statementFails: false });
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(row(dashboard, 'Base points banked')).toContainText('150.00');
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // Looks for the names inside the keys, so a key may carry more text around them.
    expect(keys.some((k) => k.includes('KORVEL_BANKED_POINTS_IN_FISCAL'))).toBe(true);
    expect(keys.some((k) => k.includes('LAST_POINTS_SYNCED_DATE_KORVEL'))).toBe(true);
  });

  test('Tarvo supervisor: the large contractor, no Dashboard and no View Profile', async ({ page }) => {
    await signIn(page, '9000000102', '', { programme: 'tarvo' });
    const menu = await openMenu(page);
    await expect(menu.getByText('Large Contractor Tagging:')).toBeVisible();
    await expect(menu.getByText('Prakash Mehta')).toBeVisible();
    await expect(menu.getByText('MB200103')).toBeVisible();
    await expect(menu.getByTestId('menu-points')).toHaveText('48211');
    // The absence checks follow the visible entries above, so they run against a menu that has
    // been drawn.
    await expect(menu.getByRole('button', { name: 'Dashboard' })).toHaveCount(0);
    await expect(menu.getByText('View Profile')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('menu-tarvo-supervisor.png') });
  });
});
