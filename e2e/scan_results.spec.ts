/*
 * Follows typed codes from the scanner to the results page for three programmes, checking what is
 * shown and which requests the sandbox logged. Each test signs in, opens the scanner, either over
 * the home page or through the shared openScanner, and submits codes whose seeded outcome decides
 * the cards. The congratulation comes before any scratch cards, so checks on those wait for it to
 * pass. Request logs are read after the clicks that cause them, so that an exact list also rules
 * out repeated calls.
 */
import type { Page } from '@playwright/test';
import { DEEPAK_MOBILE } from '../sandbox/barcode_scanner/fixtures';
import { DEMO_MOBILE } from '../sandbox/fixtures';
import type { SandboxSetup } from '../src/core/router/sandbox_route';
import { expect, test } from './fixtures';
import {
  appErrors,
  bridgeEvents,
  manualField,
  onRoute,
  openScanner,
  PUNE,
  RAVI,
  scanner,
  signIn,
  submit,
  toasts,
} from './scanner_helpers';

// Applies to all tests here: Submit stays off without a position, as scanner.spec.ts shows.
test.use({ permissions: ['geolocation'], geolocation: PUNE });

const results = (page: Page) => onRoute(page, 'ScannedCodesRoute');
const card = (page: Page, code: string) => results(page).getByRole('region', { name: code, exact: true });
const toggle = (page: Page, code: string) =>
  card(page, code).getByRole('button', { name: `Details of ${code}` });
/**
 * Pages are stacked in document order, so the last route element is the page on top.
 */
const topRoute = (page: Page) => page.locator('[data-route]').last();

/**
 * Adds the codes one at a time and submits them together. The field empties once a code is taken;
 * waiting for that keeps the next fill from overwriting a code still being added. It expects the
 * results straight after Submit, so it does not suit flows that ask something in between.
 */
async function submitCodes(page: Page, codes: readonly string[]): Promise<void> {
  for (const code of codes) {
    await manualField(page).fill(code);
    await scanner(page).getByRole('button', { name: 'Add' }).click();
    await expect(manualField(page)).toHaveValue('');
  }
  await submit(page).click();
  await expect(results(page)).toBeVisible();
}

/**
 * The scanner over the home page, as the scan button opens it (after its gate has read today's count).
 */
async function openScannerFromHome(page: Page, setup: SandboxSetup = {}): Promise<void> {
  // The session and counters are set before the push, so the scanner finds them when it opens. The
  // caller's setup is spread last and overrides the defaults.
  await page.evaluate(
    (s) => {
      window.__appTest!.setUp(s);
      void window.__appTest!.push('ScannerWidgetRoute', { barCodes: [] });
    },
    { session: RAVI, invalidScansToday: 0, ...setup },
  );
  await expect(
    scanner(page).getByRole('heading', { name: 'Align Coupon code in frame to scan' }),
  ).toBeVisible();
}

/** Notes, in the page's clock, when the results page first shows. */
async function watchResultsOpening(page: Page): Promise<void> {
  // Has to be called before the page is loaded, since an init script runs only on later
  // navigations. There is no body yet at that point, hence the wait for DOMContentLoaded. The
  // observer disconnects at the first sighting, so later changes cannot move the recorded time.
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[data-route="ScannedCodesRoute"]')) {
        (window as unknown as { resultsOpenedAt: number }).resultsOpenedAt = Date.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(seen);
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  });
}

