/*
 * Drives the app's web, document, video and placeholder routes in a browser against the worker's
 * own sandbox. Each test opens a route by name through openRoute, waits for what the member would
 * see, and then looks at what happened behind it: the sandbox's request log tells what was fetched
 * there, and the lists of the watch fixture tell of errors and of requests to outside hosts. Those
 * records are read after the visible waits, since an empty list read too early would prove
 * nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';

/** How many pixels of a drawn canvas are not white: a blank page has none. */
function inkedPixels(canvas: Locator): Promise<number> {
  // The callback is sent to the browser and runs there, so it can use nothing from this module's
  // scope; just the count comes back.
  return canvas.evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let inked = 0;
    // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4. Red or green
    // below 200 counts as ink: (0, 0, 0) does, a light grey of (220, 220, 220) does not.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 200 || data[i + 1]! < 200) inked++;
    return inked;
  });
}

const browserPage = (page: Page) => page.locator('[data-route="KestroIntegrationRoute"]');

test.describe('in-app browser', () => {
  test('shows the adhesive-coverage tool under its title, in a sandboxed frame that names no referrer', async ({
    page,
    sandbox,
    watch,
  }) => {
    // The sandbox's port differs from worker to worker, so the address is put together at run
    // time.
    const address = `${sandbox.url}/web/adhesive-coverage`;
    await openRoute(page, 'KestroIntegrationRoute', { kestroUrl: address, title: 'Adhesive Coverage' });
    await expect(
      browserPage(page).getByRole('heading', { level: 1, name: 'Adhesive Coverage' }),
    ).toBeVisible();
    // This locator reaches into the framed document; the one named iframe below is the element
    // itself, with its attributes and box.
    const frame = page.frameLocator('iframe[title="Adhesive Coverage"]');
    await expect(frame.getByRole('heading', { name: 'Adhesive Coverage (sandbox)' })).toBeVisible();
    await expect(frame.locator('#address')).toHaveText(address);

    const iframe = page.locator('iframe[title="Adhesive Coverage"]');
    await expect(iframe).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    );
    // The frame fills the page below the bar.
    const box = (await iframe.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.width).toBe(viewport.width);
    // The bottom edge may fall just under 2 pixels short: in a viewport 800 high it must lie
    // beyond 798.
    expect(box.y + box.height).toBeGreaterThan(viewport.height - 2);
    const [load] = await sandbox.requests({ path: '/web/adhesive-coverage' });
    expect(load?.headers.referer).toBeUndefined();
    await page.screenshot({ path: test.info().outputPath('browser-adhesive-coverage.png') });

    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  for (const kestroUrl of ['javascript:alert(1)', '']) {
    test(`keeps the frame empty for "${kestroUrl}", and nothing runs`, async ({ page, sandbox, watch }) => {
      const dialogs: string[] = [];
      // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, so
      // without the dismiss call an open dialog would hang the page.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await openRoute(page, 'KestroIntegrationRoute', { kestroUrl, title: 'Adhesive Coverage' });
      await expect(browserPage(page).getByRole('heading', { name: 'Adhesive Coverage' })).toBeVisible();
      const iframe = page.locator('iframe[title="Adhesive Coverage"]');
      await expect(iframe).toBeAttached();
      // Null means the attribute is absent altogether; an empty src would read as an empty text
      // and fail here.
      expect(await iframe.getAttribute('src')).toBeNull();
      // Going from the element to its frame lets the test see the document inside, which must
      // still be the blank one with an empty body.
      const frame = (await (await iframe.elementHandle())!.contentFrame())!;
      expect(frame.url()).toBe('about:blank');
      expect(await frame.evaluate(() => document.body.childElementCount)).toBe(0);
      // Nothing to hand to the browser either.
      await expect(page.getByRole('button', { name: 'Open in browser' })).toHaveCount(0);
      // Nothing visible marks the absence of a dialog or request, so a late one gets 300 ms to
      // show up before the lists are read.
      await page.waitForTimeout(300);
      expect(dialogs).toEqual([]);
      expect(await sandbox.requests({ service: 'web' })).toEqual([]);
      expect(watch.errors).toEqual([]);
      expect(watch.outside).toEqual([]);
    });
  }

  test('opens a page that refuses frames in a new tab from "Open in browser"', async ({ page, sandbox }) => {
    const address = `${sandbox.url}/web/no-frame`;
    await openRoute(page, 'KestroIntegrationRoute', { kestroUrl: address, title: 'Play & Win' });
    await expect(browserPage(page).getByRole('heading', { name: 'Play & Win' })).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Open in browser' }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(address);
    await expect(tab.getByRole('heading', { name: 'No Frame (sandbox)' })).toBeVisible();
    // The new tab has no handle on the app.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // The app stays where it was.
    await expect(browserPage(page)).toBeVisible();
  });
});

test.describe('document pages', () => {
  for (const doc of [
    {
      route: 'PintoraTermsAndConditionRoute',
      title: 'Terms & Conditions',
      path: '/media/docs/pintora-terms.pdf',
      pages: 2,
    },
    {
      route: 'LumaroProductCatalogueRoute',
      title: 'Lumaro Catalogue',
      path: '/media/docs/lumaro-catalogue.pdf',
      pages: 3,
    },
  ]) {
    test(`${doc.title} draws its ${doc.pages} pages, and a second opening reads them from the phone`, async ({
      page,
      sandbox,
      watch,
    }) => {
      // Run after both openings, so the pages read back on the second must pass the same checks as
      // the downloaded ones.
      const drawn = async () => {
        const view = page.locator(`[data-route="${doc.route}"]`);
        await expect(view.getByRole('heading', { level: 1, name: doc.title })).toBeVisible();
        const pages = view.locator('canvas');
        await expect(pages).toHaveCount(doc.pages);
        for (let n = 1; n <= doc.pages; n++) {
          // Labels match by substring unless exact is set, so "Page 1" would also find a "Page
          // 10".
          const canvas = view.getByLabel(`Page ${n}`, { exact: true });
          // A canvas can be in the page before its drawing is finished, so the count is polled
          // until it passes 1000.
          await expect.poll(() => inkedPixels(canvas)).toBeGreaterThan(1000);
        }
        // Each page is as wide as the screen.
        const first = (await view.getByLabel('Page 1', { exact: true }).boundingBox())!;
        expect(Math.round(first.width)).toBe(page.viewportSize()!.width);
      };
      await openRoute(page, doc.route);
      await drawn();
      await page.screenshot({ path: test.info().outputPath(`${doc.route}.png`) });

      await openRoute(page, doc.route);
      await drawn();
      // The log covers both openings, so a single GET answered 200 proves that the second one did
      // not ask the server again.
      const fetched = await sandbox.requests({ path: doc.path });
      expect(fetched.map((r) => [r.method, r.status])).toEqual([['GET', 200]]);
      expect(watch.errors).toEqual([]);
      expect(watch.outside).toEqual([]);
    });
  }
});

test.describe('video page', () => {
  test('gives a video a 16:9 player; with the player script blocked here it says so, and asks for nothing else', async ({
    page,
    watch,
  }) => {
    await openRoute(page, 'YoutubeVideoRoute', { videoId: 'Ab3dEf6hIjK' });
    const view = page.locator('[data-route="YoutubeVideoRoute"]');
    await expect(view.getByText('This video cannot be played here.')).toBeVisible();
    const player = view.getByTitle('Video');
    const box = (await player.boundingBox())!;
    expect(box.width).toBe(page.viewportSize()!.width);
    // A precision of 1 accepts a ratio less than 0.05 away from 1.778, which leaves room for a
    // height rounded to whole pixels.
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    await expect(view.getByRole('banner')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('video-page.png') });
    // The script's address is listed although it is blocked. The exact match also fails on a
    // second attempt or on another host.
    expect(watch.outside).toEqual(['https://www.youtube.com/iframe_api']);
  });

  test('asks nothing outside for an id the player cannot take', async ({ page, watch }) => {
    await openRoute(page, 'YoutubeVideoRoute', { videoId: 'x/../y' });
    await expect(page.getByText('This video cannot be played here.')).toBeVisible();
    // The message alone does not show that no request follows, so half a second passes before the
    // list is read.
    await page.waitForTimeout(500);
    expect(watch.outside).toEqual([]);
  });
});

test('the Shikora placeholder says it is coming soon', async ({ page, watch }) => {
  await openRoute(page, 'ShikoraRoute');
  const view = page.locator('[data-route="ShikoraRoute"]');
  await expect(view.getByRole('heading', { level: 1, name: 'Shikora' })).toBeVisible();
  await expect(view.getByText('Coming soon...')).toBeVisible();
  // naturalWidth stays 0 until the image is decoded, and for a broken one, so polling tells a
  // loaded picture from an empty img element.
  await expect
    .poll(() => view.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('shikora.png') });
  expect(watch.errors).toEqual([]);
});
