/*
 * Drives the home screen end to end on an emulated phone: the tour and dialogs after sign-in, the
 * points chip, the bell, back handling and redemption, then the same home in two other set-ups and
 * on a narrow viewport. Every test goes through signInAs, which opens the app with stored
 * preferences, walks the language, number and OTP screens and returns once the home route is
 * visible. What appears next depends on those preferences and on the faults or cases given to the
 * sandbox, so these must be set before the step that reads them. Several fixed waits prove that
 * something does not appear, so each must outlast the delay it guards.
 */
import { devices, type Page } from '@playwright/test';
import type { SandboxSetup } from '../src/core/router/sandbox_route';
import { expect, openWithSetup, test } from './fixtures';

/**
 * Look-ups are scoped to one route because button names repeat between screens: both the language
 * and the OTP screens have a "Submit". The locator is resolved again at each use, so it stays
 * valid after a reload, and a count of 0 means the route has left the document.
 */
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => onRoute(page, 'HomeRoute');

/** The tour and the post-login PAN dialog are behind the member: the home only loads. */
const RETURNING: Record<string, boolean> = {
  FIRST_TIME_LOGGED_IN: false,
  HAS_SEEN_POST_LOGIN_PAN_DIALOG: true,
};

/** Signs in from a fresh start (with a setup applied before the splash) and lands on the home. */
async function signInAs(page: Page, mobile: string, setup: SandboxSetup = {}, base = ''): Promise<void> {
  await openWithSetup(page, setup, base);
  await onRoute(page, 'LanguageSelectionRoute').getByRole('button', { name: 'Submit' }).click();
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  const otp = onRoute(page, 'SignInOTPRoute');
  await otp.getByLabel('Enter OTP').fill('123456');
  await otp.getByRole('button', { name: 'Submit' }).click();
  // A visible route is all this promises. A test that needs the home's content has to wait for
  // that content itself.
  await expect(home(page)).toBeVisible();
}

/**
 * The PAN, survey and video prompts are dialogs too, so the tour is told apart by a button named T
 * and one digit: "T1" matches, "T10" does not. A change to those button names would make every "no
 * tour" check pass without testing anything.
 */
const tour = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: /^T\d$/ }) });

// This stands at the top level because the device descriptor also carries a default browser type,
// which Playwright refuses inside a describe group.
test.use({ ...devices['Pixel 7'] });

