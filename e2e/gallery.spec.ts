/*
 * Opens the gallery route on the sandbox's own photos, then steps one photo forward and compares
 * the counter, the picture in view and the recorded errors. The photo addresses combine the
 * fixture names with the worker's origin, so the requests stay on a server that the watch fixture
 * lets through.
 */
import { createFixtures } from '../sandbox/fixtures';
import { galleryImageUrl } from '../sandbox/media/handlers';
import { expect, openRoute, test } from './fixtures';

/** The sandbox's gallery photos, at the worker's own sandbox. */
const photosAt = (origin: string) =>
  createFixtures().galleryImages.map((name) => galleryImageUrl(name, origin));

test.describe('gallery', () => {
  test('opened on the third of five sandbox photos it reads 03/05, and Next moves to 04/05', async ({
    page,
    sandbox,
    watch,
  }) => {
    const photos = photosAt(sandbox.url);
    expect(photos).toHaveLength(5);
    // The index counts from zero and the counter from one: index 2 reads 03/05 and is named Photo
    // 3 of 5.
    await openRoute(page, 'GalleryRoute', { images: photos, initialIndex: 2 });
    const gallery = page.locator('[data-route="GalleryRoute"]');

    await expect(gallery.getByText('03/05', { exact: true })).toBeVisible();
    const third = gallery.getByRole('img', { name: 'Photo 3 of 5' });
    await expect(third).toBeInViewport();
    // The picture really came from the sandbox, not a broken image.
    await expect.poll(() => third.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('gallery-03.png') });

    await gallery.getByRole('button', { name: 'Next' }).click();
    await expect(gallery.getByText('04/05', { exact: true })).toBeVisible();
    // At ratio 0.9 a photo still sliding in does not pass until nine tenths of it show.
    await expect(gallery.getByRole('img', { name: 'Photo 4 of 5' })).toBeInViewport({ ratio: 0.9 });
    await expect(third).not.toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('gallery-04.png') });

    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });
});
