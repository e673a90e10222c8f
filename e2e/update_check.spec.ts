import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

const MESSAGE = 'There are a few important updates in this application. Update Now!';

/** Runs the update check as the home screen does and waits for the back end's answer. */
async function runCheck(page: Page) {
  const answered = page.waitForResponse((r) => r.url().includes('/maker/apis/v.3.0/version'));
  await page.goto('/?updateCheck=1');
  const response = await answered;
  expect(new URL(response.url()).searchParams.get('app_id')).toBe('4');
  expect(new URL(response.url()).searchParams.get('platform')).toBe('Android');
}

test.describe('update check', () => {
  test('a supported version shows no dialog', async ({ page, watch }) => {
    await runCheck(page);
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
    await page.waitForTimeout(400);
    await expect(dialog).toBeVisible();

    const opened = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'Yes, Update' }).click();
    const store = await opened;
    await store.waitForURL(/store-listing/);
    expect(store.url()).toBe(`${sandbox.url}/web/store-listing?id=4`);
    // The store page has no hold on the app's window.
    expect(await store.evaluate(() => window.opener)).toBeNull();
    await store.close();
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

    await runCheck(page);
    await expect(dialog).toBeVisible();
    const opened = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'Yes, Update' }).click();
    const download = await opened;
    await download.waitForURL(/download/);
    expect(download.url()).toBe(downloadUrl);
    await download.close();
    await expect(dialog).toBeHidden();
    expect(watch.errors).toEqual([]);
  });
});
