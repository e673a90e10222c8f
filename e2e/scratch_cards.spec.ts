/*
 * Walks the scratch-card screens as a member would: the grid, the scratch dialog, the card detail
 * with its redemption, and the empty notice. Tests sign in, open the grid through the app's test
 * hook, and find cards by their data-card state. Sandbox faults and cases must be set before the
 * step that should feel them, and a closed screen or dialog is waited out before the next one
 * opens, or a locator could match the old one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, type SandboxControl } from './fixtures';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const PUNE = { latitude: 18.5204, longitude: 73.8567 };
const DISABLED = 'The Feature is disabled for your profile.';

/** The grid over the home page, as the home's scratch-card tile pushes it. */
async function openList(page: Page, setup?: object): Promise<Locator> {
  // The setup is applied before the push, so the list already finds it when it opens. The push
  // itself is not awaited; the heading check below tells when the screen is up.
  await page.evaluate((s) => {
    const hook = window.__appTest!;
    if (s) hook.setUp(s);
    void hook.push('ScratchCardsListRoute');
  }, setup);
  const list = onRoute(page, 'ScratchCardsListRoute');
  await expect(list.getByRole('heading', { name: 'Your Reward' })).toBeVisible();
  // Waits for loading to end, so that the card counts the callers take describe the loaded grid.
  await expect(list.locator('[aria-busy="true"]')).toHaveCount(0);
  return list;
}

/**
 * Locators are resolved anew at each use, so covers(list).first() means the next unplayed card
 * once the first has been opened.
 */
const covers = (list: Locator) => list.locator('[data-card="new"]');
const opened = (list: Locator) => list.locator('[data-card="opened"]');

/** Scratches the open dialog's card: a few strokes across its face. */
async function scratch(page: Page) {
  const face = page.getByRole('dialog').locator('canvas');
  await expect(face).toBeVisible();
  // boundingBox() gives null for an element that is not visible; the check above is what makes the
  // "!" hold.
  const box = (await face.boundingBox())!;
  // Seven strokes at 1/8 to 7/8 of the height: on a face 160 pixels tall they run at 20, 40 and so
  // on to 140, each starting and ending 4 pixels inside the edges.
  for (let row = 1; row < 8; row++) {
    const y = box.y + (box.height * row) / 8;
    await page.mouse.move(box.x + 4, y);
    await page.mouse.down();
    // Eight steps send intermediate move events; a single jump would give the canvas just the end
    // point of the stroke.
    await page.mouse.move(box.x + box.width - 4, y, { steps: 8 });
    await page.mouse.up();
  }
}

async function bridgeEvents(sandbox: SandboxControl) {
  // Runs in the test process, not in the page, so this read is not part of the page's own traffic.
  const calls = (await (await fetch(`${sandbox.url}/__sandbox/bridge`)).json()) as {
    method: string;
    args: Record<string, unknown>;
  }[];
  // The arguments become text so that a caller can search for a value at whatever depth it is
  // nested.
  return calls.filter((c) => c.method === 'pushEvent').map((c) => JSON.stringify(c.args));
}

