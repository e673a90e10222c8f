/*
 * Checks what makes later starts quick: compressed assets that can be revalidated, a service
 * worker that answers the next page load, and a manifest the browser accepts for installation. The
 * worker tests switch it on through the serviceWorker query and wait for it to be ready before
 * going on.
 */
import { expect, test } from './fixtures';

test.describe('start-up caching', () => {
  test('the static server sends an asset brotli-compressed, and a 304 when asked again with its ETag', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const entry = await page.locator('script[type="module"]').getAttribute('src');
    // The attribute is returned as written in the page, possibly relative, so it is resolved
    // against the page's address.
    const url = new URL(entry!, page.url()).href;
    const first = await request.get(url, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(first.status()).toBe(200);
    expect(first.headers()['content-encoding']).toBe('br');
    // Tells caches to keep answers for different accepted encodings apart.
    expect(first.headers()['vary']).toBe('accept-encoding');
    const etag = first.headers()['etag']!;
    // The same encodings are offered again so that the ETag is compared for the same compressed
    // form.
    const again = await request.get(url, {
      headers: { 'accept-encoding': 'br, gzip', 'if-none-match': etag },
    });
    expect(again.status()).toBe(304);
  });

  test('a second start is served by the service worker, up to the language choice', async ({
    page,
    watch,
  }) => {
    await page.goto('/?serviceWorker=on');
    await expect(page.locator('[data-route="LanguageSelectionRoute"] [role="radio"]').first()).toBeVisible();
    await page.evaluate(async () => {
      // Ready means a worker is active, not that it controls this page; without control the next
      // load might not go through it.
      await navigator.serviceWorker.ready;
      // The worker takes over the open page as soon as it is active.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });
    // No query this time: the worker registered by the first load stays in place.
    const second = await page.goto('/');
    expect(second?.fromServiceWorker()).toBe(true);
    await expect(page.locator('[data-route="LanguageSelectionRoute"] [role="radio"]').first()).toBeVisible();
    // Performance entries belong to one document, so the single mark comes from this second start.
    expect(await page.evaluate(() => performance.getEntriesByName('first-screen-usable').length)).toBe(1);
    expect(watch.errors).toEqual([]);
  });

  test('the browser finds the app installable: its manifest, icons and worker leave no objection', async ({
    page,
  }) => {
    await page.goto('/?serviceWorker=on');
    await page.evaluate(() => navigator.serviceWorker.ready);
    const manifest = await page.locator('link[rel="manifest"]').getAttribute('href');
    const body = (await (await page.request.get(new URL(manifest!, page.url()).href)).json()) as {
      display: string;
      icons: { sizes: string; purpose?: string }[];
    };
    expect(body.display).toBe('standalone');
    // An icon without a purpose counts as 'any', so sizes 192x192 alone gives '192x192 any'.
    // Further icons and any order are accepted.
    expect(body.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    // The installability check exists only in the Chrome DevTools Protocol, so this test needs a
    // Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test browser's profile is private, which alone keeps it from installing anything.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  });
});
