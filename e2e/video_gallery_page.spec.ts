/*
 * Drives the video gallery's screen in the browser: chips, tiles, player card, bookmarks, search,
 * filter sheet, sharing, faults and a section of 300 videos. Small locator builders take the
 * gallery or the sheet and are resolved afresh at each use, so one locator follows the screen
 * through its changes. The opening helpers return only once the heading is there and no loading
 * mark is left, which the one-time reads of the titles rely on. What the screen sent is checked
 * against the sandbox's request log.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, signIn, test } from './fixtures';

const ROUTE = 'VideoGalleryRoute';
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The default session of these tests; this member starts with video 42 saved.
 */
const RAVI = { sessionMembershipId: 'MB100200', sessionMemberName: 'Ravi Kumar' };
/**
 * The counterpart with no saved videos, for the empty list.
 */
const KIRAN = { sessionMembershipId: 'MB200101', sessionMemberName: 'Kiran Rao' };
/**
 * The one outside address the gallery is expected to ask for, and only once a video is in the
 * player.
 */
const PLAYER_SCRIPT = 'https://www.youtube.com/iframe_api';
/**
 * In the order of the list. Tests take one title out of it to state what remains while that video
 * is in the player.
 */
const ALL_TITLES = [
  'Waterproofing basics',
  'Roof WATER test',
  'Kitchen tiles in a day',
  'Countertop adhesive',
  'Sealing (edges) right',
  'Mixing a+b grout',
  'Bathroom wall tiling',
  'Stone cladding',
];

const chips = (gallery: Locator) => gallery.getByRole('group', { name: 'Categories' }).getByRole('button');
/**
 * Exact, because a plain name would also match a longer label that contains it.
 */
const chip = (gallery: Locator, name: string) =>
  gallery.getByRole('group', { name: 'Categories' }).getByRole('button', { name, exact: true });
/**
 * Limited to the region of the list: a video that moves into the player leaves it and is no longer
 * counted.
 */
const tiles = (gallery: Locator) =>
  gallery.getByRole('region', { name: 'More videos' }).getByRole('listitem');
const tile = (gallery: Locator, title: string) => tiles(gallery).filter({ hasText: title });
const player = (gallery: Locator) => gallery.getByTestId('video-player-card');
const bookmark = (gallery: Locator) => player(gallery).getByRole('button', { name: 'Bookmark' });
const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Filter By' });

/** The titles under "More videos", in order. */
const titles = (gallery: Locator) =>
  tiles(gallery).evaluateAll((cells) => cells.map((c) => c.textContent?.replace('--:--', '') ?? ''));

/**
 * Opens the route by name with the given session, without the way through home and menu, and
 * leaves the waiting to the helper below.
 */
async function openGallery(page: Page, session = RAVI): Promise<Locator> {
  await openRoute(page, ROUTE, { section: 'Video Gallery' }, '', { setup: { session } });
  return loaded(page);
}

/**
 * The order matters: a count of zero loading marks is also true before the page has rendered, so
 * the heading is awaited first.
 */
async function loaded(page: Page): Promise<Locator> {
  const gallery = onRoute(page, ROUTE);
  await expect(gallery.getByRole('heading', { name: 'Video Gallery' })).toBeVisible();
  await expect(gallery.getByLabel('Loading', { exact: true })).toHaveCount(0);
  return gallery;
}

/**
 * Waits in the same order as for the page. The returned locator is not bound to one opening, so it
 * can also be used to check that the sheet is gone.
 */
async function openFilter(page: Page, gallery: Locator): Promise<Locator> {
  await gallery.getByRole('button', { name: 'Filter By' }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole('heading', { name: 'Filter By' })).toBeVisible();
  await expect(sheet.getByLabel('Loading', { exact: true })).toHaveCount(0);
  return sheet;
}

/**
 * The option is looked for in the whole page, so it does not matter where the open list is
 * attached. The last wait lets the new category's data arrive before the caller reads the
 * sub-categories.
 */
async function chooseCategory(page: Page, sheet: Locator, name: string): Promise<void> {
  await sheet.getByRole('combobox').click();
  await page.getByRole('option', { name, exact: true }).click();
  await expect(sheet.getByLabel('Loading', { exact: true })).toHaveCount(0);
}

