/*
 * Runs the scanner on a second site, with a camera that alternates between a product link and a
 * painter's token. It follows one code from the link to the list and on to the instant rewards
 * service, and checks that the token and the usual scan endpoint stay out of it.
 */
import { DEMO_MOBILE } from '../sandbox/fixtures';
import { expect, test } from './fixtures';
import { fakeCameraArgs, qrCameraFile } from './qr_camera';
import {
  badge,
  onRoute,
  openScanner,
  PAINTER_LINK,
  PUNE,
  RAVI,
  scanner,
  signIn,
  submit,
  toasts,
} from './scanner_helpers';

const LINK = 'https://scan.sandbox.test/c/IRK4T8Z2Q6';

// The camera shows the product link and a painter's token in turn, a second each.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: fakeCameraArgs(qrCameraFile([LINK, PAINTER_LINK], { fps: 1 })),
  },
  permissions: ['camera', 'geolocation'],
  geolocation: PUNE,
});

test.describe('Korvel scanner with the camera on a link and a painter token', () => {
  test("keeps only the link's code, refuses the painter token, and sends the code to instant rewards alone", async ({
    page,
    sandbox,
    korvelUrl,
    watch,
  }) => {
    await signIn(page, DEMO_MOBILE, korvelUrl);
    await openScanner(page, { session: RAVI }, korvelUrl);
    await expect(badge(page)).toHaveText(/^1/);
    await expect(toasts(page).filter({ hasText: 'This is a Painter Token' })).toBeVisible();
    await scanner(page)
      .getByRole('button', { name: /^Recent Scans/ })
      .click();
    const rows = scanner(page).getByRole('listitem');
    await expect(rows.last()).toHaveText('1. IRK4T8Z2Q6');
    await expect(rows.last().getByRole('button')).toHaveCount(0);
    // At one picture a second, 2.5 seconds covers the two-picture loop, so the link is shown again
    // and must not add a second row.
    await page.waitForTimeout(2500);
    await expect(rows).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('korvel-link.png') });

    await submit(page).click();
    await expect(onRoute(page, 'ScannedCodesRoute')).toBeVisible();
    const rewards = await sandbox.requests({ service: 'instant-rewards' });
    // Comparing the whole list also fixes the number of calls: one code, one reward request.
    expect(rewards.map((r) => r.body)).toEqual([
      { $: 'InstantRewardRequest', coupon_code: 'IRK4T8Z2Q6', membership_no: 'MB100200' },
    ]);
    expect(await sandbox.requests({ path: 'barcode/scan' })).toEqual([]);
    expect(watch.outside).toEqual([]);
  });
});