test.describe('scratch-card screens', () => {
  // Applies to all tests in this group; the last one withdraws the permission again for itself.
  test.use({ permissions: ['geolocation'], geolocation: PUNE });

  test('Ravi Kumar scratches both covers; reopened, the grid holds four opened cards', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    let list = await openList(page);
    await expect(page.getByRole('banner').getByText('My Scratch Cards')).toBeVisible();
    await expect(covers(list)).toHaveCount(2);
    // An array here demands exactly two opened cards in this order, not merely that both texts
    // occur.
    await expect(opened(list)).toHaveText([/25 pts/, /12 pts/]);
    await page.screenshot({ path: test.info().outputPath('grid.png') });

    await covers(list).first().click();
    await scratch(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('You have won')).toBeVisible();
    await expect(dialog.getByText('25 pts')).toBeVisible();
    await expect(opened(list).first()).toHaveText(/25 pts/);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the next cover is clicked, and scratch() must not pick up the
    // old dialog's canvas.
    await expect(dialog).toHaveCount(0);

    // The first card no longer counts as a cover, so first() now resolves to the second one.
    await covers(list).first().click();
    await scratch(page);
    await expect(page.getByRole('dialog').getByText('Better Luck Next Time')).toBeVisible();
    // A played card keeps its place ahead of the older ones: the opened cards now read 25, 0, 25,
    // 12, so index 1 is the card just scratched.
    await expect(opened(list).nth(1)).toHaveText(/0 pts/);
    await page.keyboard.press('Escape');

    await page.goBack();
    // Without this wait openList could find the old grid still on the page and take it for the new
    // one.
    await expect(onRoute(page, 'ScratchCardsListRoute')).toHaveCount(0);
    list = await openList(page);
    // After a fresh load the order differs from the one seen while playing: the earlier 25 and 12
    // come first, then the two new results, 25 and 0.
    await expect(opened(list)).toHaveText([/25 pts/, /12 pts/, /25 pts/, /0 pts/]);
    await expect(covers(list)).toHaveCount(0);
    const events = await bridgeEvents(sandbox);
    // Both texts must occur in the same event, so a page event for another member would not pass.
    expect(events.some((e) => e.includes('"scratch_card_page"') && e.includes('MB100200'))).toBe(true);
  });

  test('a failed play leaves the cover; after the fault is lifted it plays', async ({ page, sandbox }) => {
    await signIn(page);
    const list = await openList(page);
    // Set once the grid has loaded, so the fault is in place before the card is scratched.
    await sandbox.faults({ gamePlayFails: true });
    await covers(list).first().click();
    // The play is asked for mid-gesture, and its short toast may be gone before a slow gesture ends.
    await Promise.all([
      expect(page.getByText('Games service is unavailable').first()).toBeVisible(),
      scratch(page),
    ]);
    await page.keyboard.press('Escape');
    // Both covers are still there, so the failed play did not use up the card and the same one can
    // be tried again below.
    await expect(covers(list)).toHaveCount(2);
    await sandbox.faults({ gamePlayFails: false });
    await covers(list).first().click();
    await scratch(page);
    await expect(page.getByRole('dialog').getByText('You have won')).toBeVisible();
  });

  test.describe('the detail screen', () => {
    // Opens the first opened card and returns after loading has ended, so the tests can press
    // Redeem Now straight away.
    async function openDetail(page: Page, mobile?: string, base?: string) {
      await signIn(page, mobile, base);
      const list = await openList(page);
      await opened(list).first().click();
      const detail = onRoute(page, 'ScratchCardDetailRoute');
      await expect(detail.getByText('View Scratch Card')).toBeVisible();
      await expect(detail.locator('[aria-busy="true"]')).toHaveCount(0);
      return detail;
    }
    const redeem = (detail: Locator) => detail.getByRole('button', { name: 'Redeem Now' });

    test('with KYC complete, Redeem Now opens the store page, and back shows the card', async ({
      page,
      sandbox,
    }) => {
      // Loaded before sign-in, so the app finds the completed KYC from its first request on.
      await sandbox.loadCase('kyc.complete', 'MB100200');
      await signIn(page);
      const list = await openList(page);
      // Index 1 is the 12-point card, as the amount checked below confirms; openDetail would take
      // the first card, so the steps are written out here.
      await opened(list).nth(1).click();
      const detail = onRoute(page, 'ScratchCardDetailRoute');
      await expect(detail.getByText('Reward Points')).toBeVisible();
      await expect(detail.getByText('12 pts')).toBeVisible();
      await expect(detail.getByText('Active')).toBeVisible();
      await expect(detail.locator('[aria-busy="true"]')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('detail.png') });
      await redeem(detail).click();
      const store = onRoute(page, 'KestroIntegrationRoute');
      await expect(store.getByRole('heading', { name: 'Redemption' })).toBeVisible();
      await expect(store.frameLocator('iframe').getByText('Ravi Kumar')).toBeVisible();
      await page.goBack();
      // Waiting for the store to leave shows that the card's text below is seen on the detail
      // screen itself.
      await expect(store).toHaveCount(0);
      await expect(detail.getByText('12 pts')).toBeVisible();
    });

    test('Ravi Kumar without KYC: the store refuses and the ID dialog opens', async ({ page }) => {
      const detail = await openDetail(page);
      await redeem(detail).click();
      await expect(page.getByRole('dialog').filter({ hasText: 'Your ID KYC is pending' })).toBeVisible();
    });

    test('Farhan Ali: the PAN dialog', async ({ page }) => {
      const detail = await openDetail(page, '9000000106');
      await redeem(detail).click();
      await expect(page.getByRole('dialog').filter({ hasText: 'Your redemption is blocked' })).toBeVisible();
    });

    test('Lata Iyer: the ID dialog, again on the second tap', async ({ page }) => {
      const detail = await openDetail(page, '9000000107');
      const dialog = page.getByRole('dialog').filter({ hasText: 'Your ID KYC is pending' });
      await redeem(detail).click();
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Escape');
      // Proves the first dialog closed; otherwise the last check could pass on a dialog that never
      // went away.
      await expect(dialog).toHaveCount(0);
      await redeem(detail).click();
      await expect(dialog).toBeVisible();
    });

    test('Korvel, Manoj Patil without an account: Redeem Now is faded and refuses', async ({
      page,
      korvelUrl,
      sandbox,
    }) => {
      const detail = await openDetail(page, '9000000108', korvelUrl);
      // Playwright's click waits for a button to be enabled and counts aria-disabled as disabled,
      // which is why the tap below has to be forced.
      await expect(redeem(detail)).toHaveAttribute('aria-disabled', 'true');
      // A tap on the faded button still asks, so the member learns why.
      await redeem(detail).click({ force: true });
      await expect(page.getByText(DISABLED)).toBeVisible();
      // Checked after the message is visible: the refusal came without any KYC request to the
      // sandbox.
      expect(await sandbox.requests({ path: 'member-kyc' })).toEqual([]);
    });
  });

  test('Korvel, Meena Joshi without an account: the notice with a faded Scan More that refuses', async ({
    page,
    korvelUrl,
  }) => {
    await signIn(page, '9000000003', korvelUrl);
    const list = await openList(page);
    await expect(
      list.getByText('No scratch card just yet! Keep scanning to unlock more rewards!'),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('empty-korvel.png') });
    await list.getByRole('button', { name: 'Scan More' }).click();
    await expect(page.getByText(DISABLED)).toBeVisible();
  });

  test.describe('Nisha Menon, no games', () => {
    test('the 404 message, then the notice; ten invalid scans today keep the scanner shut', async ({
      page,
    }) => {
      await signIn(page, '9000000502');
      // Ten is already enough to shut the scanner, although the message speaks of more than 10
      // times; the next test covers zero.
      const list = await openList(page, { invalidScansToday: 10 });
      await expect(page.getByText('No scratch card found.')).toBeVisible();
      await expect(
        list.getByText('No scratch card just yet! Keep scanning to unlock more rewards!'),
      ).toBeVisible();
      await list.getByRole('button', { name: 'Scan More' }).click();
      await expect(
        page.getByText('You have scanned invalid codes more than 10 times. Please try again tomorrow.'),
      ).toBeVisible();
    });

    test('none today: the scanner opens, and back lands on the home page', async ({ page }) => {
      await signIn(page, '9000000502');
      const list = await openList(page, { invalidScansToday: 0 });
      await list.getByRole('button', { name: 'Scan More' }).click();
      await expect(onRoute(page, 'ScannerWidgetRoute')).toBeVisible();
      // The list has left the page once the scanner is open, which is why going back lands on the
      // home page and not on the grid.
      await expect(onRoute(page, 'ScratchCardsListRoute')).toHaveCount(0);
      await page.goBack();
      await expect(onRoute(page, 'ScannerWidgetRoute')).toHaveCount(0);
      await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    });
  });

  test('without the location grant: the message after the cards show', async ({ page, context }) => {
    // Overrides the group's grant and comes before sign-in, so the app never holds the permission
    // in this test.
    await context.clearPermissions();
    await signIn(page);
    const list = await openList(page);
    // The cards have to show even without a location; the message accompanies the grid and does
    // not replace it.
    await expect(opened(list).first()).toBeVisible();
    await expect(page.getByText('Please enable location access in order to continue').first()).toBeVisible();
  });
});
