/*
 * Follows a member's achievements through listing, adding, searching, editing and deleting, in a
 * browser against a sandboxed back end. Each test opens the page through one helper, acts as a
 * user would, and the longer ones then compare the sandbox's request log with what the screen
 * shows. The first test is one long chain: the achievement it adds is the one it later edits and
 * deletes, so its steps cannot be reordered. The rest cover a failing service, an empty list, and
 * the different endpoints Tarvo uses.
 */
import { readFileSync } from 'node:fs';
import { devices, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest } from '../sandbox/control/request_log';
import { expect, openRoute, test } from './fixtures';

test.use({ ...devices['Pixel 7'] });

/**
 * The route argument, the session in `SETUP` and the number inside `LIST_PATH` must name the same
 * member.
 */
const RAVI = { membershipNumber: 'MB100200' };
const SETUP = { session: { sessionMembershipId: 'MB100200' } };
/**
 * The list is read with GET and a new achievement is sent with POST to this same path.
 */
const LIST_PATH = '/apis/v.3.0/digitalcardv2/4/achievements/MB100200/';
/**
 * This is a prefix: edits, rereads and deletes put the achievement's id after it. The log filter
 * finds requests by this part alone.
 */
const BY_ID_PATH = '/apis/v.3.0/digitalcardv2/4/achievements/id/';
const FIXTURE = 'Best Contractor of the Year 2023';
const NEW = 'Certified waterproofing applicator';

/**
 * The path is resolved from this module, not the working directory. The result is a buffer, so its
 * length can be compared with the uploaded size.
 */
const media = (name: string) => readFileSync(new URL(`../sandbox/profile/media/${name}`, import.meta.url));
const achievementsPage = (page: Page) => page.locator('[data-route="MyAchievementsRoute"]');
const cards = (page: Page) => achievementsPage(page).getByRole('article');
/**
 * The exact match keeps a caption from also finding a card whose longer caption contains it.
 */
const card = (page: Page, caption: string) =>
  achievementsPage(page).getByRole('article', { name: caption, exact: true });
/**
 * Gives 0 while the image is loading and also when it failed, since a broken image counts as
 * complete but has no width. Callers poll until the value rises above 0.
 */
const drawn = (img: Locator) => img.evaluate((i: HTMLImageElement) => (i.complete ? i.naturalWidth : 0));
const toasts = (page: Page) => page.locator('[data-sonner-toast]');
const veil = (page: Page) => page.locator('[aria-label="Loading"]');

/** The browser reports every failed answer in the console; faults make them on purpose. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

/**
 * `args` chooses whose achievements open and `setup` who is signed in, so a test for another
 * member passes both. Returns once the heading is visible, though the list itself may still be
 * loading.
 */
async function openAchievements(page: Page, args = RAVI, setup: object = SETUP): Promise<void> {
  await openRoute(page, 'MyAchievementsRoute', args, '', { setup });
  await expect(achievementsPage(page).getByRole('heading', { name: 'Achievements', level: 1 })).toBeVisible();
}

/**
 * The form Playwright accepts for files held in memory, with a name and type chosen by the test.
 */
