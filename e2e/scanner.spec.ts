/*
 * Tests the scanner through typed codes: what happens without a position, how the duplicate toast
 * leaves the controls usable, and what ordinary members and Tarvo supervisors send on Submit. The
 * tests sign in with seeded mobile numbers whose data decides the path: no cluster code, a
 * contractor to confirm, or none found. The session's membership id is set to go with that number.
 * Outcomes are checked both on the page and in the sandbox's request log.
 */
import { DEEPAK_MOBILE, KIRAN_MOBILE, SUNIL_MOBILE } from '../sandbox/barcode_scanner/fixtures';
import { DEMO_MOBILE } from '../sandbox/fixtures';
import { expect, test } from './fixtures';
import {
  appErrors,
  badge,
  DUPLICATE,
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

// These browsers have no camera: the codes are typed.

async function typeCode(page: import('@playwright/test').Page, code: string): Promise<void> {
  // Waits for the field to empty, which is the sign that the code was taken. The duplicate test
  // enters its repeated code by hand because that one is refused.
  await manualField(page).fill(code);
  await scanner(page).getByRole('button', { name: 'Add' }).click();
  await expect(manualField(page)).toHaveValue('');
}

test.describe('scanner without a camera', () => {
  test('location refused: the message, manual entry still works, and Submit stays off', async ({
    page,
    watch,
  }) => {
    // No geolocation permission is granted at this level, which is what makes the location
    // refused.
    await signIn(page, DEMO_MOBILE);
    await openScanner(page, { session: RAVI });
    await expect(
      toasts(page).filter({ hasText: 'Please enable location access in order to continue' }),
    ).toBeVisible();
    await expect(scanner(page).getByText('Camera not available')).toBeVisible();
    await expect(scanner(page).getByRole('button', { name: /^Torch/ })).toHaveCount(0);
    await typeCode(page, 'VLT7Q2M9K4');
    await expect(badge(page)).toHaveText(/^1/);
    // The code is counted in the badge, yet Submit stays off: having codes is not enough without a
    // position.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: test.info().outputPath('scanner-no-camera.png') });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('scanner-360.png') });
    expect(appErrors(watch.errors)).toEqual([]);
  });

  test.describe('with the position', () => {
    // Set inside this group so that the test above keeps running without the permission.
    test.use({ permissions: ['geolocation'], geolocation: PUNE });

    test('the duplicate-code toast stands above the panel: the heading, the badge and Add stay clear and tappable', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await signIn(page, DEMO_MOBILE);
      await openScanner(page, { session: RAVI });
      await typeCode(page, 'VLT7Q2M9K4');
      await manualField(page).fill('VLT7Q2M9K4');
      await scanner(page).getByRole('button', { name: 'Add' }).click();
      const duplicate = toasts(page).filter({ hasText: DUPLICATE });
      await expect(duplicate).toBeVisible();
      // Once it has slid in.
      await expect(duplicate).toHaveAttribute('data-mounted', 'true');
      // boundingBox reads the position at one instant, so the toast must have stopped moving
      // before it is measured.
      await page.waitForTimeout(500);
      const toast = (await duplicate.boundingBox())!;
      const view = scanner(page);
      for (const control of [
        view.getByRole('heading', { name: 'Scan Coupon Code' }),
        view.getByRole('button', { name: /^Recent Scans/ }),
        manualField(page),
        view.getByRole('button', { name: 'Add' }),
      ]) {
        // The toast's lower edge may touch a control's upper edge but not pass it: at y 300 and 56
        // high it ends at 356, so each control must start at 356 or below.
        expect(toast.y + toast.height).toBeLessThanOrEqual((await control.boundingBox())!.y);
      }
      // Keeps the toast from clearing the panel by sliding off the top of the screen.
      expect(toast.y).toBeGreaterThan(0);
      await page.screenshot({ path: test.info().outputPath('scanner-duplicate-toast.png') });

      // While it shows, the next code goes in.
      await typeCode(page, 'VLT3X6N2P8');
      await expect(badge(page)).toHaveText(/^2/);
      await expect(duplicate).toBeVisible();
    });

    test('a member without a cluster code submits without one', async ({ page, sandbox }) => {
      await signIn(page, KIRAN_MOBILE);
      await openScanner(page, { session: { sessionMembershipId: 'MB200101' } });
      await typeCode(page, 'VLT3X6N2P8');
      await submit(page).click();
      await expect(onRoute(page, 'ScannedCodesRoute')).toBeVisible();
      const [submission] = await sandbox.requests({ path: 'barcode/scan' });
      expect(submission?.body).toMatchObject({ barcodes: ['VLT3X6N2P8'], mobileNumber: KIRAN_MOBILE });
      // toMatchObject ignores extra keys, so the missing cluster code needs a check of its own.
      expect(submission?.body).not.toHaveProperty('Cluster_code');
    });

    test('Tarvo supervisor: the contractor is confirmed, "No" leads to help and back, "Yes" credits him', async ({
      page,
      sandbox,
      watch,
    }) => {
      const tarvo = { programme: 'tarvo', supervisor: true } as const;
      await signIn(page, DEEPAK_MOBILE, '', tarvo);
      await openScanner(page, { ...tarvo, session: { sessionMembershipId: 'MB200102' } });
      await typeCode(page, 'VLT5W8C4R1');
      await submit(page).click();

      const confirm = page.getByRole('dialog', { name: 'Please confirm, if this is your large contractor?' });
      await expect(confirm.getByText('Contractor Name: Prakash Mehta')).toBeVisible();
      await expect(confirm.getByText('Contractor Mobile No: 9000000103')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('supervisor-confirm.png') });
      await confirm.getByRole('button', { name: 'No' }).click();
      const help = onRoute(page, 'HelpAndSupportHomeRoute');
      await expect(help.getByRole('heading', { name: 'How can we assist you today?' })).toBeVisible();
      await help.getByRole('button', { name: 'Back' }).click();
      await expect(help).toHaveCount(0);
      // "No" keeps the scanned code, so the second Submit works without typing it again.
      await expect(badge(page)).toHaveText(/^1/);

      await submit(page).click();
      await confirm.getByRole('button', { name: 'Yes' }).click();
      await expect(onRoute(page, 'ScannedCodesRoute')).toBeVisible();
      // A supervisor's codes go to the contractor endpoint with the supervisor's own mobile
      // number, and the ordinary scan endpoint must stay unused, or the points could be credited
      // twice.
      const [scan] = await sandbox.requests({ path: 'largeContractor/scan-barcode' });
      expect(scan?.body).toMatchObject({ app: 1, mobile: DEEPAK_MOBILE, barcodes: ['VLT5W8C4R1'] });
      expect(await sandbox.requests({ path: 'barcode/scan' })).toEqual([]);

      // Builds today's date in local time. Months count from zero, so March is 2 and becomes '03'
      // after adding one and padding. A run that crosses midnight between the scan and this line
      // would ask for the wrong day.
      const today = new Date();
      const day = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      const query = new URLSearchParams({
        start_date: `${day(today)}T00:00:00`,
        end_date: `${day(today)}T23:59:59`,
        mobile: DEEPAK_MOBILE,
        offset: '0',
        limit: '50',
        app: '1',
      });
      const statement = await page.request.get(
        `${sandbox.url}/maker/apis/v.3.0/largeContractor/points-statement?${query.toString()}`,
      );
      // Searching the whole answer as text keeps the check independent of how the statement is
      // nested.
      expect(JSON.stringify(await statement.json())).toContain('VLT5W8C4R1');
      expect(appErrors(watch.errors)).toEqual([]);
    });

    test('Tarvo supervisor without a contractor: the notice, and "Ok" leads to help', async ({ page }) => {
      const tarvo = { programme: 'tarvo', supervisor: true } as const;
      await signIn(page, SUNIL_MOBILE, '', tarvo);
      await openScanner(page, { ...tarvo, session: { sessionMembershipId: 'MB200104' } });
      await typeCode(page, 'VLT5W8C4R1');
      await submit(page).click();
      const notice = page.getByRole('dialog', { name: 'No Large Contractor found for this user.' });
      await expect(notice).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('contractor-not-found.png') });
      await notice.getByRole('button', { name: 'Ok' }).click();
      await expect(onRoute(page, 'HelpAndSupportHomeRoute')).toBeVisible();
      // Help opens over the scanner, which stays mounted beneath it.
      await expect(scanner(page)).toHaveCount(1);
    });
  });
});
