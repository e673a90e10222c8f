/*
 * Checks the points statement page against a sandbox backend: balance, tabs, filters, dates,
 * paging and the answers Redeem Now gives. Each test signs in, pushes the statement over the home
 * page through the window.__appTest hook and waits until nothing in it is busy before reading
 * rows. Several tests also compare the page with what the sandbox recorded, either its request log
 * or its list of bridge calls. Scans and saved cases go into the sandbox before the statement
 * opens, so that its first load already reflects them.
 */
import type { Page } from '@playwright/test';
import { format, startOfQuarter } from 'date-fns';
import { SANDBOX_API_KEYS } from '../sandbox/config_env';
import { issueAccessToken } from '../sandbox/session';
import { expect, signIn, test, type SandboxControl } from './fixtures';

/**
 * Used for both the scan's mobile header and its access token, which have to name the same member.
 */
const RAVI = '9876543210';
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Month first and zero-padded, in local time: the fifth of March begins 03/05.
 */
const mmddyyyy = (d: Date) => format(d, 'MM/dd/yyyy');

/** The statement over the home page, as the menu and the home tiles push it. */
async function openStatement(page: Page, setup?: object) {
  // The setup is applied before the push, so the page opens under the new programme or role. The
  // push isn't awaited here; the checks below wait for its result.
  await page.evaluate((s) => {
    const hook = window.__appTest!;
    if (s) hook.setUp(s);
    void hook.push('PointsStatementRoute');
  }, setup);
  const statement = onRoute(page, 'PointsStatementRoute');
  await expect(statement.getByRole('heading', { name: 'Points History' })).toBeVisible();
  // Callers count rows right after this returns, and count() doesn't wait by itself, so loading
  // has to be over by then.
  await expect(statement.locator('[aria-busy="true"]')).toHaveCount(0);
  return statement;
}

/** A code accepted for Ravi Kumar in Dravix, as the scanner would send it. */
async function scanCode(sandbox: SandboxControl, code: string) {
  // Sent from the test process rather than the page, so the page learns of the scan only when it
  // next loads. That is why the scan comes before the statement is opened.
  const answer = await fetch(`${sandbox.url}/loyalty/mobile/v2/api/barcode/scan`, {
    method: 'POST',
    headers: {
      cap_mobile: RAVI,
      cap_authorization: issueAccessToken(RAVI, 'Dravix'),
      'content-type': 'application/json',
      'API-KEY': SANDBOX_API_KEYS.DRAVIX_OSTREL_API_KEY,
      source: 'IN',
    },
    body: JSON.stringify({ $: 'SubmitBarcodeRequest', market: 'IN', barcodes: [code] }),
  });
  // Stops a refused scan here instead of letting it surface later as a missing row.
  expect(answer.status).toBe(200);
}

/**
 * Gives the event names in the order the sandbox lists them, so a test can compare the sequence as
 * well as the set.
 */
async function bridgeEvents(sandbox: SandboxControl): Promise<string[]> {
  const calls = (await (await fetch(`${sandbox.url}/__sandbox/bridge`)).json()) as {
    method: string;
    args: { eventName: string };
  }[];
  return calls
    .filter((c) => c.method === 'pushEvent' && /statement|history/.test(c.args.eventName))
    .map((c) => c.args.eventName);
}

const tab = (statement: ReturnType<typeof onRoute>, name: string) => statement.getByRole('tab', { name });
/**
 * Resolved at each use and blind to hidden elements, so after a tab switch the same call reads the
 * panel now on show.
 */
const rows = (statement: ReturnType<typeof onRoute>) => statement.getByRole('tabpanel').getByRole('listitem');

