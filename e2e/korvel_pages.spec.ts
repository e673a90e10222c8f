/*
 * Checks three menu pages and where their entries lead: to a new tab, to a framed site inside the
 * app, to another route, or nowhere. Every test opens its route with `korvelUrl`, looks for the
 * heading and then follows the entries. For framed sites it reads the address from inside the
 * frame, since the app's own heading would look the same with a wrong page loaded.
 */
import { expect, openRoute, test } from './fixtures';

test.describe('Korvel pages', () => {
  test('Expert Waterproofer: the help desk opens in the app, the colour visualiser in a new tab', async ({
    page,
    korvelUrl,
    sandbox,
    watch,
  }) => {
    await openRoute(page, 'KorvelExpertWaterprooferRoute', undefined, korvelUrl);
    const tools = page.locator('[data-route="KorvelExpertWaterprooferRoute"]');
    await expect(tools.getByRole('heading', { level: 1, name: 'Expert Waterproofer' })).toBeVisible();
    for (const title of [
      'Technical Help Desk',
      'Product Information',
      'Dealer Locator',
      'Digital ID',
      'Color Visualizer',
    ]) {
      await expect(tools.getByRole('button', { name: title })).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath('expert-waterproofer.png') });

    // Left unawaited on purpose: the listener has to exist before the click, or a tab that opens
    // quickly would be missed.
    const opened = page.context().waitForEvent('page');
    await tools.getByRole('button', { name: 'Color Visualizer' }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${sandbox.url}/web/korvel-color-visualizer`);
    await tab.close();

    await tools.getByRole('button', { name: 'Technical Help Desk' }).click();
    // This entry stays in the same tab. It opens a route that carries the tool's title and shows
    // the site in an iframe with the same title, which is how the frame is found.
    const browser = page.locator('[data-route="KestroIntegrationRoute"]');
    await expect(browser.getByRole('heading', { level: 1, name: 'Technical Help Desk' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Technical Help Desk"]');
    await expect(frame.getByRole('heading', { name: 'Tech Helpdesk (sandbox)' })).toBeVisible();
    await expect(frame.locator('#address')).toHaveText(`${sandbox.url}/web/tech-helpdesk`);
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('Korvel University: only "My Meetings" leads anywhere', async ({ page, korvelUrl, watch }) => {
    await openRoute(page, 'KorvelUniversityRoute', undefined, korvelUrl);
    const university = page.locator('[data-route="KorvelUniversityRoute"]');
    await expect(university.getByRole('heading', { level: 1, name: 'Korvel University' })).toBeVisible();
    await expect(university.getByRole('tab', { name: 'Meetings', selected: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('korvel-university.png') });

    // Taps the plain text of an entry, then checks that no button has that name and that the page
    // is still there. The panel is looked up on each call, so the helper works on whichever tab is
    // selected at the time.
    const inert = async (title: string) => {
      const panel = university.getByRole('tabpanel');
      await panel.getByText(title, { exact: true }).click();
      await expect(panel.getByRole('button', { name: title })).toHaveCount(0);
      await expect(university).toBeVisible();
    };
    await inert('Certificates');
    await inert('Access & Attempt Quiz');
    await university.getByRole('tab', { name: 'Training & Certificates' }).click();
    // "Certificates" is tried again because this tab has its own entry of that name.
    for (const title of ['My Courses', 'Quiz', 'Certificates']) await inert(title);
    await page.screenshot({ path: test.info().outputPath('korvel-university-training.png') });

    await university.getByRole('tab', { name: 'Meetings' }).click();
    // Here the entry is found by its button role, the very thing `inert` rules out for the others.
    await university.getByRole('button', { name: 'My Meetings' }).click();
    await expect(page.locator('[data-route="MeetingsRoute"]')).toBeVisible();
    expect(watch.errors).toEqual([]);
  });

  test('Korvel Ki Pathshala shows the learning site in the app', async ({
    page,
    korvelUrl,
    sandbox,
    watch,
  }) => {
    await openRoute(page, 'KorvelKiPathshalaRoute', undefined, korvelUrl);
    const view = page.locator('[data-route="KorvelKiPathshalaRoute"]');
    await expect(view.getByRole('heading', { level: 1, name: 'Korvel Ki Pathshala' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Korvel Ki Pathshala"]');
    await expect(frame.getByRole('heading', { name: 'Korvel Ki Pathshala (sandbox)' })).toBeVisible();
    // Ties the framed content to the sandbox address the route is meant to load.
    await expect(frame.locator('#address')).toHaveText(`${sandbox.url}/web/korvel-ki-pathshala`);
    await page.screenshot({ path: test.info().outputPath('korvel-ki-pathshala.png') });
    expect(watch.errors).toEqual([]);
  });
});
