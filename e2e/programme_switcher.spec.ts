/*
 * Tests the programme switcher against the sandbox: the balance on each card, a successful switch
 * and a failed one. `openSwitcher` pushes the route through the page's test hook, and `card` finds
 * a programme's button by its name and figure. After a switch, the tests look at the page title,
 * the colours and the last logged requests to tell which programme is in force. Signing in comes
 * before the switcher is opened.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The switcher over the home page, as nothing in the app opens it. */
async function openSwitcher(page: Page) {
  // `void` keeps the push's result out of the return value, so `evaluate` does not wait on it; the
  // heading check below does the waiting.
  await page.evaluate(() => void window.__appTest!.push('SwitchAppRoute'));
  const switcher = onRoute(page, 'SwitchAppRoute');
  await expect(switcher.getByRole('heading', { name: 'Welcome to Veltrano ki Duniya' })).toBeVisible();
  return switcher;
}

/**
 * The space after the name means a card matches only when something follows it: "Korvel 1250.5
 * pts" does, a bare "Korvel" does not. The failure test therefore looks buttons up by exact name.
 */
const card = (switcher: ReturnType<typeof onRoute>, name: string) =>
  switcher.getByRole('button', { name: new RegExp(`^${name} `) });

test.describe('programme switcher', () => {
  test('the balances in each programme, and the switch to Korvel', async ({ page, sandbox, watch }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page);
    const switcher = await openSwitcher(page);
    await expect(card(switcher, 'Korvel')).toHaveAccessibleName('Korvel 1250.5 pts');
    await expect(card(switcher, 'Lumaro')).toHaveAccessibleName('Lumaro 0 pts');
    await expect(card(switcher, 'Dravix')).toHaveAccessibleName('Dravix 310 pts');
    await expect(card(switcher, 'Veltrano Club')).toHaveAccessibleName('Veltrano Club 75 pts');
    await expect(card(switcher, 'Quenby')).toHaveCount(0);
    await expect(switcher.getByText('Explore Veltrano')).toBeVisible();
    // Dravix's red panel.
    const panel = switcher.getByRole('heading', { name: 'Welcome to Veltrano ki Duniya' }).locator('..');
    await expect(panel).toHaveCSS('background-color', 'rgb(255, 27, 34)');
    await page.screenshot({ path: test.info().outputPath('switcher-dravix.png') });

    const points = await sandbox.requests({ path: 'customerget' });
    // The whole query string is compared, so the repeated `orgids` must keep this order.
    expect(points.at(-1)!.query).toBe('orgids=2274&orgids=2275&orgids=2277&orgids=2999');

    await card(switcher, 'Korvel').click();
    await expect(switcher).toHaveCount(0);
    await expect(page).toHaveTitle('KORVEL');

    // The next loyalty call goes out under Korvel's brand, and the theme is Korvel's.
    const again = await openSwitcher(page);
    await expect(
      again.getByRole('heading', { name: 'Welcome to Veltrano ki Duniya' }).locator('..'),
    ).toHaveCSS('background-color', 'rgb(255, 209, 0)');
    await expect(again.locator('stop').nth(1)).toHaveAttribute('stop-color', 'rgba(0, 46, 109, 1)');
    // Calls from before the switch are in the same log, so only the last one counts here.
    const orgs = await sandbox.requests({ path: 'orgdetailsget' });
    expect(orgs.at(-1)!.headers['cap_brand']).toBe('Korvel');
    await page.screenshot({ path: test.info().outputPath('switcher-korvel.png') });
    expect(watch.errors).toEqual([]);
  });

  test('a failed switch stays on the switcher; failed points show no figure', async ({ page, sandbox }) => {
    await signIn(page);
    // Set after signing in and before the switcher opens, so its own points call meets the fault.
    await sandbox.faults({ programmeSwitchFails: true, orgPointsFails: true });
    const switcher = await openSwitcher(page);
    await expect(switcher.getByTestId('failed-load')).toHaveAttribute('data-form', 'section');
    for (const name of ['Korvel', 'Lumaro', 'Dravix', 'Veltrano Club']) {
      await expect(switcher.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(switcher.getByText(/pts$/)).toHaveCount(0);
    await switcher.getByRole('button', { name: 'Korvel', exact: true }).click();
    // Waiting for the logged request matters: right after the click the switcher is visible
    // anyway, and the checks below would pass before the switch had been tried.
    await expect.poll(async () => (await sandbox.requests({ path: 'token/request' })).length).toBe(1);
    await expect(switcher).toBeVisible();
    await expect(page).toHaveTitle('DRAVIX');
  });
});