type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/** Picks `files` through the sheet's choice dialog, as the gallery. */
async function pickFromGallery(page: Page, sheet: Locator, files: PickedFile[]) {
  await sheet.getByRole('button', { name: 'Add photos' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose one option' });
  const gallery = dialog.getByRole('button', { name: /Gallery/ });
  await expect(gallery).toBeVisible();
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, because
  // the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles(files);
}

/**
 * Only the fields the test reads. The ids are given by the back end, and the later edit and delete
 * checks need them.
 */
type Stored = { data: { id: number; achievement_caption: string; achievement_images: { id: number }[] }[] };
type Sandbox = { requests(f?: object): Promise<LoggedRequest[]> };
/**
 * Takes the last matching entry of the log, or undefined when there is none, which is why callers
 * use `?.` on the result.
 */
const lastOf = async (sandbox: Sandbox, path: string, method: string) =>
  (await sandbox.requests({ path, method })).at(-1);

test.describe('My achievements', () => {
  test("Ravi Kumar's achievement, a new one added, searched, edited and deleted", async ({
    page,
    sandbox,
    watch,
  }) => {
    await openAchievements(page);
    await expect(cards(page)).toHaveCount(1);
    const fixture = card(page, FIXTURE);
    // The pattern fits both "Photo 1 of 2" and "Photo 2 of 2", so a count of two means both slides
    // are present.
    const slides = fixture.getByRole('group', { name: /^Photo \d of 2$/ });
    await expect(slides).toHaveCount(2);
    await expect.poll(() => drawn(slides.first().locator('img'))).toBeGreaterThan(0);
    await expect(fixture.getByRole('region', { name: 'Photos' })).toHaveCSS('height', '128px');
    // A swipe to the left brings the second photo in.
    const pager = await fixture.getByRole('region', { name: 'Photos' }).boundingBox();
    // The drag runs from 80% to 10% of the pager's width, a pull of 70% to the left. At 60 pixels
    // down it stays inside the 128-pixel height checked above.
    await page.mouse.move(pager!.x + pager!.width * 0.8, pager!.y + 60);
    await page.mouse.down();
    // The steps send moves in between, so the page sees a drag and not a single jump.
    await page.mouse.move(pager!.x + pager!.width * 0.1, pager!.y + 60, { steps: 8 });
    await page.mouse.up();
    // Retried while the slide moves in. Asking for 90% in view means a slide that is only peeking
    // in does not pass.
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
    await page.screenshot({ path: test.info().outputPath('achievements.png') });

    // The add sheet: a photo and a video picked, only the photo taken, and the film refused with a word.
    const add = achievementsPage(page).getByRole('button', { name: 'Add Achievement' });
    await add.click();
    const sheet = page.getByRole('dialog', { name: 'Add Achievement' });
    await expect(sheet.getByRole('heading', { name: 'Add Achievement' })).toBeVisible();
    const save = sheet.getByRole('button', { name: 'Save' });
    // Save depends on the caption alone: it is disabled while the field is empty and enabled once
    // text is in, before a photo is picked.
    await expect(save).toBeDisabled();
    await sheet.getByRole('textbox', { name: 'Add Achievement' }).fill(NEW);
    await expect(save).toBeEnabled();
    const award = media('photo_9001.jpg');
    await pickFromGallery(page, sheet, [
      { name: 'award.jpg', mimeType: 'image/jpeg', buffer: award },
      { name: 'test_pattern.mp4', mimeType: 'video/mp4', buffer: media('test_pattern.mp4') },
    ]);
    const tiles = sheet.getByRole('list', { name: 'Attachments' }).getByRole('listitem');
    // The add tile and the photo's.
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(1).getByRole('button', { name: 'Remove' })).toBeVisible();
    // The array form also fixes the number: one toast for the refused video and none for the
    // accepted photo.
    await expect(toasts(page)).toHaveText(['This file is not of an allowed type and cannot be uploaded']);
    await page.screenshot({ path: test.info().outputPath('add-sheet.png') });

    await save.click();
    await expect(sheet).toBeHidden();
    await expect(cards(page)).toHaveCount(2);
    // The new achievement takes first place, ahead of the older one.
    await expect(cards(page).first()).toHaveAccessibleName(NEW);
    const created = await lastOf(sandbox, LIST_PATH, 'POST');
    // The full list of parts is compared, so the refused video must not have been sent, and the
    // photo's size must equal the file's own byte count.
    expect(created?.parts).toEqual([
      { name: 'achievement_caption', value: NEW },
      { name: 'achievement_image', fileName: 'award.jpg', type: 'image/jpeg', size: award.length },
    ]);

    // The search runs on the phone, after the pause: no request reaches the back end.
    const reads = (await sandbox.requests({ path: LIST_PATH, method: 'GET' })).length;
    const search = achievementsPage(page).getByRole('textbox', { name: 'Search' });
    // "BEST" in capitals finds "Best Contractor of the Year 2023", so letter case is ignored.
    await search.pressSequentially('BEST', { delay: 40 });
    await expect(cards(page)).toHaveCount(1);
    await expect(fixture).toBeVisible();
    // The bar works as "or": "cert" finds the new caption and "best" the old one, so the text is
    // treated as a pattern.
    await search.fill('cert|best');
    await expect(cards(page)).toHaveCount(2);
    // A lone bracket is not a valid pattern. The page must then show the empty text and keep
    // working.
    await search.fill('(');
    await expect(achievementsPage(page).getByText('No achievements added yet.')).toBeVisible();
    await expect(veil(page)).toHaveCount(0);
    await search.fill('');
    await expect(cards(page)).toHaveCount(2);
    expect(await sandbox.requests({ path: LIST_PATH, method: 'GET' })).toHaveLength(reads);

    // Asks the sandbox directly to learn the ids it gave the new achievement. This comes after the
    // GET count has been compared, because it reads the same list path.
    const listed = (await (await page.request.get(`${sandbox.url}/maker${LIST_PATH}`)).json()) as Stored;
    const saved = listed.data.find((a) => a.achievement_caption === NEW)!;
    expect(saved.achievement_images).toHaveLength(1);

    // Edit: the stored caption, Save enabled at once; the photo removed, nothing uploaded.
    const fresh = card(page, NEW);
    await expect(fresh.getByRole('group', { name: 'Photo 1 of 1' })).toBeVisible();
    await fresh.getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Achievement' });
    await expect(edit.getByRole('heading', { name: 'Edit Achievement' })).toBeVisible();
    await expect(edit.getByRole('textbox', { name: 'Achievement Title' })).toHaveValue(NEW);
    await expect(edit.getByRole('button', { name: 'Save' })).toBeEnabled();
    const stored = edit.getByRole('list', { name: 'Attachments' }).getByRole('listitem');
    // One entry is the add tile and the other the stored photo, so index 1 is the photo and a
    // single entry remains after its removal.
    await expect(stored).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('edit-sheet.png') });
    await stored.nth(1).getByRole('button', { name: 'Remove' }).click();
    await expect(stored).toHaveCount(1);
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    // With no photos left, the card drops the whole photo region instead of showing an empty one.
    await expect(fresh.getByRole('region', { name: 'Photos' })).toHaveCount(0);

    const put = await lastOf(sandbox, BY_ID_PATH, 'PUT');
    expect(put?.path).toContain(`${BY_ID_PATH}${saved.id}/`);
    // No `achievement_image` part appears, so nothing was uploaded again. The removed photo
    // travels as its id, written as text, and is deleted with the save.
    expect(put?.parts).toEqual([
      { name: 'membership_no', value: 'MB100200' },
      { name: 'achievement_caption', value: NEW },
      { name: 'file_ids_to_delete', value: String(saved.achievement_images[0]!.id) },
    ]);
    const id = saved.id;
    // After the save the page reads this one achievement again. Comparing the times proves that
    // the read came after the PUT and was not an earlier one.
    const reread = await lastOf(sandbox, `${BY_ID_PATH}${id}/`, 'GET');
    expect(reread?.at).toBeGreaterThan(put!.at);

    // A tap outside an open sheet closes it, and nothing changes.
    await fresh.getByRole('button', { name: 'Edit' }).click();
    await expect(edit).toBeVisible();
    // The point lies near the top of the screen, above the open sheet. A taller sheet or another
    // screen size could put it inside.
    await page.mouse.click(200, 40);
    await expect(edit).toBeHidden();
    // Still the one PUT from the earlier save, so closing the sheet this way sends no edit.
    expect(await sandbox.requests({ path: BY_ID_PATH, method: 'PUT' })).toHaveLength(1);
    await expect(cards(page)).toHaveCount(2);

    // Deleted after the confirmation.
    await fresh.getByRole('button', { name: 'Delete' }).click();
    // The card and the dialog both have a Delete button, so the second is looked up inside the
    // dialog.
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Delete' }).click();
    await expect(fresh).toBeHidden();
    await expect(cards(page)).toHaveCount(1);
    // 204 is the HTTP answer for success without a body.
    expect((await lastOf(sandbox, `${BY_ID_PATH}${id}/`, 'DELETE'))?.status).toBe(204);
    expect(appErrors(watch.errors)).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('with the achievements service down, its message shows over the empty list', async ({
    page,
    sandbox,
  }) => {
    // Set before the page opens, so the first list request already fails.
    await sandbox.faults({ achievementsDown: 'json' });
    await openAchievements(page);
    await expect(page.getByText('Achievements are unavailable right now')).toBeVisible();
    await expect(achievementsPage(page).getByText('No achievements added yet.')).toBeVisible();
  });

  test('Meena Joshi has none: the empty text above the add button, at 360 × 640', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    // Route argument and session both change to this member, since the defaults belong to the
    // other one.
    await openAchievements(
      page,
      { membershipNumber: 'MB100203' },
      {
        session: { sessionMembershipId: 'MB100203' },
      },
    );
    await expect(achievementsPage(page).getByText('No achievements added yet.')).toBeVisible();
    // A ratio of 1 means the whole button is in view without scrolling, even on this short screen.
    await expect(achievementsPage(page).getByRole('button', { name: 'Add Achievement' })).toBeInViewport({
      ratio: 1,
    });
    await page.screenshot({ path: test.info().outputPath('achievements-empty-360.png') });
  });

  test("Tarvo: the older family's list, an edit and the legacy delete", async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    // Keeps the session from `SETUP` and switches only the programme, so the same member is served
    // by the older endpoints.
    await openAchievements(page, RAVI, { ...SETUP, programme: 'tarvo' });
    const fixture = card(page, FIXTURE);
    await fixture.getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Achievement' });
    // Both buttons must fit fully on the small screen, or the sheet could not be closed or saved
    // without scrolling.
    await expect(edit.getByRole('button', { name: 'Close' })).toBeInViewport({ ratio: 1 });
    await expect(edit.getByRole('button', { name: 'Save' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('edit-sheet-360.png') });
    await edit.getByRole('textbox', { name: 'Achievement Title' }).fill('Best Contractor, 2023');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    await expect(card(page, 'Best Contractor, 2023')).toBeVisible();
    // 601 is the listed achievement's id in the sandbox data, and it has to match in the edit,
    // reread and delete requests below.
    const [put] = await sandbox.requests({
      path: '/apis/v.1.0/digitalcard/edit_achievement/601/',
      method: 'PUT',
    });
    expect(put?.parts).toEqual([
      { name: 'membership_no', value: 'MB100200' },
      { name: 'achievement_caption', value: 'Best Contractor, 2023' },
      { name: 'file_ids_to_delete', value: '' },
    ]);
    // Exactly one reread follows the edit, through a different path from the edit itself.
    expect(await sandbox.requests({ path: '/achievements_id/601/', method: 'GET' })).toHaveLength(1);

    await card(page, 'Best Contractor, 2023').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Delete' }).click();
    await expect(achievementsPage(page).getByText('No achievements added yet.')).toBeVisible();
    // Here the id travels in the query, whereas the newer endpoint carries it in the path.
    const [deleted] = await sandbox.requests({ path: '/delete_achievements/', method: 'DELETE' });
    expect(deleted?.query).toBe('achieve_id=601');
  });
});
