/*
 * Opens the app in three ways, as the Dravix build, as the Korvel build and with a prepared test
 * setup, and checks that each starts under its own title and arrives at the language choice. The
 * first two use a plain page load, while the third goes through openWithSetup, which fixes the
 * programme and session beforehand.
 */
import { expect, openWithSetup, test } from './fixtures';

test.describe('start', () => {
  test('opens on the Dravix splash, which gives way to the language choice, with no console error and nothing leaving the machine', async ({
    page,
    watch,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('DRAVIX');
    // The splash stays at the bottom of the stack beneath the first screen it opens.
    await expect(page.locator('[data-route="SplashRoute"]')).toHaveCount(1);
    await expect(page.locator('[data-route="SplashRoute"] img[alt="DRAVIX"]')).toHaveCount(1);
    await expect(page.locator('[data-route="LanguageSelectionRoute"]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('first-screen-dravix.png') });
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('the Korvel build starts as Korvel', async ({ page, korvelUrl, watch }) => {
    // A full address takes the place of the configured base URL, which leads to the Dravix build.
    await page.goto(`${korvelUrl}/`);
    await expect(page).toHaveTitle('KORVEL');
    await expect(page.locator('[data-route="SplashRoute"] img[alt="KORVEL"]')).toHaveCount(1);
    await expect(page.locator('[data-route="LanguageSelectionRoute"]')).toBeVisible();
    expect(watch.errors).toEqual([]);
  });

  test('a test setup holds its programme from the start, without a programme switch', async ({
    page,
    sandbox,
    watch,
  }) => {
    await openWithSetup(page, { programme: 'tarvo', session: { sessionMembershipId: 'MB100200' } });
    await expect(page).toHaveTitle('TARVO');
    await expect(page.locator('[data-route="LanguageSelectionRoute"]')).toBeVisible();
    // The programme is in place without the app having asked the sandbox for a token.
    expect(await sandbox.requests({ path: 'token' })).toEqual([]);
    expect(watch.errors).toEqual([]);
  });
});