test.describe('scan results', () => {
  test('Dravix: each outcome, the congratulation, one open card at a time, details asked once, the page view', async ({
    page,
    sandbox,
    watch,
  }) => {
    await watchResultsOpening(page);
    await signIn(page, DEMO_MOBILE);
    await openScannerFromHome(page);
    // One code for each outcome: accepted, already used, deactivated and unknown.
    await submitCodes(page, ['VLT7Q2M9K4', 'VLTUSED0001', 'VLTOFF00001', 'ABCDEFG12']);

    const dialog = page.getByRole('dialog', { name: 'Congratulations' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('You have collected points')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('congratulations.png') });
    // The dialog closes by itself: it must last over one second from here and be gone within four.
    // The clock starts after the screenshot, so the measured time is a little shorter than the
    // real one.
    const shownAt = Date.now();
    await expect(dialog).toBeHidden({ timeout: 4000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1000);

    const view = results(page);
    await expect(view.getByText('No. of Scans 4')).toBeVisible();
    await expect(view.getByRole('button', { name: /SCRATCH CARDS/ })).toBeVisible();
    const statuses: [string, string, string][] = [
      ['VLT7Q2M9K4', 'Successfully Added', 'Tick'],
      ['VLTUSED0001', 'Code already used', 'Cross'],
      ['VLTOFF00001', 'Code is deactivated', 'Cross'],
      ['ABCDEFG12', 'This code is invalid', 'Cross'],
    ];
    for (const [code, status, icon] of statuses) {
      await expect(card(page, code).getByText(status)).toBeVisible();
      await expect(card(page, code).getByRole('img', { name: icon })).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath('results.png') });

    await toggle(page, 'VLT7Q2M9K4').click();
    const first = card(page, 'VLT7Q2M9K4');
    // Exact matching keeps '120' from being found inside a longer text.
    for (const value of ['MB100200', 'Tile Adhesive Pro', 'TAP-20KG', '120']) {
      await expect(first.getByText(value, { exact: true })).toBeVisible();
    }
    await expect(first.getByText('Points Earned')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('results-expanded.png') });

    // Opening a second card closes the first, and its details leave the DOM, hence a count of zero
    // instead of a hidden check.
    await toggle(page, 'VLTUSED0001').click();
    await expect(card(page, 'VLTUSED0001').getByText('MB100777')).toBeVisible();
    await expect(first.getByText('Tile Adhesive Pro')).toHaveCount(0);

    await toggle(page, 'ABCDEFG12').click();
    await expect(card(page, 'ABCDEFG12').getByRole('button', { name: 'Re Scan' })).toBeVisible();
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('results-360.png') });

    // Opens, closes and reopens the first card, so it has been opened three times before the
    // request log is read.
    await toggle(page, 'VLT7Q2M9K4').click();
    await expect(first.getByText('Tile Adhesive Pro')).toBeVisible();
    await toggle(page, 'VLT7Q2M9K4').click();
    await expect(first.getByText('Tile Adhesive Pro')).toHaveCount(0);
    await toggle(page, 'VLT7Q2M9K4').click();
    await expect(first.getByText('Tile Adhesive Pro')).toBeVisible();

    // One breakup call for three openings shows that the details are kept after the first. The
    // used code asks coupons/get instead, and the invalid code asks neither.
    const breakups = await sandbox.requests({ path: 'pointsbreakup' });
    expect(breakups.map((r) => r.query)).toEqual(['format=json&points_breakup=true&number=VLT7Q2M9K4']);
    expect((await sandbox.requests({ path: 'coupons/get' })).map((r) => r.query)).toEqual([
      'code=VLTUSED0001',
    ]);

    const openedAt = await page.evaluate(
      () => (window as unknown as { resultsOpenedAt: number }).resultsOpenedAt,
    );
    // The sandbox keeps a log of bridge calls with their times. Entries without an event name are
    // turned into an empty string so that the filter can pass over them.
    const calls = await page.request.get(`${sandbox.url}/__sandbox/bridge`);
    const views = ((await calls.json()) as { args: { eventName: string }; at: number }[]).filter((c) =>
      /scanner_result_page/i.test(c.args?.eventName ?? ''),
    );
    expect(views.map((v) => v.args.eventName)).toEqual(['scanner_result_page']);
    // The page view is reported only after the results have been open for two seconds: opened at
    // 10,000 ms, it may come at 12,000 ms or later. Both times must come from the same clock for
    // this to hold.
    expect(views[0]!.at - openedAt).toBeGreaterThanOrEqual(2000);
    expect(await bridgeEvents(page, sandbox.url)).toContainEqual(
      expect.objectContaining({ eventName: 'scanner_result_page' }),
    );

    // The browser's back closes the results: the scanner is gone, the home page is beneath.
    await expect(page.locator('[data-route]').nth(-2)).toHaveAttribute('data-route', 'HomeRoute');
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomeRoute');
    expect(appErrors(watch.errors)).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('Dravix: ten invalid codes, "Statement" above the results, then "Scan More" is refused for today', async ({
    page,
  }) => {
    await signIn(page, DEMO_MOBILE);
    await openScannerFromHome(page);
    // Gives ZZUNKNOWN00 to ZZUNKNOWN09. Ten different codes are needed because the scanner refuses
    // a repeated one.
    const unknown = Array.from({ length: 10 }, (_, i) => `ZZUNKNOWN${String(i).padStart(2, '0')}`);
    await submitCodes(page, unknown);
    await expect(results(page).getByText('No. of Scans 10')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Congratulations' })).toHaveCount(0);

    await results(page).getByRole('button', { name: 'Statement' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'PointsStatementRoute');
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'ScannedCodesRoute');

    // The day's count was set to 0 at the start, so these ten invalid codes alone reach the limit.
    // The refusal also closes the results, leaving the home page on top.
    await results(page).getByRole('button', { name: 'Scan More' }).click();
    await expect(
      toasts(page).filter({
        hasText: 'You have scanned invalid codes more than 10 times. Please try again tomorrow.',
      }),
    ).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomeRoute');
  });

  test('Tarvo: two scratch cards after the congratulation, "1/2", a swipe to "2/2", and the close image', async ({
    page,
    sandbox,
    watch,
  }) => {
    // Given to both the sign-in and the scanner, so that both run as the same programme.
    const tarvo = { programme: 'tarvo' } as const;
    await signIn(page, DEMO_MOBILE, '', tarvo);
    await openScanner(page, { ...tarvo, session: RAVI });
    await submitCodes(page, ['VLT5W8C4R1', 'VLT9D1F6H3', 'VLT2B4J7L5']);
    await expect(page.getByRole('dialog', { name: 'Congratulations' })).toBeVisible();

    const cards = page.getByRole('dialog', { name: 'Scratch cards' });
    // The wait is longer than usual because the congratulation has to finish first.
    await expect(cards).toBeVisible({ timeout: 5000 });
    await expect(page.getByRole('dialog', { name: 'Congratulations' })).toHaveCount(0);
    // Sorted because the order of the calls does not matter here. Three games are asked for but
    // the counter says "1/2", so one of them yields no card.
    expect((await sandbox.requests({ path: 'game/get' })).map((r) => r.query).sort()).toEqual([
      'gameId=70011',
      'gameId=70012',
      'gameId=70013',
    ]);
    const counter = (n: string) => cards.getByTestId('scratch-card-counter').filter({ hasText: n });
    // Both counters are in the DOM at once; being in the viewport is what tells the current card
    // from the next.
    await expect(counter('1/2')).toBeInViewport();
    await expect(counter('2/2')).not.toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('scratch-cards-1.png') });

    const box = (await counter('1/2').boundingBox())!;
    const y = box.y - 24;
    await page.mouse.move(box.x + box.width / 2 + 120, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
    await page.mouse.move(box.x + box.width / 2 - 160, y, { steps: 8 });
    await page.mouse.up();
    await expect(counter('2/2')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('scratch-cards-2.png') });

    // Scoped to the second card's group, so that a Close button on the other card cannot match.
    await cards.getByRole('group', { name: '2 of 2' }).getByRole('button', { name: 'Close' }).click();
    await expect(cards).toHaveCount(0);
    await expect(results(page).getByText('No. of Scans 3')).toBeVisible();
    expect(appErrors(watch.errors)).toEqual([]);
  });

  test('Tarvo supervisor: no scratch-card banner and no game request', async ({ page, sandbox }) => {
    const tarvo = { programme: 'tarvo', supervisor: true } as const;
    await signIn(page, DEEPAK_MOBILE, '', tarvo);
    await openScanner(page, { ...tarvo, session: { sessionMembershipId: 'MB200102' } });
    // Typed here without submitCodes, because a supervisor must confirm the contractor before the
    // results open.
    await manualField(page).fill('VLT5W8C4R1');
    await scanner(page).getByRole('button', { name: 'Add' }).click();
    await submit(page).click();
    await page
      .getByRole('dialog', { name: 'Please confirm, if this is your large contractor?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(results(page).getByText('No. of Scans 1')).toBeVisible();
    // Scratch cards would follow the congratulation, so their absence means something only after
    // it has gone.
    await expect(page.getByRole('dialog', { name: 'Congratulations' })).toBeHidden({ timeout: 4000 });
    await expect(results(page).getByRole('button', { name: /SCRATCH CARDS/ })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Scratch cards' })).toHaveCount(0);
    expect(await sandbox.requests({ path: 'game/get' })).toEqual([]);
  });

  test('Korvel: an instant reward shows no "Points Earned"', async ({ page, korvelUrl }) => {
    // The address goes to both the sign-in and the scanner, so that the session and the scan use
    // the same Korvel app.
    await signIn(page, DEMO_MOBILE, korvelUrl);
    await openScanner(page, { session: RAVI }, korvelUrl);
    await submitCodes(page, ['IRK4T8Z2Q6']);
    await expect(page.getByRole('dialog', { name: 'Congratulations' })).toBeHidden({ timeout: 4000 });
    await toggle(page, 'IRK4T8Z2Q6').click();
    const reward = card(page, 'IRK4T8Z2Q6');
    await expect(reward.getByText('MB100200')).toBeVisible();
    // Waits for the details to be drawn first; otherwise the missing "Points Earned" could just
    // mean they had not loaded.
    await expect(reward.getByText('Product Name')).toBeVisible();
    await expect(reward.getByText('Points Earned')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('korvel-instant-reward.png') });
  });
});
