/*
 * Checks the version request that follows landing on the home, and the dialog that an outdated app
 * brings up. A shared helper signs in or reloads, waits for the answer and verifies its timing and
 * query; the tests then look at the dialog. A test that needs a special answer sets it in the
 * sandbox before the helper starts, because the request goes out while the helper runs.
 */
import { expect, openWithSetup, test } from './fixtures';
import type { Page } from '@playwright/test';

const MESSAGE = 'There are a few important updates in this application. Update Now!';
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * A returning member (tour and post-login PAN dialog seen) lands on the home, which checks for an update
 * 2 s later; the first run signs in, the next ones reload the signed-in app.
 */
async function runCheck(page: Page, signIn = true) {
  // Registered before any navigation and not awaited yet, so that the response cannot slip past
  // while the steps below run.
  const answered = page.waitForResponse((r) => r.url().includes('/maker/apis/v.3.0/version'));
  if (signIn) {
    await openWithSetup(page, {
      preferences: { FIRST_TIME_LOGGED_IN: false, HAS_SEEN_POST_LOGIN_PAN_DIALOG: true },
    });
    await onRoute(page, 'LanguageSelectionRoute').getByRole('button', { name: 'Submit' }).click();
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Get OTP' }).click();
    const otp = onRoute(page, 'SignInOTPRoute');
    await otp.getByLabel('Enter OTP').fill('123456');
    await otp.getByRole('button', { name: 'Submit' }).click();
  } else {
    await page.reload();
  }
  await expect(onRoute(page, 'HomeRoute')).toBeVisible();
  const landed = Date.now();
  const response = await answered;
  // The limit lies below the 2 s delay because the home is noticed a little after it appears: seen
  // 300 ms late, the answer comes about 1700 ms later and still passes.
  expect(Date.now() - landed).toBeGreaterThan(1500);
  expect(new URL(response.url()).searchParams.get('app_id')).toBe('4');
  expect(new URL(response.url()).searchParams.get('platform')).toBe('Android');
}

test.describe('update check', () => {
  test('a supported version shows no dialog', async ({ page, watch }) => {
    await runCheck(page);
    // A count of zero passes at once, so the pause gives a late dialog time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(watch.errors).toEqual([]);
  });

  test('a mandatory update cannot be dismissed and sends the member to the store listing', async ({
    page,
    sandbox,
    watch,
  }) => {
    await sandbox.faults({ appVersion: { minSupportedVersion: '9.0.0', updateType: 'Mandatory' } });
    await runCheck(page);
    const dialog = page.getByRole('dialog', { name: 'Dravix Masters Club' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(MESSAGE);
    await page.screenshot({ path: test.info().outputPath('update-dialog-mandatory.png') });

    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8);
    // Gives a closing dialog time to vanish; without the pause, one on its way out could still
    // count as visible.
    await page.waitForTimeout(400);
    await expect(dialog).toBeVisible();

    // Listening starts before the click, since the new page can open as soon as the button is
    // pressed.
    const opened = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'Yes, Update' }).click();
    const store = await opened;
    // A new page can still be on its way to its address, so the exact comparison waits for the
    // navigation.
    await store.waitForURL(/store-listing/);
    expect(store.url()).toBe(`${sandbox.url}/web/store-listing?id=4`);
    // The store page has no hold on the app's window.
    expect(await store.evaluate(() => window.opener)).toBeNull();
    await store.close();
    // Following the link does not lift the block: the app behind stays covered.
    await expect(dialog).toBeVisible();
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('an optional update closes on Escape; its button opens the download address and closes', async ({
    page,
    sandbox,
    watch,
  }) => {
    const downloadUrl = `${sandbox.url}/web/download/app.apk`;
    await sandbox.faults({
      appVersion: { minSupportedVersion: '1.0.1', updateType: 'Optional', downloadUrl },
    });
    await runCheck(page);
    const dialog = page.getByRole('dialog', { name: 'Dravix Masters Club' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    // Escape dismissed the dialog for that run only; after a reload the same answer brings it up
    // again.
    await runCheck(page, false);
    await expect(dialog).toBeVisible();
    const opened = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'Yes, Update' }).click();
    const download = await opened;
    await download.waitForURL(/download/);
    // The address comes from the version answer set above, not from the store listing that the
    // mandatory case opens.
    expect(download.url()).toBe(downloadUrl);
    await download.close();
    await expect(dialog).toBeHidden();
    expect(watch.errors).toEqual([]);
  });
});
