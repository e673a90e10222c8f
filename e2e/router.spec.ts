/*
 * Checks that a page keeps its state while others lie over it: gallery, code page and a second
 * gallery are stacked, then the browser's back is used twice. Pages are pushed through the app's
 * test hook, not by clicking. Covered pages stay in the DOM, so the two galleries are told apart
 * by position and a covered page is checked for being hidden, not absent.
 */
import type { Page } from '@playwright/test';
import { createFixtures } from '../sandbox/fixtures';
import { galleryImageUrl } from '../sandbox/media/handlers';
import { expect, openRoute, test } from './fixtures';

/** The sandbox's gallery photos, at the worker's own sandbox. */
const photosAt = (origin: string) =>
  createFixtures().galleryImages.map((name) => galleryImageUrl(name, origin));
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Opens a page over the current top, as a screen's own push does. */
async function push(page: Page, routeName: string, args: unknown): Promise<void> {
  // The hook appears only once the app has started; pushing earlier would fail on undefined.
  await page.waitForFunction(() => window.__appTest !== undefined);
  await page.evaluate(
    ({ routeName, args }) => {
      // Nothing is returned, so evaluate does not wait for whatever push gives back; the tests
      // wait for the new page's content instead.
      void window.__appTest!.push(routeName, args);
    },
    { routeName, args },
  );
}

test.describe('page stack', () => {
  // Neither the gallery nor the code page asks to stay on back, so the button alone decides.
  test('back twice from the top shows the middle page with its typing kept, then the first page', async ({
    page,
    sandbox,
    watch,
  }) => {
    const photos = photosAt(sandbox.url);
    await openRoute(page, 'GalleryRoute', { images: photos, initialIndex: 0 });
    // Looked up anew at each use. The lower gallery comes first in the document, so this still
    // means the first page once a second gallery is open.
    const first = onRoute(page, 'GalleryRoute').first();
    await expect(first.getByText('01/05', { exact: true })).toBeVisible();

    await push(page, 'SignInOTPRoute', {
      mobileNumber: '9876543210',
      sessionId: 'e2e-session',
      token: 'e2e',
    });
    const middle = onRoute(page, 'SignInOTPRoute');
    const code = middle.getByRole('textbox', { name: 'Enter OTP' });
    await expect(code).toBeVisible();
    await code.click();
    await page.keyboard.type('123');
    await expect(code).toHaveValue('123');

    // The index counts from zero, so 4 of five photos reads "05/05".
    await push(page, 'GalleryRoute', { images: photos, initialIndex: 4 });
    const top = onRoute(page, 'GalleryRoute').nth(1);
    await expect(top.getByText('05/05', { exact: true })).toBeVisible();
    await expect(middle).toBeHidden();

    await page.goBack();
    await expect(onRoute(page, 'GalleryRoute')).toHaveCount(1);
    await expect(code).toHaveValue('123');
    // Six boxes, of which the three typed digits fill the first three.
    await expect(middle.getByTestId('pin-box')).toHaveText(['1', '2', '3', '', '', '']);
    await expect(middle.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('router-middle.png') });

    await page.goBack();
    await expect(middle).toHaveCount(0);
    await expect(first.getByText('01/05', { exact: true })).toBeVisible();
    await expect(first.getByRole('img', { name: 'Photo 1 of 5' })).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('router-first.png') });

    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });
});
