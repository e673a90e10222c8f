/*
 * Drives the Moments screen in an emulated phone: adding, editing, searching and deleting, then
 * refusals, an empty list, small screens, a second programme and a failing service. The tests act
 * through the page and then read the sandbox's request log to check what was sent. `noisePng`
 * makes real photos of a chosen size, and `pickFromGallery` passes them through the app's own
 * dialogs. The first test is one chain, in which the moment it creates is later edited, searched
 * for and deleted, so its steps depend on their order.
 */
import { devices, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest } from '../sandbox/control/request_log';
import { expect, openRoute, test } from './fixtures';

// Kept at file level because the device settings include a default browser, which Playwright does
// not let a `describe` group change. The tests at 360 × 640 replace the viewport and keep the rest
// of the emulation.
test.use({ ...devices['Pixel 7'] });

const SETUP = { session: { sessionMembershipId: 'MB100200' } };
/**
 * Ends in the membership number of `SETUP`. If one changes without the other, lookups in the
 * request log find nothing.
 */
const LIST_PATH = '/apis/v.3.0/digitalcardv2/4/moments/MB100200/';
/**
 * 2,097,152 bytes. The first test uses it to make sure that its large photo really is above the
 * limit.
 */
const PHOTO_LIMIT = 2 * 1024 * 1024;

const momentsPage = (page: Page) => page.locator('[data-route="TarvoMomentsRoute"]');
const cards = (page: Page) => momentsPage(page).getByRole('article');
const card = (page: Page, caption: string) =>
  momentsPage(page).getByRole('article', { name: caption, exact: true });
/**
 * Gives 0 while the image is loading and also when it failed, since a broken image is `complete`
 * with a natural width of 0. A positive number therefore means that the picture was decoded.
 */
const drawn = (img: Locator) => img.evaluate((i: HTMLImageElement) => (i.complete ? i.naturalWidth : 0));

/** The browser reports every failed answer in the console; refusals and faults make them on purpose. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

/** A PNG of noise drawn by the page, `width` × `height`: at 1200 × 900 about 3 MB, above the sites' limit. */
async function noisePng(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs in the page, where it cannot see this file's variables and can exchange only
  // serialisable values: two numbers go in, base64 text comes out.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w!, h!);
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(w!, h!);
      // Random bytes do not compress: the PNG stays about as big as its pixels.
      for (let i = 0; i < pixels.data.length; i += 65536) {
        // `getRandomValues` refuses more than 65,536 bytes in one call, hence the slices.
        // `subarray` is a view, so the random bytes land in the image itself. At 1200 × 900 there
        // are 4,320,000 bytes: 66 slices, the last one cut to 60,160.
        crypto.getRandomValues(pixels.data.subarray(i, i + 65536));
      }
      // Makes every pixel opaque. Three random bytes per pixel remain, and 1200 × 900 × 3 is
      // 3,240,000 bytes, which the PNG cannot shrink much.
      for (let i = 3; i < pixels.data.length; i += 4) pixels.data[i] = 255;
      context.putImageData(pixels, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let text = '';
      // `btoa` takes characters up to code 255, so each byte becomes one character. Passing the
      // whole array to `fromCharCode` at once could exceed the limit on arguments.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    [width, height],
  );
  // Back to the bytes the page encoded, so the buffer's `length` can be compared with the size the
  // sandbox logs.
  return Buffer.from(base64, 'base64');
}

