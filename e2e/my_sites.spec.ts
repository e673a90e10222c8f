/*
 * End-to-end tests that drive a member's list of sites in a phone-sized browser: previews, search,
 * adding, editing, deleting, and the failed service. Each test starts through openMySites, acts by
 * role and label, then checks both the screen and the sandbox's request log, so a change in how
 * often or in what order the app asks the server fails here too. The PNG helpers build an
 * oversized photo in memory, which makes the app's compression run without a large file on disk.
 * Screen checks come before log checks, because expect on a locator waits while a plain read of
 * the log does not.
 */
import { devices, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import type { LoggedRequest } from '../sandbox/control/request_log';
import { PROFILE_MEDIA_FILES } from '../sandbox/profile/fixtures';
import { expect, openRoute, test } from './fixtures';

// Applies to every test in the file; the narrow-screen test later replaces only the viewport size.
test.use({ ...devices['Pixel 7'] });

const RAVI = { membershipNumber: 'MB100200' };
/**
 * Matched as the end of a request path, so the version prefix in front of it does not matter.
 * Reads of a single site go to /sites/id/… and do not match.
 */
const LIST_PATH = '/digitalcardv2/4/sites/MB100200/';
const PHOTO_LIMIT = 2 * 1024 * 1024;

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The exact match keeps a caption from also finding a card whose name merely contains it.
 */
const card = (page: Page, caption: string) =>
  onRoute(page, 'MySitesRoute').getByRole('article', { name: caption, exact: true });
const previews = (site: Locator) => site.getByRole('list', { name: 'Previews' }).getByRole('listitem');
/**
 * Gives the picture's own pixel width, not its width on screen. It is 0 while the image loads and
 * also when decoding failed, so polling for more than 0 proves that a picture really arrived.
 */
const drawn = (img: Locator) => img.evaluate((i: HTMLImageElement) => (i.complete ? i.naturalWidth : 0));

/** The browser reports every failed answer in the console; the broken video and faults make them on purpose. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

/**
 * Lookup table for the reflected CRC-32 that PNG chunks carry, one entry per byte value. Entry
 * 128, for example, is shifted right seven times down to 1, and the eighth step turns it into
 * 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The XOR yields signed 32-bit numbers; the unsigned shift brings them back to 0…4294967295.
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as the PNG standard asks; empty input therefore
 * gives 0. The last unsigned shift matters because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const b of bytes) crc = crcTable[(crc ^ b) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
/**
 * Lays out one chunk as length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data but not the length. An empty IEND thus takes 12 bytes: 4 for a
 * length of 0, 4 for the type, 4 for the checksum.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 1200 × 900 photo with grain, about 3 MB as a PNG: above the 2 MB limit, far below it as a JPEG. */
function grainyPng(width = 1200, height = 900): Buffer {
  // Every row has one extra leading byte that names its filter. Buffer.alloc fills with zeros and
  // the loop never writes that byte, so each row says "no filter". At the default size this is
  // 3601 × 900 = 3,240,900 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  // A fixed start value makes the grain, and so the file, the same on every run.
  let seed = 7;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) {
        // The noise is what keeps the PNG large: deflate would shrink a smooth gradient to far
        // below the limit.
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        // Red rises from left to right, green from top to bottom, and blue stays at 128.
        const base = c === 0 ? (x * 255) / width : c === 1 ? (y * 255) / height : 128;
        // Noise runs from -60 to 60 and is clamped to a byte. For the first pixel the seed becomes
        // 1282168116, whose remainder by 121 is 86, so red is 0 + 86 - 60 = 26.
        raw[row + 1 + x * 3 + c] = Math.max(0, Math.min(255, Math.round(base + (seed % 121) - 60)));
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 2 (RGB without alpha, hence three bytes per pixel above), then
  // default compression, default filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, IHDR first, IEND last. IDAT needs a zlib stream,
  // which deflateSync makes and deflateRawSync would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds sandbox/.
 */
const testPattern = () => readFileSync(`sandbox/profile/media/${PROFILE_MEDIA_FILES.video}`);

/**
 * Waits for the page heading only, not for any card. That lets the test with the service down use
 * it too; tests that need cards wait for their count themselves.
 */
async function openMySites(page: Page): Promise<Locator> {
  await openRoute(page, 'MySitesRoute', RAVI);
  const list = onRoute(page, 'MySitesRoute');
  await expect(list.getByRole('heading', { name: 'Add Site', level: 1 })).toBeVisible();
  return list;
}

/** The reads of the whole list ("all") and the searches (their query) among `log`, in order. */
function listReads(log: readonly LoggedRequest[]): string[] {
  // The sandbox may return other requests on the same path, such as the POST of a new site; only
  // GETs count as reads. A query of "site_caption=tow" is kept as that text, and an empty one
  // becomes "all".
  return log
    .filter((r) => r.method === 'GET' && r.path.endsWith(LIST_PATH))
    .map((r) => (r.query === '' ? 'all' : decodeURIComponent(r.query)));
}

test.describe('My Sites', () => {
  test("Ravi Kumar's two cards: photos first, a tile for the broken video, and a small still", async ({
    page,
    sandbox,
    watch,
  }) => {
    const list = await openMySites(page);
    await expect(list.getByRole('article')).toHaveCount(2);
    await expect(list.getByRole('button', { name: 'Add Site' })).toBeVisible();

    const green = card(page, 'Green Tower, Baner');
    // The count comes first because all() below does not wait: it would return whatever is there
    // at that moment, and a loop over nothing would pass.
    await expect(previews(green)).toHaveCount(3);
    for (const photo of await green.getByRole('img', { name: 'Photo' }).all()) {
      await expect.poll(() => drawn(photo)).toBeGreaterThan(0);
    }

    const river = card(page, 'Riverside Villa');
    // Order matters here: the photo, then the tile standing in for the video that cannot be
    // played, then the still of the playable one.
    const [photo, broken, still] = await previews(river).all();
    await expect.poll(() => drawn(photo!.getByRole('img', { name: 'Photo' }))).toBeGreaterThan(0);
    await expect(broken!.getByRole('img', { name: 'Preview' })).toBeVisible();
    const stillImage = still!.getByRole('img', { name: 'Video' });
    await expect.poll(() => drawn(stillImage)).toBeGreaterThan(0);
    // Because drawn returns the natural width, this limits the size of the still that was made,
    // not the space it takes on the card.
    expect(await drawn(stillImage)).toBeLessThanOrEqual(320);
    await expect(previews(river)).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('my-sites.png') });

    // Three photos leave no room: no still of Green Tower's videos is asked for.
    expect(await sandbox.requests({ path: '/media/profile/9004/' })).toEqual([]);
    expect(await sandbox.requests({ path: '/media/profile/9005/' })).toEqual([]);
    expect(appErrors(watch.errors)).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('typing "tow" sends one search after the pause; clearing brings both back', async ({
    page,
    sandbox,
  }) => {
    const list = await openMySites(page);
    await expect(list.getByRole('article')).toHaveCount(2);
    const search = list.getByRole('textbox', { name: 'Search' });
    // Keys come 60 ms apart, so the app's pause before searching has to be longer than that. If it
    // were not, "site_caption=t" or "site_caption=to" would appear in the log below.
    await search.pressSequentially('tow', { delay: 60 });
    await expect(list.getByRole('article')).toHaveCount(1);
    await expect(card(page, 'Green Tower, Baner')).toBeVisible();
    expect(listReads(await sandbox.requests({ path: LIST_PATH }))).toEqual(['all', 'site_caption=tow']);

    await search.fill('');
    await expect(list.getByRole('article')).toHaveCount(2);
    // Clearing the box must go back to the plain read without a query; a search for an empty
    // caption would show up as "site_caption=" instead of "all".
    expect(listReads(await sandbox.requests({ path: LIST_PATH }))).toEqual([
      'all',
      'site_caption=tow',
      'all',
    ]);
  });

  test('a site added with a big photo and a clip, opened, edited and deleted from its view', async ({
    page,
    sandbox,
    request,
    watch,
  }) => {
    const list = await openMySites(page);
    await expect(list.getByRole('article')).toHaveCount(2);

    // The add sheet: a single space is a caption.
    await list.getByRole('button', { name: 'Add Site' }).click();
    const add = page.getByRole('dialog', { name: 'Add Site' });
    const save = add.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await add.getByLabel('Site Name').fill(' ');
    await expect(save).toBeEnabled();
    await add.getByLabel('Site Name').fill('Sunrise Apartments');
    await add.getByLabel('Location').fill('Wakad, Pune');

    const png = grainyPng();
    // Guards the test itself: with a photo under the limit, the compression checks further down
    // would prove nothing.
    expect(png.length).toBeGreaterThan(PHOTO_LIMIT);
    await add.getByRole('button', { name: 'Add photos or videos' }).click();
    // Not awaited yet on purpose. The listener has to exist before the click that opens the
    // chooser, or the event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog', { name: 'Choose one option' })
      .getByRole('button', { name: /Gallery/ })
      .click();
    await (
      await chooser
    ).setFiles([
      { name: 'plan.png', mimeType: 'image/png', buffer: png },
      { name: 'clip.mp4', mimeType: 'video/mp4', buffer: testPattern() },
    ]);
    const strip = add.getByRole('list', { name: 'Attachments' }).getByRole('listitem');
    // Two files make three items, since the first item of the strip is not a picked file; the
    // files start at index 1.
    await expect(strip).toHaveCount(3);
    // The batch shows last picked first: the clip's still, then the photo.
    await expect
      .poll(() => drawn(strip.nth(1).getByRole('img', { name: 'Video' }).locator('img')))
      .toBeGreaterThan(0);
    await expect(strip.nth(2).getByRole('img', { name: 'Photo' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('add-sheet.png') });
    await save.click();
    await expect(add).toBeHidden();
    await expect(list.getByRole('article')).toHaveCount(3);

    const [created] = await sandbox.requests({ path: LIST_PATH, method: 'POST' });
    // Parts are compared in order. The clip's size must equal the file on disk, which shows that
    // it was sent at its original length.
    expect(created?.parts.slice(0, 3)).toEqual([
      { name: 'site_caption', value: 'Sunrise Apartments' },
      { name: 'site_location', value: 'Wakad, Pune' },
      { name: 'site_files', fileName: 'clip.mp4', type: 'video/mp4', size: testPattern().length },
    ]);
    // The photo is checked on its own because its name and size are not known beforehand. The cast
    // is checked by nothing at run time; the length check after it fails first if the part is
    // absent.
    const photoPart = created?.parts[3] as { name: string; fileName: string; type: string; size: number };
    expect(created?.parts).toHaveLength(4);
    expect(photoPart).toMatchObject({ name: 'site_files', type: 'image/jpeg' });
    // The name keeps its stem but takes digits in front and the new extension, as in
    // compressed_17_plan.jpg.
    expect(photoPart.fileName).toMatch(/^compressed_\d+_plan\.jpg$/);
    expect(photoPart.size).toBeLessThanOrEqual(PHOTO_LIMIT);

    // The new site's view.
    await card(page, 'Sunrise Apartments').getByRole('button', { name: 'View Site' }).click();
    const view = onRoute(page, 'ViewSiteRoute');
    await expect(view.getByRole('heading', { name: 'My Sites', level: 1 })).toBeVisible();
    await expect(view.getByText('Wakad, Pune')).toBeVisible();
    await expect(view.getByRole('button', { name: /^Photo \d+ of \d+$/ })).toHaveCount(1);
    await view.getByRole('tab', { name: 'Videos' }).click();
    await expect(view.getByRole('button', { name: /^Video \d+ of \d+$/ })).toHaveCount(1);
    // The tab pages slide for a moment.
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('site-view-videos.png') });
    await view.getByRole('tab', { name: 'Photos' }).click();
    await view.getByRole('button', { name: 'Photo 1 of 1' }).click();
    await expect(onRoute(page, 'GalleryRoute').getByText('01/01', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(view).toBeVisible();

    // Edit: the stored photo goes; nothing is uploaded.
    const sites = (await (
      await request.get(`${sandbox.url}/maker/apis/v.3.0/digitalcardv2/4/sites/MB100200/`)
    ).json()) as {
      data: { id: number; site_caption: string; site_images: { id: number; images_url?: string }[] }[];
    };
    const sunrise = sites.data.find((s) => s.site_caption === 'Sunrise Apartments')!;
    const storedPhoto = sunrise.site_images.find((f) => f.images_url !== undefined)!;
    await view.getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Site' });
    await expect(edit.getByLabel('Site Name')).toHaveValue('Sunrise Apartments');
    const stored = edit.getByRole('list', { name: 'Attachments' }).getByRole('listitem');
    await expect(stored).toHaveCount(3);
    // Picks the item by the photo inside it, so that the clip stays whatever the order of the
    // strip.
    await stored
      .filter({ has: page.getByRole('img', { name: 'Photo' }) })
      .getByRole('button', { name: 'Remove' })
      .click();
    await expect(stored).toHaveCount(2);
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    await expect(view.getByText('No photos added')).toBeVisible();
    const [put] = await sandbox.requests({ path: `/sites/id/${sunrise.id}/`, method: 'PUT' });
    // Full equality also proves what is absent: no site_files part. The removed photo travels only
    // as its id, written as text.
    expect(put?.parts).toEqual([
      { name: 'membership_no', value: 'MB100200' },
      { name: 'site_caption', value: 'Sunrise Apartments' },
      { name: 'site_location', value: 'Wakad, Pune' },
      { name: 'file_ids_to_delete', value: String(storedPhoto.id) },
    ]);
    const reads = await sandbox.requests({ path: `/sites/id/${sunrise.id}/`, method: 'GET' });
    // Saving must be followed by exactly one fresh read of this site; reads from before the PUT
    // are left out.
    expect(reads.filter((r) => r.at > put!.at)).toHaveLength(1);

    // A tap outside the confirmation deletes nothing; "Delete" does, and the list reads itself again.
    await view.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(confirm).toBeVisible();
    await page.mouse.click(8, 8);
    await expect(confirm).toBeHidden();
    expect(await sandbox.requests({ method: 'DELETE' })).toEqual([]);
    await view.getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(view).toBeHidden();
    await expect(list.getByRole('article')).toHaveCount(2);
    const [deleted] = await sandbox.requests({ method: 'DELETE' });
    expect(deleted?.path).toContain(`/sites/id/${sunrise.id}/`);
    // Earlier reads of the list, among them the one after the site was added, are cut off by time.
    // The >= keeps a read stamped at the same moment as the delete.
    const after = (await sandbox.requests({ path: LIST_PATH, method: 'GET' })).filter(
      (r) => r.at >= deleted!.at,
    );
    expect(listReads(after)).toEqual(['all']);
    expect(appErrors(watch.errors)).toEqual([]);
  });

  test('Riverside Villa: its first still opens the gallery at 02/03; back re-reads that site alone', async ({
    page,
    sandbox,
  }) => {
    const list = await openMySites(page);
    await card(page, 'Riverside Villa').getByRole('button', { name: 'View Site' }).click();
    const view = onRoute(page, 'ViewSiteRoute');
    await expect(view.getByRole('heading', { name: 'Riverside Villa' })).toBeVisible();
    // No "site_location": no location row.
    await expect(view.locator('[data-asset$="dealer_locator.png"]')).toHaveCount(0);
    await view.getByRole('tab', { name: 'Videos' }).click();
    // The broken first video gets no tile; the other two do.
    await expect(view.getByRole('button', { name: /^Video \d of 3$/ })).toHaveCount(2);
    await view
      .getByRole('button', { name: /^Video \d of 3$/ })
      .first()
      .click();
    await expect(onRoute(page, 'GalleryRoute').getByText('02/03', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(view).toBeVisible();

    // Remembers the length of the log so that only requests made after going back are judged
    // below.
    const before = (await sandbox.requests()).length;
    await page.goBack();
    await expect(list).toBeVisible();
    // Counts over the whole log, so it also proves that opening the view did not read the site by
    // itself. Waiting here gives the app time to make its request before the list reads are
    // checked.
    await expect.poll(async () => (await sandbox.requests({ path: '/sites/id/502/' })).length).toBe(1);
    const since = (await sandbox.requests()).slice(before);
    expect(listReads(since)).toEqual([]);
  });

  test('deleting Riverside Villa from its card removes it without reading the list again', async ({
    page,
    sandbox,
  }) => {
    const list = await openMySites(page);
    await expect(list.getByRole('article')).toHaveCount(2);
    await card(page, 'Riverside Villa').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Delete' }).click();
    await expect(card(page, 'Riverside Villa')).toBeHidden();
    await expect(list.getByRole('article')).toHaveCount(1);
    const log = await sandbox.requests();
    // The position of the delete in the log marks where to start looking.
    const deleted = log.findIndex((r) => r.method === 'DELETE' && r.path.endsWith('/sites/id/502/'));
    // Needed before the slice: a missing delete gives -1, and slice(-1) would look at the last
    // request alone and most likely pass.
    expect(deleted).toBeGreaterThanOrEqual(0);
    expect(listReads(log.slice(deleted))).toEqual([]);
  });

  test('at 360 × 640 the cards and the edit sheet fit the width', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const list = await openMySites(page);
    await expect(previews(card(page, 'Riverside Villa'))).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('my-sites-360.png') });
    await card(page, 'Green Tower, Baner').getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Site' });
    await expect(edit.getByRole('list', { name: 'Attachments' }).getByRole('listitem')).toHaveCount(6);
    // Five stored files scroll inside the strip; the sheet itself stays as wide as the screen.
    await expect(edit.getByRole('button', { name: 'Close' })).toBeInViewport({ ratio: 1 });
    await expect(edit.getByRole('button', { name: 'Save' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('edit-sheet-360.png') });
    await page.goBack();
    await expect(edit).toBeHidden();
    await expect(list).toBeVisible();
  });

  test('with the sites service down, the message shows in place of the list, never as none', async ({
    page,
    sandbox,
  }) => {
    // Set before the page opens, because the list is read on opening.
    await sandbox.faults({ sitesDown: 'json' });
    const list = await openMySites(page);
    await expect(list.getByTestId('failed-load')).toHaveText(/Sites are unavailable right now/);
    // Checked after the failure message is there; a count of 0 would otherwise pass on a page
    // still loading.
    await expect(list.getByText('No sites added yet')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('sites-down.png') });
  });
});
