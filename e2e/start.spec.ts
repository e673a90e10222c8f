import { expect, KORVEL_APP, test } from './fixtures';

test.describe('start', () => {
  test('opens on the Dravix splash with no console error and nothing leaving the machine', async ({
    page,
    watch,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="SplashRoute"]')).toBeVisible();
    await expect(page.getByRole('img', { name: /dravix/i }).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('splash-dravix.png') });
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('the Korvel build starts as Korvel', async ({ page, watch }) => {
    await page.goto(`${KORVEL_APP}/`);
    await expect(page).toHaveTitle('KORVEL');
    await expect(page.getByRole('img', { name: /korvel/i }).first()).toBeVisible();
    expect(watch.errors).toEqual([]);
  });
});