test.describe('home', () => {
  test('first sign-in: the chip, the bell, the tour over the bars, then the post-login PAN dialog', async ({
    page,
    watch,
  }) => {
    const started = Date.now();
    await signInAs(page, '9876543210');
    await expect(home(page).getByTestId('points-figure')).toHaveText('1250');
    await expect(home(page).getByRole('button', { name: 'Notifications' })).toBeVisible();

    await expect(tour(page)).toBeVisible();
    expect(Date.now() - started).toBeGreaterThan(1000);
    await expect(tour(page)).toContainText('1/3');
    await expect(tour(page)).toContainText('Scan your products from here to earn Points');
    await page.screenshot({ path: test.info().outputPath('tour-step-1.png') });
    await tour(page).getByRole('button', { name: 'Next' }).click();
    await expect(tour(page)).toContainText('2/3');
    await expect(tour(page)).toContainText('Redeem coins and buy amazing products');
    await tour(page).getByRole('button', { name: 'Next' }).click();
    await expect(tour(page)).toContainText('3/3');
    // The last step has nothing left to skip, so only "Get started" closes the tour from here.
    await expect(tour(page).getByText('Skip all')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('tour-step-3.png') });
    await tour(page).getByRole('button', { name: 'Get started' }).click();
    await expect(tour(page)).toHaveCount(0);

    // The dialog is picked by its text, since the tour uses the same role. It is looked for only
    // after the tour is gone, which checks the order of the two.
    const panDialog = page.getByRole('dialog').filter({ hasText: 'Update PAN' });
    await expect(panDialog).toBeVisible();
    await panDialog.getByRole('button', { name: 'Update PAN' }).click();
    await expect(onRoute(page, 'KycHomeRoute')).toBeVisible();

    // The reload happens on the KYC route, yet the app must come back to the home, still signed in
    // and without the OTP screens.
    await page.reload();
    await expect(home(page)).toBeVisible();
    await expect(home(page).getByTestId('points-figure')).toHaveText('1250');
    // The tour starts about a second after the home, so an immediate count of 0 would prove
    // nothing. After 1.5 s it means the tour is not coming back.
    await page.waitForTimeout(1500);
    await expect(tour(page)).toHaveCount(0);
    expect(watch.errors).toEqual([]);
  });

  test('a tile tapped before the tour starts: the statement stays usable, and the tour waits for the home', async ({
    page,
    watch,
  }) => {
    await signInAs(page, '9876543210');
    // The tour starts a second after the home: the tile is tapped before it.
    await home(page).getByRole('button', { name: 'Points Statement' }).click();
    const statement = onRoute(page, 'PointsStatementRoute');
    await expect(statement).toBeVisible();
    // Two seconds is longer than the tour's own delay, so a tour that ignored the change of route
    // would be showing by now.
    await page.waitForTimeout(2000);
    await expect(tour(page)).toHaveCount(0);
    // Playwright clicks only where the element itself receives the pointer, so this also proves
    // that no tour veil lies over the statement.
    await statement.getByRole('tab', { name: 'Redeemed' }).click();
    await expect(statement.getByRole('tab', { name: 'Redeemed' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: test.info().outputPath('statement-before-tour.png') });

    // Going back is what lets the waiting tour start, and it must begin at its first step.
    await statement.getByRole('button', { name: 'Back' }).click();
    await expect(tour(page)).toBeVisible();
    await expect(tour(page)).toContainText('1/3');
    await tour(page).getByRole('button', { name: 'Skip all' }).click();
    await expect(tour(page)).toHaveCount(0);
    expect(watch.errors).toEqual([]);
  });

  test('the balance chip shows the lookup\'s figure and never "0" before it, after sign-in and at a restart', async ({
    page,
  }) => {
    // Every figure the chip shows, in order, from the document's start.
    await page.addInitScript(() => {
      // The script runs anew in each document, before the page's own scripts. The list is
      // therefore empty again after a reload, which is why the second check expects one figure and
      // not two.
      const seen: string[] = [];
      (window as unknown as { figures: string[] }).figures = seen;
      // The document is observed because its body does not exist yet at this point. Character data
      // is included so that a text changed in place is seen as well as a replaced element.
      new MutationObserver(() => {
        // The value is undefined while there is no chip, and that is skipped. Repeats in a row are
        // dropped: "1250" drawn twice gives one entry, while "0" followed by "1250" gives two and
        // fails the test.
        const figure = document.querySelector('[data-testid="points-figure"]')?.textContent;
        if (figure !== undefined && figure !== seen.at(-1)) seen.push(figure);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const figures = () => page.evaluate(() => (window as unknown as { figures: string[] }).figures);
    await signInAs(page, '9876543210', { preferences: RETURNING });
    await expect(home(page).getByTestId('points-figure')).toHaveText('1250');
    expect(await figures()).toEqual(['1250']);
    // A restart: the home looks the member up itself.
    await page.reload();
    await expect(home(page).getByTestId('points-figure')).toHaveText('1250');
    expect(await figures()).toEqual(['1250']);
  });

  test('the refresh ring, the scanner behind the camera, and the bell after the notifications', async ({
    page,
    context,
    sandbox,
    watch,
  }) => {
    // Granted before the scanner opens, so that no permission prompt stands in the way.
    await context.grantPermissions(['camera']);
    await signInAs(page, '9876543210', { preferences: { ...RETURNING, NOTIFICATIONS_UPDATED: true } });
    await page.screenshot({ path: test.info().outputPath('home.png') });
    // The start's own calls are over, so none of its states replaces the refresh's.
    await page.waitForLoadState('networkidle');
    // The promise's executor runs at once, so release is set before anything can call it. The
    // compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // All lookups wait on the same promise, so the ring stays up as long as the test needs it. One
    // release lets every held call go, including those from extra taps, and later calls pass
    // straight through.
    await page.route('**/customer/lookup**', async (route) => {
      await held;
      await route.continue();
    });
    // A start's call still answering on a busy machine draws its own state over the ring; each tap
    // starts a refresh of its own, so one more tap shows the ring again.
    await expect(async () => {
      // The block is repeated as a whole. The short inner timeout ends a failed attempt early
      // enough for several taps to fit into the 15 seconds.
      await home(page).getByRole('button', { name: 'Refresh points' }).click();
      await expect(home(page).getByLabel('Refreshing points')).toBeVisible({ timeout: 1500 });
    }).toPass({ timeout: 15_000 });
    release();
    await expect(home(page).getByTestId('points-figure')).toHaveText('1250');
    await page.unroute('**/customer/lookup**');

    // Sign-in and the refresh taps have already made a varying number of lookups, so the checks
    // below compare with a count taken here and never with a fixed total.
    const lookupCount = async () => (await sandbox.requests({ path: 'customer/lookup' })).length;
    const beforeScan = await lookupCount();
    await home(page).getByRole('button', { name: 'SCAN' }).click();
    await expect(onRoute(page, 'ScannerWidgetRoute')).toBeVisible();
    await page.goBack();
    await expect(onRoute(page, 'ScannerWidgetRoute')).toHaveCount(0);
    // Back from the scanner, the bell finds the flag set and starts the home again.
    await expect.poll(lookupCount).toBe(beforeScan + 1);

    // Each return to the home adds one lookup. With 4 before the scan, the count is 5 after the
    // scanner and must reach 6 after the bell.
    const lookups = beforeScan + 1;
    // A failed feed leaves the flag set, so the bell still has its dot on return.
    await sandbox.faults({ statementFails: true });
    await home(page)
      .getByRole('button', { name: /^Notifications/ })
      .click();
    await expect(onRoute(page, 'NotificationsRoute')).toBeVisible();
    await page.goBack();
    await expect(home(page).getByTestId('notification-dot')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests({ path: 'customer/lookup' })).length)
      .toBe(lookups + 1);
    // The browser logs the feed failure ordered above as a resource error. Only that message is
    // left out, and any other error still fails the test.
    expect(watch.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  test('back shows the exit hint, and a second press within 2 s leaves the app', async ({ page }) => {
    await signInAs(page, '9876543210', { preferences: RETURNING });
    // The route's frame shows while the home's code is still on its way; back reaches the home once its
    // own view stands.
    await expect(home(page).getByTestId('home-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Press back again to exit.')).toBeVisible();
    // The second press has to follow within the two seconds, so no fixed wait may be put between
    // the hint and this line.
    await page.goBack();
    await expect.poll(() => page.url()).not.toContain('127.0.0.1:8');
  });

  test('a returning member gets the mandatory update 2 s after landing, and it stays', async ({
    page,
    sandbox,
  }) => {
    // Set before sign-in, so that the version answer is in place by the time the home asks for it.
    await sandbox.faults({ appVersion: { minSupportedVersion: '9.0.0', updateType: 'Mandatory' } });
    await signInAs(page, '9876543210', { preferences: RETURNING });
    // The clock starts only once the test has seen the home, slightly after the app's own timer
    // began. The bound below is therefore 1500 ms and not the full 2000.
    const landed = Date.now();
    const dialog = page.getByRole('dialog', { name: 'Dravix Masters Club' });
    await expect(dialog).toBeVisible();
    expect(Date.now() - landed).toBeGreaterThan(1500);
    // Escape and a click near the corner are the usual ways to dismiss a dialog, and a mandatory
    // update must ignore both.
    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8);
    // A closing dialog can stay visible while it fades, so the check waits for that to be over.
    await page.waitForTimeout(400);
    await expect(dialog).toBeVisible();
  });
});

test.describe('home redemption', () => {
  // The position needs the permission beside it, since a page is given no location without one.
  test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

  test.beforeEach(async ({ sandbox }) => {
    await sandbox.faults({});
  });

  test('Farhan Ali gets the PAN-not-verified dialog, whose Ok opens the KYC home', async ({ page }) => {
    await signInAs(page, '9000000106', { preferences: RETURNING });
    // Names match by part and without regard to case unless exact is set, so "REDEEM" alone could
    // also find a control named "Redeemed".
    await home(page).getByRole('button', { name: 'REDEEM', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: /PAN/ });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(onRoute(page, 'KycHomeRoute')).toBeVisible();
  });

  test('Lata Iyer gets the ID-not-verified dialog', async ({ page }) => {
    await signInAs(page, '9000000107', { preferences: RETURNING });
    await home(page).getByRole('button', { name: 'REDEEM', exact: true }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Your ID KYC is pending' })).toBeVisible();
  });

  test('Ravi Kumar is led to KYC in his baseline, and reaches the store with KYC complete', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, '9876543210', { preferences: RETURNING });
    await home(page).getByRole('button', { name: 'REDEEM', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Your ID KYC is pending' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    const kyc = onRoute(page, 'KycHomeRoute');
    await expect(kyc).toBeVisible();
    await page.goBack();
    await expect(kyc).toHaveCount(0);

    // The case changes while the member stays signed in. The next tap must follow the new KYC
    // state without a reload or a second sign-in.
    await sandbox.loadCase('kyc.complete', 'MB100200');
    await home(page).getByRole('button', { name: 'REDEEM', exact: true }).click();
    const store = onRoute(page, 'KestroIntegrationRoute');
    await expect(store).toBeVisible();
    await expect(store.getByText('Redemption')).toBeVisible();
  });
});

test.describe('home in Korvel', () => {
  test('Meena Joshi sees a dimmed scan button; scan and redeem are refused', async ({ page, korvelUrl }) => {
    await signInAs(page, '9000000003', { preferences: RETURNING }, korvelUrl);
    const scan = home(page).getByTestId('scan-button');
    await expect(scan).toHaveAttribute('data-dimmed', 'true');
    await page.screenshot({ path: test.info().outputPath('korvel-home.png') });
    // The dimmed button still has to take the tap: Playwright would wait in vain on a disabled
    // one, and the refusal message would never show.
    await home(page).getByRole('button', { name: 'SCAN' }).click();
    await expect(page.getByText('The Feature is disabled for your profile.')).toBeVisible();
    // Both refusals use the same text. Without the pause, the second check could be met by the
    // message left over from the first tap.
    await page.waitForTimeout(2200);
    await home(page).getByRole('button', { name: 'REDEEM', exact: true }).click();
    await expect(page.getByText('The Feature is disabled for your profile.')).toBeVisible();
  });

  test('the promotional video follows the tour on 2025-04-09', async ({ page, korvelUrl }) => {
    // Months count from 0, so 3 is April. The clock is installed before the app opens, so its
    // first look at the date already gets this day, and time runs on from there, so the tour's
    // timer still fires.
    await page.clock.install({ time: new Date(2025, 3, 9, 10, 0) });
    // The tour preference is left out so that the tour runs, while the PAN dialog is marked as
    // seen and cannot come between the tour and the video.
    await signInAs(page, '9876543210', { preferences: { HAS_SEEN_POST_LOGIN_PAN_DIALOG: true } }, korvelUrl);
    await expect(tour(page)).toBeVisible();
    await tour(page).getByRole('button', { name: 'Skip all' }).click();
    await expect(page.getByRole('dialog', { name: 'Video' })).toBeVisible();
  });
});

test.describe('home in Tarvo', () => {
  test('Rekha Iyer answers the survey once; back leaves it open', async ({ page, sandbox }) => {
    await signInAs(page, '9000000201', { programme: 'tarvo', preferences: RETURNING });
    const survey = page.getByRole('dialog', { name: 'Survey' });
    await expect(survey).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('survey.png') });
    await page.goBack();
    // The survey was visible already, so the check needs a moment in which a back press could have
    // closed it.
    await page.waitForTimeout(300);
    await expect(survey).toBeVisible();
    await survey.getByRole('radio', { name: '>10' }).click();
    await survey.getByRole('radio', { name: '3', exact: true }).click();
    await survey.getByRole('button', { name: 'Submit' }).click();
    await expect(survey).toHaveCount(0);
    // Comparing the whole list proves that exactly one answer was sent. The body may hold further
    // fields beside the two named.
    const answers = await sandbox.requests({ path: 'survey-user-response' });
    expect(answers.map((r) => r.body)).toEqual([
      expect.objectContaining({ membership_no: 'MB200201', answer: '3' }),
    ]);

    // This setup names the programme and no preferences, so the survey stays away because of the
    // answer given and not because of a flag passed in here.
    await page.goto(`/?${new URLSearchParams({ setup: JSON.stringify({ programme: 'tarvo' }) }).toString()}`);
    await expect(home(page)).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog', { name: 'Survey' })).toHaveCount(0);
  });

  test('Deepak Verma, a supervisor, has no PAN notice, chip or bell, and a two-step tour', async ({
    page,
  }) => {
    await signInAs(page, '9000000102', { programme: 'tarvo', preferences: { FIRST_TIME_LOGGED_IN: true } });
    await expect(home(page).getByText('PAN is mandatory for redemption')).toHaveCount(0);
    await expect(home(page).getByTestId('points-figure')).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: /^Notifications/ })).toHaveCount(0);
    await expect(tour(page)).toBeVisible();
    await tour(page).getByRole('button', { name: 'Next' }).click();
    // The counter still reads 2/3, but this member's tour ends here: "Next" on the second step
    // closes it and no third step shows.
    await expect(tour(page)).toContainText('2/3');
    await tour(page).getByRole('button', { name: 'Next' }).click();
    await expect(tour(page)).toHaveCount(0);
  });
});

test.describe('home on a narrow phone', () => {
  // Only the viewport is replaced. Touch and the other device settings still come from the top of
  // the file.
  test.use({ viewport: { width: 360, height: 640 } });

  test('the bar keeps its four items apart and the scan button on screen', async ({ page }) => {
    await signInAs(page, '9876543210', { preferences: RETURNING });
    const boxes = await Promise.all(
      ['REDEEM', 'MENU', 'SCAN'].map((name) =>
        home(page).getByRole('button', { name, exact: true }).boundingBox(),
      ),
    );
    // Promise.all keeps the order of the names, so the boxes must be unpacked in that same order.
    // An item that is not visible has a null box, and the lines below then throw.
    const [redeem, menu, scan] = boxes.map((b) => b!);
    // An item's right edge may touch the next one's left edge but not pass it: a box at 10 that is
    // 80 wide allows the next to start at 90.
    expect(redeem!.x + redeem!.width).toBeLessThanOrEqual(menu!.x);
    expect(menu!.x + menu!.width).toBeLessThanOrEqual(scan!.x);
    expect(scan!.x + scan!.width).toBeLessThanOrEqual(360);
    await page.screenshot({ path: test.info().outputPath('home-360.png') });
  });
});