async function openMoments(page: Page): Promise<void> {
  await openRoute(page, 'TarvoMomentsRoute', undefined, '', { setup: SETUP });
  // This wording belongs to the default programme, so the test for the other programme opens the
  // route by itself.
  await expect(momentsPage(page).getByRole('heading', { name: 'Dravix Moments', level: 1 })).toBeVisible();
}

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/** Picks `files` through the sheet's choice dialog, as the gallery. */
async function pickFromGallery(page: Page, sheet: Locator, files: PickedFile[]) {
  await sheet.getByRole('button', { name: 'Add photos' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose one option' });
  // A pattern, because the label is broken over two lines, "Open" and "Gallery".
  const gallery = dialog.getByRole('button', { name: /Gallery/ });
  await expect(gallery).toBeVisible();
  // Waiting begins before the click, or the chooser's event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles(files);
}

type StoredMoments = { data: { id: number; moment_caption: string; moment_images: { id: number }[] }[] };

/**
 * The latest logged call of that method, or undefined when there was none. The check after the
 * cancelled delete relies on the undefined.
 */
const lastOf = async (sandbox: { requests(f?: object): Promise<LoggedRequest[]> }, method: string) =>
  (await sandbox.requests({ path: LIST_PATH, method })).at(-1);

test.describe('Moments', () => {
  test("Ravi Kumar's moment, a new one with two photos, edited, searched and deleted", async ({
    page,
    sandbox,
    watch,
  }) => {
    await openMoments(page);
    const list = momentsPage(page);
    await expect(cards(page)).toHaveCount(1);
    const diwali = card(page, 'Diwali at Green Tower');
    const slides = diwali.getByRole('group', { name: /^Photo \d of 2$/ });
    await expect(slides).toHaveCount(2);
    // The slide is in the page before its picture has loaded, so the width is polled; a single
    // read could still give 0.
    await expect.poll(() => drawn(slides.first().locator('img'))).toBeGreaterThan(0);
    const add = list.getByRole('button', { name: 'Add Dravix Moment' });
    await expect(add).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('moments.png') });

    // The add sheet.
    await add.click();
    const sheet = page.getByRole('dialog', { name: 'Add Dravix Moment' });
    await expect(sheet.getByRole('heading', { name: 'Add Dravix Moment' })).toBeVisible();
    const save = sheet.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await sheet.getByLabel('Dravix Moments').fill('Site handover, Wakad');
    // A caption alone is enough to save; photos are optional, and the refusal test saves without
    // one.
    await expect(save).toBeEnabled();

    await sheet.getByRole('button', { name: 'Add photos' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose one option' });
    await expect(dialog.getByRole('button', { name: /Gallery/ })).toBeVisible();
    // `innerText` keeps the line break as drawn, while `toHaveText` with a string would treat it
    // as a plain space.
    expect(await dialog.getByText(/Open\s+Gallery/).innerText()).toBe('Open\nGallery');
    await page.screenshot({ path: test.info().outputPath('choice-dialog.png') });
    // Escape closes just the choice dialog. The sheet under it stays open with its caption, and
    // the steps below go on in it.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    const big = await noisePng(page, 1200, 900);
    const small = await noisePng(page, 160, 120);
    // Checks the test's own premise: with a smaller file, the upload below would say nothing about
    // photos above the limit.
    expect(big.length).toBeGreaterThan(PHOTO_LIMIT);
    await pickFromGallery(page, sheet, [
      { name: 'handover.png', mimeType: 'image/png', buffer: big },
      { name: 'keys.png', mimeType: 'image/png', buffer: small },
    ]);
    const tiles = sheet.getByRole('list', { name: 'Photos' }).getByRole('listitem');
    await expect(tiles).toHaveCount(2);
    // In the picked order, each drawn at its own size.
    await expect.poll(() => drawn(tiles.nth(0).getByRole('img', { name: 'Photo' }))).toBe(1200);
    await expect.poll(() => drawn(tiles.nth(1).getByRole('img', { name: 'Photo' }))).toBe(160);
    await page.screenshot({ path: test.info().outputPath('add-sheet.png') });
    await save.click();
    await expect(page.getByText('Saved Successfully!')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(cards(page)).toHaveCount(2);

    const created = await lastOf(sandbox, 'POST');
    // The large photo arrives with its full `big.length` bytes, so it was neither refused nor
    // scaled down for being above the limit. Both photos travel in one request, in the order
    // picked.
    expect(created?.parts).toEqual([
      { name: 'moment_caption', value: 'Site handover, Wakad' },
      { name: 'moments_image', fileName: 'handover.png', type: 'image/png', size: big.length },
      { name: 'moments_image', fileName: 'keys.png', type: 'image/png', size: small.length },
    ]);

    // Read straight from the sandbox because the service gives out the ids. The edit and delete
    // checks below need the moment's id and that of its first photo.
    const stored1 = (await (
      await page.request.get(`${sandbox.url}/maker${LIST_PATH}`)
    ).json()) as StoredMoments;
    const saved = stored1.data.find((m) => m.moment_caption === 'Site handover, Wakad')!;
    expect(saved.moment_images).toHaveLength(2);

    // Edit: the first stored photo goes, nothing is uploaded.
    const handover = card(page, 'Site handover, Wakad');
    await expect(handover.getByRole('group', { name: /^Photo \d of 2$/ })).toHaveCount(2);
    await handover.getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Dravix Moment' });
    await expect(edit.getByLabel('Dravix Moments')).toHaveValue('Site handover, Wakad');
    const stored = edit.getByRole('list', { name: 'Photos' }).getByRole('listitem');
    await expect(stored).toHaveCount(2);
    await stored.first().getByRole('button', { name: 'Remove' }).click();
    await expect(stored).toHaveCount(1);
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    await expect(handover.getByRole('group', { name: 'Photo 1 of 1' })).toBeVisible();

    const put = await lastOf(sandbox, 'PUT');
    expect(put?.query).toBe(`moment_id=${saved.id}`);
    // The caption is sent although it did not change. The removed photo appears as its id in text
    // form, and there is no image part because nothing new was picked. The id also shows that the
    // first tile stood for the first stored photo.
    expect(put?.parts).toEqual([
      { name: 'moment_caption', value: 'Site handover, Wakad' },
      { name: 'file_ids_to_delete', value: String(saved.moment_images[0]!.id) },
    ]);

    // The search, 500 ms after the last key, on the phone.
    const reads = (await sandbox.requests({ path: LIST_PATH, method: 'GET' })).length;
    const search = list.getByRole('textbox', { name: 'Search' });
    // Keys follow each other after 40 ms, far less than the 500 ms pause, so the search waits for
    // the whole word. The capitals still find "Site handover", so case is ignored.
    await search.pressSequentially('HANDOVER', { delay: 40 });
    await expect(cards(page)).toHaveCount(1);
    await expect(handover).toBeVisible();
    await search.fill('');
    await expect(cards(page)).toHaveCount(2);
    // Compared after both cards are back, when the search and its clearing have both taken effect.
    expect(await sandbox.requests({ path: LIST_PATH, method: 'GET' })).toHaveLength(reads);

    // A tap outside the confirmation deletes nothing; "Delete" does.
    await handover.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
    await page.mouse.click(8, 8);
    await expect(confirm).toBeHidden();
    // Looked up after the dialog has closed, when a delete set off by the tap would have had its
    // chance to be sent.
    expect(await lastOf(sandbox, 'DELETE')).toBeUndefined();
    await handover.getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted Successfully')).toBeVisible();
    await expect(handover).toBeHidden();
    await expect(cards(page)).toHaveCount(1);
    expect((await lastOf(sandbox, 'DELETE'))?.query).toBe(`moment_id=${saved.id}`);
    expect(appErrors(watch.errors)).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('refused: the save keeps the sheet open with Save enabled; the delete keeps the card', async ({
    page,
    sandbox,
  }) => {
    // Stays on for the whole test, so the one fault refuses both the save and the delete.
    await sandbox.faults({ momentsRefuse: true });
    await openMoments(page);
    await momentsPage(page).getByRole('button', { name: 'Add Dravix Moment' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add Dravix Moment' });
    await sheet.getByLabel('Dravix Moments').fill('Site handover, Wakad');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Moment limit reached')).toBeVisible();
    await expect(sheet).toBeVisible();
    // The button being enabled again is what lets the member try once more without reopening the
    // sheet.
    await expect(sheet.getByRole('button', { name: 'Save' })).toBeEnabled();
    await expect(sheet.getByLabel('Dravix Moments')).toHaveValue('Site handover, Wakad');

    // Dismissed by a tap outside, nothing is read again.
    const reads = (await sandbox.requests({ path: LIST_PATH, method: 'GET' })).length;
    // This point near the top of the screen lies outside the sheet.
    await page.mouse.click(200, 40);
    await expect(sheet).toBeHidden();
    // The refused delete shows the same text as the refused save. Unless the first message has
    // gone, the check below would pass on the old one.
    await page.getByText('Moment limit reached').waitFor({ state: 'hidden' });

    await card(page, 'Diwali at Green Tower').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Moment limit reached')).toBeVisible();
    await expect(card(page, 'Diwali at Green Tower')).toBeVisible();
    // The count from before the sheet was dismissed still holds, so neither closing it nor the
    // refused delete read the list again.
    expect(await sandbox.requests({ path: LIST_PATH, method: 'GET' })).toHaveLength(reads);
  });

  test('Meena Joshi has none: the empty text above the add button, at 360 × 640', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openRoute(page, 'TarvoMomentsRoute', undefined, '', {
      setup: { session: { sessionMembershipId: 'MB100203' } },
    });
    await expect(momentsPage(page).getByText('No Dravix Moment added yet')).toBeVisible();
    // A ratio of 1 asks for the whole button inside the viewport; by default any visible sliver
    // would do.
    await expect(momentsPage(page).getByRole('button', { name: 'Add Dravix Moment' })).toBeInViewport({
      ratio: 1,
    });
    await page.screenshot({ path: test.info().outputPath('moments-empty-360.png') });
  });

  test('at 360 × 640 the card and the edit sheet fit the width', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openMoments(page);
    await card(page, 'Diwali at Green Tower').getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Dravix Moment' });
    await expect(edit.getByRole('list', { name: 'Photos' }).getByRole('listitem')).toHaveCount(2);
    await expect(edit.getByRole('button', { name: 'Close' })).toBeInViewport({ ratio: 1 });
    await expect(edit.getByRole('button', { name: 'Save' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('edit-sheet-360.png') });
    // Going back closes the sheet and leaves the page in place, so the open sheet has to take up a
    // history step of its own.
    await page.goBack();
    await expect(edit).toBeHidden();
    await expect(momentsPage(page)).toBeVisible();
  });

  test("Tarvo: the older family's moment, a photo added to it and the legacy delete", async ({
    page,
    sandbox,
  }) => {
    // The programme changes the wording on screen and also the requests: edit and delete go to
    // paths of their own, checked below.
    await openRoute(page, 'TarvoMomentsRoute', undefined, '', { setup: { ...SETUP, programme: 'tarvo' } });
    const list = momentsPage(page);
    await expect(list.getByRole('heading', { name: 'TARVO Moments', level: 1 })).toBeVisible();
    const diwali = card(page, 'Diwali at Green Tower');
    await expect(diwali.getByRole('group', { name: /^Photo \d of 2$/ })).toHaveCount(2);
    await expect(list.getByRole('button', { name: 'Add TARVO Moment' })).toBeVisible();

    await diwali.getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit TARVO Moment' });
    await expect(edit.getByLabel('TARVO Moments')).toHaveValue('Diwali at Green Tower');
    const photo = await noisePng(page, 200, 150);
    await pickFromGallery(page, edit, [{ name: 'lamps.png', mimeType: 'image/png', buffer: photo }]);
    await expect(edit.getByRole('list', { name: 'Photos' }).getByRole('listitem')).toHaveCount(3);
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    // Two stored photos and the added one make three slides, and the card shows them without being
    // reopened.
    await expect(diwali.getByRole('group', { name: /^Photo \d of 3$/ })).toHaveCount(3);
    // Here the moment's id, 701, is part of the path and the membership number is sent as a form
    // part. The other programme has the number in the path and the id in the query.
    const [put] = await sandbox.requests({ path: '/edit_tarvo_moments/701/', method: 'PUT' });
    expect(put?.parts).toEqual([
      { name: 'membership_no', value: 'MB100200' },
      { name: 'tarvo_moment_caption', value: 'Diwali at Green Tower' },
      { name: 'file_ids_to_delete', value: '' },
      { name: 'tarvo_moment_images', fileName: 'lamps.png', type: 'image/png', size: photo.length },
    ]);

    await diwali.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Delete' }).click();
    // This was the member's one moment, so deleting it brings up the empty text.
    await expect(list.getByText('No TARVO Moment added yet')).toBeVisible();
    const [deleted] = await sandbox.requests({ path: '/delete_tarvo_moments/', method: 'DELETE' });
    expect(deleted?.query).toBe('tarvo_id=701');
    await page.screenshot({ path: test.info().outputPath('tarvo-empty.png') });
  });

  test('with the moments service down, the message shows in place of the list, never as none', async ({
    page,
    sandbox,
  }) => {
    // Set before the page opens, since the list is read on opening.
    await sandbox.faults({ momentsDown: true });
    await openMoments(page);
    await expect(momentsPage(page).getByTestId('failed-load')).toHaveText(/Something went wrong/);
    // Follows the check for the failure message, so the page has settled by the time the empty
    // text is looked for.
    await expect(momentsPage(page).getByText('No Dravix Moment added yet')).toHaveCount(0);
  });
});