const subCategories = (sheet: Locator) =>
  sheet.getByRole('list', { name: 'Subcategories' }).getByRole('button');

/**
 * Returns one line for each serious or critical violation, with its rule and the selectors of its
 * nodes, so that a failed comparison with an empty list prints what to look at. Violations of
 * lower impact are let through.
 */
async function audit(page: Page, include: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include(include)
    // The page frame's header is the shared scaffold's, audited with it.
    .exclude(`[data-route="${ROUTE}"] header`)
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('video gallery', () => {
  test('opens from the menu with its chips and eight tiles, and plays a tapped video', async ({
    page,
    watch,
  }) => {
    // Only this test takes the way through sign-in, home and menu; the others open the route
    // directly.
    await signIn(page, '9876543210', '', { session: RAVI });
    await onRoute(page, 'HomeRoute').getByRole('button', { name: 'MENU', exact: true }).click();
    await onRoute(page, 'MenuRoute').getByRole('button', { name: 'Video Gallery' }).click();
    const gallery = await loaded(page);

    await expect(chips(gallery)).toHaveText([
      'All',
      'Saved',
      'Kitchen',
      'Bathroom',
      'Terrace Waterproofing',
      'Tiles / Stone',
    ]);
    await expect(chip(gallery, 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect(player(gallery)).toHaveCount(0);
    await expect(tiles(gallery)).toHaveCount(8);
    await expect(gallery.getByTestId('video-duration')).toHaveText(Array(8).fill('--:--'));
    expect(await titles(gallery)).toEqual(ALL_TITLES);
    // One loaded picture is enough here, since tiles outside the view need not have loaded theirs.
    await expect
      .poll(() =>
        gallery
          .locator('img')
          .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('gallery-all.png') });
    expect(await audit(page, `[data-route="${ROUTE}"]`)).toEqual([]);
    // Nothing has asked for the player script while no video is in the player.
    expect(watch.outside).toEqual([]);

    // From the bottom of the page: the video moves into the player and the page goes back to the top.
    const scroller = gallery.getByTestId('video-gallery-scroll');
    await tile(gallery, 'Stone cladding').scrollIntoViewIfNeeded();
    await tile(gallery, 'Kitchen tiles in a day').click();
    await expect(player(gallery).getByRole('heading', { name: 'Kitchen tiles in a day' })).toBeVisible();
    // The player script is blocked in this run, so the card shows its message in place of a
    // playing video.
    await expect(player(gallery).getByText('This video cannot be played here.')).toBeVisible();
    // Polled, because the way back to the top may take several frames.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    expect(await titles(gallery)).toEqual(ALL_TITLES.filter((t) => t !== 'Kitchen tiles in a day'));
    const box = (await player(gallery).getByTitle('Kitchen tiles in a day').boundingBox())!;
    // One digit of precision accepts a difference below 0.05: 16 / 9 is about 1.778, so ratios
    // from about 1.73 to 1.83 pass, which absorbs rounded box sizes.
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    await page.screenshot({ path: test.info().outputPath('gallery-player.png') });

    await tile(gallery, 'Stone cladding').click();
    await expect(player(gallery).getByRole('heading', { name: 'Stone cladding' })).toBeVisible();
    // The earlier video is back in its old place; only the one now in the player is missing.
    expect(await titles(gallery)).toEqual(ALL_TITLES.filter((t) => t !== 'Stone cladding'));
    // The blocked player script is the one load that fails, once per video shown.
    expect(watch.errors.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
    // Compared as a set, because the script is asked for again with each video shown and the
    // number of requests is not the point.
    expect(new Set(watch.outside)).toEqual(new Set([PLAYER_SCRIPT]));
  });

  test('bookmarks: the mark fills, "Saved" lists it with video 42, and a removed one stays until chosen again', async ({
    page,
    sandbox,
  }) => {
    const gallery = await openGallery(page);
    await tile(gallery, 'Kitchen tiles in a day').click();
    await expect(bookmark(gallery)).toHaveAttribute('aria-pressed', 'false');
    await bookmark(gallery).click();
    await expect(bookmark(gallery)).toHaveAttribute('aria-pressed', 'true');

    await chip(gallery, 'Saved').click();
    await expect(tiles(gallery)).toHaveCount(2);
    // Video 42 was saved from the start, and 43 comes from the click above.
    expect(await titles(gallery)).toEqual(['Roof WATER test', 'Kitchen tiles in a day']);

    await tile(gallery, 'Roof WATER test').click();
    await expect(bookmark(gallery)).toHaveAttribute('aria-pressed', 'true');
    await bookmark(gallery).click();
    await expect(bookmark(gallery)).toHaveAttribute('aria-pressed', 'false');
    // Still listed under "Saved" until the chip is chosen again.
    expect(await titles(gallery)).toEqual(['Kitchen tiles in a day']);
    await expect(player(gallery).getByRole('heading', { name: 'Roof WATER test' })).toBeVisible();
    // Going to another chip and back makes the gallery build the saved list anew: the removed
    // video is gone from it and the player is closed.
    await chip(gallery, 'All').click();
    await chip(gallery, 'Saved').click();
    expect(await titles(gallery)).toEqual(['Kitchen tiles in a day']);
    await expect(player(gallery)).toHaveCount(0);

    // The text also occurs in the paths that read and delete bookmarks, so one query finds all
    // three kinds; the reads are dropped.
    const sent = (await sandbox.requests({ path: 'bookmark_videos' })).filter((r) => r.method !== 'GET');
    expect(sent.map((r) => [r.method, r.status])).toEqual([
      ['POST', 200],
      ['DELETE', 200],
    ]);
    // The new bookmark must carry the member of the session and the id of the tapped video, not of
    // the one that was already saved.
    expect(sent[0]?.body).toEqual(
      expect.objectContaining({ membership_number: 'MB100200', video_id: 43, app_name: 'DRAVIX' }),
    );
  });

  test('searches the titles after the pause, the parenthesis as plain text, and lists all again when cleared', async ({
    page,
  }) => {
    const gallery = await openGallery(page);
    await chip(gallery, 'Kitchen').click();
    await expect(tiles(gallery)).toHaveCount(2);
    const search = gallery.getByRole('textbox', { name: 'Search Anything...' });
    // The search ignores case: "water" finds both "Waterproofing" and "WATER".
    await search.fill('water');
    await expect(tiles(gallery)).toHaveCount(2);
    // The Kitchen list has two tiles as well, so it is the titles that show the search has run.
    // The poll covers the pause after typing.
    await expect.poll(() => titles(gallery)).toEqual(['Waterproofing basics', 'Roof WATER test']);
    // The matches come from the whole section and not from the Kitchen list chosen before, so the
    // selected chip goes back to "All".
    await expect(chip(gallery, 'All')).toHaveAttribute('aria-pressed', 'true');
    // A lone parenthesis is an invalid regular expression, so this input would fail if the text
    // were used as a pattern.
    await search.fill('(');
    await expect.poll(() => titles(gallery)).toEqual(['Sealing (edges) right']);
    await search.fill('');
    await expect.poll(() => titles(gallery)).toEqual(ALL_TITLES);
  });

  test('the filter sheet: sub-categories, Apply, the kept choice, the cross and Cancel', async ({
    page,
    sandbox,
  }) => {
    const gallery = await openGallery(page);
    let sheet = await openFilter(page, gallery);
    await expect(sheet.getByRole('combobox')).toHaveText('Select Category');
    await expect(subCategories(sheet)).toHaveCount(0);
    await chooseCategory(page, sheet, 'Kitchen');
    await expect(subCategories(sheet)).toHaveText(['Tiles', 'Countertops']);
    await subCategories(sheet).filter({ hasText: 'Tiles' }).click();
    await expect(sheet.getByRole('button', { name: 'Tiles' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: test.info().outputPath('filter-sheet.png') });
    expect(await audit(page, '[role="dialog"]')).toEqual([]);
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(chip(gallery, 'Kitchen')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => titles(gallery)).toEqual(['Kitchen tiles in a day']);
    // Category and sub-category both travel in the path. Exactly one entry is expected; a second
    // would mean that the same list was fetched twice.
    const filtered = await sandbox.requests({ path: 'get_videos/DRAVIX/Video%20Gallery/Kitchen/Tiles/' });
    expect(filtered).toHaveLength(1);

    sheet = await openFilter(page, gallery);
    await expect(sheet.getByRole('combobox')).toHaveText('Kitchen');
    await expect(sheet.getByRole('button', { name: 'Tiles' })).toHaveAttribute('aria-pressed', 'true');
    await chooseCategory(page, sheet, 'Bathroom');
    // Closed without Apply: the gallery keeps its list and chip, while the sheet remembers
    // Bathroom, as the next opening shows.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await titles(gallery)).toEqual(['Kitchen tiles in a day']);
    await expect(chip(gallery, 'Kitchen')).toHaveAttribute('aria-pressed', 'true');

    sheet = await openFilter(page, gallery);
    await expect(sheet.getByRole('combobox')).toHaveText('Bathroom');
    // The Tiles choice made under Kitchen does not carry over; Bathroom has no sub-categories to
    // offer.
    await expect(subCategories(sheet)).toHaveCount(0);
    // Back closes the sheet and leaves the page where it is.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(gallery).toBeVisible();
    sheet = await openFilter(page, gallery);
    // Cancel does more than close the sheet: it also drops the applied filter, so the gallery
    // lists all eight titles again.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(chip(gallery, 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => titles(gallery)).toEqual(ALL_TITLES);
  });

  test('"Tiles / Stone" travels as one segment', async ({ page, sandbox }) => {
    const gallery = await openGallery(page);
    await chip(gallery, 'Tiles / Stone').click();
    await expect.poll(() => titles(gallery)).toEqual(['Stone cladding']);
    // The escaped slash must be in the logged path; a bare one would split the name into two
    // segments and ask for a different path.
    const asked = await sandbox.requests({ path: 'get_videos/DRAVIX/Video%20Gallery/Tiles%20%2F%20Stone/' });
    expect(asked.map((r) => r.status)).toEqual([200]);
  });

  test('shares a short link as stored and a bare id as a watch link, copied here', async ({
    page,
    context,
  }) => {
    // Reading is granted as well as writing, because the test itself reads the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const gallery = await openGallery(page);
    const cases = [
      ['Waterproofing basics', 'https://youtu.be/Ab3dEf6hIjK'],
      ['Roof WATER test', 'https://www.youtube.com/watch?v=Zx9yWv8uTs7'],
    ];
    for (const [title, link] of cases) {
      // The cases are inferred as arrays of strings of no fixed length; the mark tells the
      // compiler that the title is there.
      await tile(gallery, title!).click();
      await player(gallery).getByRole('button', { name: 'Share' }).click();
      // The toast of the first case may still be on screen in the second, and two matches would
      // fail a strict locator. For the same reason the toast alone proves little, and the polled
      // clipboard text below decides.
      await expect(page.getByText('Link copied').first()).toBeVisible();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    }
  });

  test('faults: no categories leaves the fixed chips and says so under them; a failed bookmark keeps the mark', async ({
    page,
    sandbox,
  }) => {
    // Set before the gallery opens, since the categories are asked for while it loads.
    await sandbox.faults({ videoCategoriesFails: true, bookmarkFails: true });
    const gallery = await openGallery(page);
    const toasts = page.locator('[data-sonner-toast]');
    await expect(toasts.getByText('No data found.')).toBeVisible();
    await expect(chips(gallery)).toHaveText(['All', 'Saved']);
    await expect(gallery.getByTestId('failed-load')).toHaveAttribute('data-form', 'section');
    // The videos have a request of their own, so a failed category load does not empty the list.
    await expect(tiles(gallery)).toHaveCount(8);
    await tile(gallery, 'Waterproofing basics').click();
    await bookmark(gallery).click();
    await expect(toasts.getByText('Video service is unavailable')).toBeVisible();
    // Checked after the toast, when the failure has been handled; before that, the mark could read
    // false simply because nothing had happened yet.
    await expect(bookmark(gallery)).toHaveAttribute('aria-pressed', 'false');
  });

  test('fits a 360-wide screen, and the sheet stays above the keyboard', async ({ page }) => {
    // Set before the route opens, so the first layout is already made at this width.
    await page.setViewportSize({ width: 360, height: 640 });
    const gallery = await openGallery(page);
    await tile(gallery, 'Sealing (edges) right').click();
    await expect(player(gallery).getByRole('heading', { name: 'Sealing (edges) right' })).toBeVisible();
    // The width of the document including what overflows it: more than 360 means that something
    // sticks out and the page can scroll sideways.
    const widest = () => page.evaluate(() => document.documentElement.scrollWidth);
    expect(await widest()).toBeLessThanOrEqual(360);
    await page.screenshot({ path: test.info().outputPath('gallery-360.png') });
    const sheet = await openFilter(page, gallery);
    await chooseCategory(page, sheet, 'Kitchen');
    await expect(subCategories(sheet)).toHaveCount(2);
    expect(await widest()).toBeLessThanOrEqual(360);
    await page.screenshot({ path: test.info().outputPath('filter-sheet-360.png') });
    // A keyboard of 300: the sheet's content rises by as much.
    const apply = sheet.getByRole('button', { name: 'Apply' });
    const before = (await apply.boundingBox())!;
    // No on-screen keyboard opens here, so the height of the visual viewport is replaced by one
    // 300 less than the window's, and a resize event announces the change to the page.
    await page.evaluate(() => {
      const viewport = window.visualViewport!;
      Object.defineProperty(viewport, 'height', { configurable: true, get: () => window.innerHeight - 300 });
      viewport.dispatchEvent(new Event('resize'));
    });
    // The rise is the old y less the new one: from 580 to 280 makes 300. The limit of 280 leaves
    // 20 pixels of tolerance, and the poll covers a movement that takes time.
    await expect.poll(async () => before.y - (await apply.boundingBox())!.y).toBeGreaterThanOrEqual(280);
  });

  test('a long section holds only the tiles near the view, and after a fling to the end the last ones show their pictures', async ({
    page,
    sandbox,
  }) => {
    // Loaded before the gallery opens, so that its first request already gets the long section.
    await sandbox.loadCase('bench.videos300');
    const gallery = await openGallery(page);
    // The set size must give the full length, since the number of tiles in the document is much
    // smaller.
    await expect(tiles(gallery).first()).toHaveAttribute('aria-setsize', '300');
    const scroller = gallery.getByTestId('video-gallery-scroll');
    // A steady fling, 60 px a frame, to the end of the list.
    await scroller.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // One step per frame lets the list render between steps, which a single jump to the end
          // would not do.
          const step = () => {
            el.scrollTop += 60;
            // The scroll height is read again in each frame, so a list that changes its height is
            // still followed to its end. The slack of 1 allows for fractional positions, which
            // could otherwise keep the sum just short and leave the promise unresolved.
            if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame(step);
        }),
    );
    const last = tiles(gallery).filter({ hasText: /lesson 300$/ });
    await expect(last).toBeInViewport();
    // Fewer than 60 of 300 tiles remain in the document, so those passed on the way have been
    // removed and not merely scrolled out of view.
    expect(await tiles(gallery).count()).toBeLessThan(60);
    // A tile without a picture element and one whose picture has not loaded both count as not
    // shown, so the polls below cover either state.
    const shown = (cell: Locator) => cell.evaluate((c) => (c.querySelector('img')?.naturalWidth ?? 0) > 0);
    await expect.poll(() => shown(last)).toBe(true);
    // A second tile near the end shows that the pictures load for the neighbours too and not just
    // for the very last one.
    await expect.poll(() => shown(tiles(gallery).filter({ hasText: /lesson 297$/ }))).toBe(true);
    await page.screenshot({ path: test.info().outputPath('gallery-300-end.png') });
  });

  test('Kiran Rao has nothing saved', async ({ page }) => {
    const gallery = await openGallery(page, KIRAN);
    await chip(gallery, 'Saved').click();
    // The message is awaited before the tiles are counted, since a count of zero could also be
    // seen while the list is still on its way.
    await expect(gallery.getByText('No videos available.')).toBeVisible();
    await expect(tiles(gallery)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('gallery-saved-empty.png') });
  });
});