test.describe('points statement', () => {
  // Applies to all tests of the group; the one for a refused location takes the permission away
  // again.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 18.52, longitude: 73.85 });
  });

  test('the balance, the three tabs and their page views', async ({ page, sandbox, watch }) => {
    await signIn(page);
    await scanCode(sandbox, 'VLT7Q2M9K4');
    const statement = await openStatement(page);
    // Exact matching keeps the balance from being found inside a longer text.
    await expect(statement.getByText('1370', { exact: true })).toBeVisible();
    await expect(rows(statement).first()).toContainText('Tile Adhesive Pro');
    await expect(rows(statement).first()).toContainText('+120 Pts');
    const all = rows(statement);
    await expect(all.filter({ hasText: '[RETURN] Order Cancelled' })).toContainText('+80 Pts');
    await expect(all.filter({ hasText: 'Bonus Gamification Point' })).toContainText('+25 Pts');
    await expect(all.filter({ hasText: '25 kg' })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('statement-all.png') });

    await tab(statement, 'Earned').click();
    // Waits for a row first, because the two absence checks that follow would pass on a panel that
    // is still empty.
    await expect(rows(statement).first()).toBeVisible();
    await expect(rows(statement).filter({ hasText: '[RETURN]' })).toHaveCount(0);
    await expect(rows(statement).filter({ hasText: '-250 Pts' })).toHaveCount(0);
    await tab(statement, 'Redeemed').click();
    await expect(rows(statement).filter({ hasText: 'Steel Water Bottle' })).toContainText('-250 Pts');
    await tab(statement, 'All').click();
    // Events reach the sandbox some time after the clicks, so the list is polled. The four names
    // stand for opening on All, then Earned, Redeemed and All again. Since order and number must
    // match, a page view sent twice fails as surely as one left out.
    await expect
      .poll(() => bridgeEvents(sandbox))
      .toEqual([
        'point_statement_page',
        'banking_history_page',
        'redemption_history_page',
        'point_statement_page',
      ]);
    // Messages about resources that failed to load are tolerated here; other errors still fail the
    // test.
    expect(watch.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  test('filters: the bill-number search, the product list and Clear', async ({ page }) => {
    await signIn(page);
    const statement = await openStatement(page);
    // Taken before any filter is set, as the figure Clear has to bring back.
    const before = await rows(statement).count();
    await statement.getByRole('button', { name: 'Filter By' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter By' });
    // A lower-case fragment that has to find PB-7781, so the search must ignore case and accept
    // part of a number.
    await sheet.getByRole('textbox', { name: 'Search by order number or code' }).fill('pb-77');
    await sheet.getByRole('combobox').click();
    await expect(page.getByRole('option', { name: 'Bonus Gamification Point' })).toBeVisible();
    // Meant to close the option list alone: the sheet must stay open, since Apply is inside it.
    await page.keyboard.press('Escape');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(rows(statement)).toHaveCount(1);
    await expect(rows(statement).first()).toContainText('PB-7781');

    await tab(statement, 'Redeemed').click();
    await statement.getByRole('button', { name: 'Filter By' }).click();
    // The product list is offered on the All tab but not on Redeemed.
    await expect(page.getByRole('dialog', { name: 'Filter By' }).getByRole('combobox')).toHaveCount(0);
    await page.getByRole('dialog', { name: 'Filter By' }).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog', { name: 'Filter By' })).toHaveCount(0);

    // Back to the tab where the filter was applied, so that Clear acts on it and the row count can
    // be compared.
    await tab(statement, 'All').click();
    await statement.getByRole('button', { name: 'Filter By' }).click();
    await page.getByRole('dialog', { name: 'Filter By' }).getByRole('button', { name: 'Clear' }).click();
    await expect(rows(statement)).toHaveCount(before);
  });

  test('dates: the default range, Last quarter, and one day to today', async ({ page, sandbox }) => {
    await signIn(page);
    const statement = await openStatement(page);
    const today = new Date();
    await statement.getByRole('button', { name: 'Select date range' }).click();
    let sheet = page.getByRole('dialog', { name: 'Select date range' });
    // On a day in May the range starts on the first of April. The labels run together because the
    // sheet's text is read as one string.
    await expect(sheet).toContainText(`From${mmddyyyy(startOfQuarter(today))}-To${mmddyyyy(today)}`);
    // The default range equals none of the presets as far as the sheet shows, so no button may be
    // pressed.
    await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('date-sheet.png') });
    await sheet.getByRole('button', { name: 'Last quarter' }).click();
    await sheet.getByRole('button', { name: 'Set date' }).click();
    await expect(sheet).toHaveCount(0);
    // Three rows in total plus the three numbers checked next mean that the list holds exactly
    // these.
    await expect(rows(statement)).toHaveCount(3);
    for (const n of ['LQ-0001', 'LQ-0002', 'LQ-0003']) await expect(statement.getByText(n)).toBeVisible();

    await statement.getByRole('button', { name: 'Select date range' }).click();
    sheet = page.getByRole('dialog', { name: 'Select date range' });
    // The sheet was closed and opened again, so this shows that the chosen preset is remembered.
    await expect(sheet.getByRole('button', { name: 'Last quarter' })).toHaveAttribute('aria-pressed', 'true');
    // Any day the calendar shows.
    const cell = sheet.locator('[data-day]:not([data-outside]):not([data-disabled])').first();
    const [y, m, d] = (await cell.getAttribute('data-day'))!.split('-').map(Number) as [
      number,
      number,
      number,
    ];
    // Months count from 0 in Date, so the parts 2030, 3, 8 become new Date(2030, 2, 8). Building
    // from parts gives local midnight; parsing the string itself would give UTC midnight, which
    // can fall on the previous day locally.
    const picked = new Date(y, m - 1, d);
    await cell.getByRole('button').click();
    // One click sets only the start, so the end still shows a dash.
    await expect(sheet).toContainText(`From${mmddyyyy(picked)}-To-`);
    await sheet.getByRole('button', { name: 'Set date' }).click();
    await expect(sheet).toHaveCount(0);
    const asked = await sandbox.requests({ path: 'customer/transactions' });
    // Opening the page and the Last quarter choice have asked already, so only the latest request
    // belongs to this range.
    const query = new URLSearchParams(asked.at(-1)!.query);
    // Both ends cover whole days, from the first millisecond of the picked day to the last one of
    // today, which fills in for the open end.
    expect(query.get('start_date')).toBe(`${format(picked, 'yyyy-MM-dd')}T00:00:00.000`);
    expect(query.get('end_date')).toBe(`${format(today, 'yyyy-MM-dd')}T23:59:59.999`);
  });

  test('paging: two scrolls to the end show Pooja Nair’s 120 rows', async ({ page, sandbox }) => {
    await signIn(page, '9000000105');
    const statement = await openStatement(page);
    const list = statement.getByRole('tabpanel').getByRole('list');
    // Opening the page has loaded the first 50 rows, so two more pages complete the 120.
    for (const _ of [1, 2]) {
      const before = (await sandbox.requests({ path: 'customer/transactions' })).length;
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // Waits for exactly one new request, so that the busy check below can't pass before the next
      // page has even been asked for.
      await expect
        .poll(async () => (await sandbox.requests({ path: 'customer/transactions' })).length)
        .toBe(before + 1);
      // The new rows must be in before the next round, because scrollHeight is read afresh and has
      // to include them.
      await expect(statement.locator('[aria-busy="true"]')).toHaveCount(0);
    }
    const offsets = (await sandbox.requests({ path: 'customer/transactions' })).map((r) =>
      new URLSearchParams(r.query).get('offset'),
    );
    // Pages of 50 start at 0, 50 and 100, the last bringing 20 rows. A repeated or skipped page
    // would break this list.
    expect(offsets).toEqual(['0', '50', '100']);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByRole('listitem').last()).toBeVisible();
    // The rows in view after the jump show their own transactions, one under the other.
    const last = list.locator('[data-index="119"]');
    const before = list.locator('[data-index="118"]');
    await expect(last).toBeVisible();
    await expect(last).toContainText('PN-0120');
    await expect(before).toContainText('PN-0119');
    const [a, b] = [(await before.boundingBox())!, (await last.boundingBox())!];
    // Half a pixel of slack absorbs fractional layout: a bottom edge at 640.3 passes against a top
    // at 640, while an overlap of 2 px fails.
    expect(a.y + a.height).toBeLessThanOrEqual(b.y + 0.5);
  });

  test.describe('Redeem Now', () => {
    const redeem = (statement: ReturnType<typeof onRoute>) =>
      statement.getByRole('button', { name: 'Redeem Now' }).click();

    test('Ravi Kumar without KYC gets the ID dialog, whose Ok opens the KYC home', async ({ page }) => {
      await signIn(page);
      const statement = await openStatement(page);
      await redeem(statement);
      const dialog = page.getByRole('dialog').filter({ hasText: 'Your ID KYC is pending' });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(onRoute(page, 'KycHomeRoute')).toBeVisible();
    });

    test('with KYC complete he reaches the store page', async ({ page, sandbox }) => {
      // Loaded before sign-in, so the session starts with KYC already complete.
      await sandbox.loadCase('kyc.complete', 'MB100200');
      await signIn(page);
      const statement = await openStatement(page);
      await redeem(statement);
      const store = onRoute(page, 'KestroIntegrationRoute');
      await expect(store.getByRole('heading', { name: 'Redemption' })).toBeVisible();
      // Reading the name inside the frame proves that the store itself loaded for this member, not
      // just the page around it.
      await expect(store.frameLocator('iframe').getByText('Ravi Kumar')).toBeVisible();
    });

    test('Farhan Ali’s redemptions need a verified PAN', async ({ page }) => {
      await signIn(page, '9000000106');
      const statement = await openStatement(page);
      await redeem(statement);
      const dialog = page.getByRole('dialog').filter({ hasText: 'Your redemption is blocked' });
      await expect(dialog).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('pan-dialog.png') });
    });

    test('Lata Iyer’s KYC status refuses with the ID message', async ({ page }) => {
      await signIn(page, '9000000107');
      const statement = await openStatement(page);
      await redeem(statement);
      await expect(page.getByRole('dialog').filter({ hasText: 'Your ID KYC is pending' })).toBeVisible();
    });

    test('Korvel, Manoj Patil without an account: the link is dimmed and refuses', async ({
      page,
      sandbox,
      korvelUrl,
    }) => {
      await signIn(page, '9000000108', korvelUrl);
      const statement = await openStatement(page);
      const link = statement.getByRole('button', { name: 'Redeem Now' });
      await expect(link).toHaveCSS('opacity', '0.4');
      // Dimmed but not disabled: the link has to take the click in order to explain the refusal.
      await link.click();
      await expect(page.getByText('The Feature is disabled for your profile.')).toBeVisible();
      // The refusal must come before any KYC status is asked for.
      expect(await sandbox.requests({ path: 'member-kyc' })).toEqual([]);
    });
  });

  test('a Tarvo supervisor sees the large contractor’s statement, without Redeem Now', async ({ page }) => {
    await signIn(page, '9000000102');
    // The setup makes the signed-in member a supervisor before the push, so the statement opens in
    // that role.
    const statement = await openStatement(page, { programme: 'tarvo', supervisor: true });
    await expect(statement.getByText('48211', { exact: true })).toBeVisible();
    await expect(statement.getByText('PM-0001')).toBeVisible();
    await expect(statement.getByRole('button', { name: 'Redeem Now' })).toHaveCount(0);
  });

  test('location refused: the toast after the rows load', async ({ page, context }) => {
    // Undoes the grant made in beforeEach, and does so before sign-in, so that no page gets to
    // read a position.
    await context.clearPermissions();
    await signIn(page);
    const statement = await openStatement(page);
    await expect(rows(statement).first()).toBeVisible();
    // The message may be on the page more than once, and a locator with two matches would fail a
    // strict visibility check.
    await expect(page.getByText('Please enable location access in order to continue').first()).toBeVisible();
  });
});
