/*
 * Runs the scanner end to end in a browser whose fake camera shows a single QR code, against the
 * sandbox. One test counts decoder downloads around sign-in and the first scan. The other builds a
 * list from the camera and the keyboard, meets the duplicate rule in both typing and editing, then
 * submits. After the submission it reads the sandbox back: the request body, the member's new
 * balance and the events pushed over the bridge.
 */
import { DEMO_MOBILE } from '../sandbox/fixtures';
import { expect, test } from './fixtures';
import { fakeCameraArgs, qrCameraFile } from './qr_camera';
import {
  appErrors,
  badge,
  bridgeEvents,
  DUPLICATE,
  lookupPoints,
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

// The browser's only camera shows this code, so every worker of this file starts its own browser.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: fakeCameraArgs(qrCameraFile('VLT7Q2M9K4')),
  },
  permissions: ['camera', 'geolocation'],
  geolocation: PUNE,
});

test.describe('scanner with the camera on VLT7Q2M9K4', () => {
  test('the home gets the decoder ready while idle, and the first scan reads with it', async ({ page }) => {
    const wasm: string[] = [];
    // The listener has to be in place before sign-in, because the home page fetches the decoder on
    // its own and a fetch made earlier would go uncounted.
    page.context().on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('.wasm')) wasm.push(r.url());
    });
    await signIn(page, DEMO_MOBILE);
    // Nothing is scanning yet, and the decoder's WebAssembly is already fetched.
    await expect.poll(() => wasm.length, { timeout: 20_000 }).toBe(1);
    await expect(scanner(page)).toHaveCount(0);

    await onRoute(page, 'HomeRoute').getByRole('button', { name: 'SCAN', exact: true }).click();
    await expect(scanner(page).getByText('1. VLT7Q2M9K4')).toBeVisible();
    // The scan used the decoder made ready: nothing was fetched again, and one decoder thread runs.
    expect(wasm).toHaveLength(1);
    expect(page.workers()).toHaveLength(1);
  });

  test('camera and typed codes, the duplicate rule, the 22-character field, an edit, and Submit', async ({
    page,
    sandbox,
    watch,
  }) => {
    await signIn(page, DEMO_MOBILE);
    await openScanner(page, { session: RAVI });
    const view = scanner(page);

    // The camera's code opens the list; it keeps reading, silently.
    await expect(view.getByText('1. VLT7Q2M9K4')).toBeVisible();
    await expect(view.getByRole('img', { name: 'Added' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('scanner-list.png') });
    // The camera goes on showing the same code, so this pause gives repeat reads time to happen.
    // Without it the zero-toast check would pass at once and prove nothing.
    await page.waitForTimeout(1500);
    await expect(toasts(page)).toHaveCount(0);
    await view.getByRole('button', { name: 'Close' }).click();
    await expect(badge(page)).toHaveText(/^1/);

    // Keys go in one at a time, so the change to upper case is tested as the member types.
    await manualField(page).pressSequentially('vlt3x6n2p8');
    await expect(manualField(page)).toHaveValue('VLT3X6N2P8');
    await view.getByRole('button', { name: 'Add' }).click();
    await expect(manualField(page)).toHaveValue('');
    await expect(view.getByRole('heading', { name: 'Scan Coupon Code' })).toBeVisible();
    await expect(badge(page)).toHaveText(/^2/);

    await manualField(page).fill('VLT3X6N2P8');
    await view.getByRole('button', { name: 'Add' }).click();
    // The locator is looked up anew on each use, so it serves again for the refused edit below.
    const duplicate = toasts(page).filter({ hasText: DUPLICATE });
    await expect(duplicate).toBeVisible();
    await expect(duplicate).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.4)');
    await page.screenshot({ path: test.info().outputPath('scanner-duplicate.png') });
    await manualField(page).fill('');
    // Types 23 letters, A to W; the field stops at 22 and drops the W.
    await manualField(page).pressSequentially('ABCDEFGHIJKLMNOPQRSTUVW');
    await expect(manualField(page)).toHaveValue('ABCDEFGHIJKLMNOPQRSTUV');
    await manualField(page).fill('');

    await view.getByRole('button', { name: /^Recent Scans/ }).click();
    await view.getByRole('button', { name: 'Edit VLT7Q2M9K4' }).click();
    const editField = view.getByLabel('Edit code 1');
    await expect(editField).toHaveValue('VLT7Q2M9K4');
    // While a row is open for editing, the list can't be submitted.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    await editField.fill('VLT3X6N2P8');
    await view.getByRole('button', { name: 'Save' }).click();
    // The same message replaces the one showing instead of stacking under it.
    await expect(duplicate).toHaveCount(1);
    await expect(editField).toBeVisible();
    // Row 2's code was refused for row 1, but row 1 may be saved with its own code: a row isn't a
    // duplicate of itself.
    await editField.fill('VLT7Q2M9K4');
    await view.getByRole('button', { name: 'Save' }).click();
    await expect(editField).toHaveCount(0);
    await expect(view.getByText('1. VLT7Q2M9K4')).toBeVisible();
    await expect(view.getByText('2. VLT3X6N2P8')).toBeVisible();

    await submit(page).click();
    await expect(onRoute(page, 'ScannedCodesRoute')).toBeVisible();
    await expect(scanner(page)).toHaveCount(0);
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'ScannedCodesRoute');
    const [submission] = await sandbox.requests({ path: 'barcode/scan' });
    expect(submission?.body).toMatchObject({
      barcodes: ['VLT7Q2M9K4', 'VLT3X6N2P8'],
      Cluster_code: 'CL-PUNE-01',
      Latitude: PUNE.latitude,
      Longitude: PUNE.longitude,
      clubid: 'CLUB-17',
      permanentzipcode: '411001',
    });
    // This asks the sandbox afresh, so it sees the balance after the submission: 200 above the
    // 1250 held in the session. An answer without points gives NaN and fails.
    expect(await lookupPoints(page, sandbox.url, DEMO_MOBILE, 'Dravix')).toBe(1450);
    await expect
      .poll(() => bridgeEvents(page, sandbox.url))
      .toContainEqual({
        eventName: 'Scanner_page',
        attributes: expect.objectContaining({ customerId: 'MB100200' }),
      });
    expect(appErrors(watch.errors)).toEqual([]);
    expect(watch.outside).toEqual([]);
  });
});
