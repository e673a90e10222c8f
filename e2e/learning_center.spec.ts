/*
 * Drives the learning centre on a phone-sized page: choosing videos, entering sub-categories,
 * sharing links and recovering from failed loads. learningCenter bundles the locators, and its
 * expectView compares marked chip, player and grid together after each step, so a change in one
 * that upsets another is noticed. The share stub has to be installed before the route opens. In
 * the failure test a sandbox fault is switched on before the route loads and off again before
 * Retry.
 */
import { devices, type Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';

test.use({ ...devices['Pixel 7'] });

const ROUTE = 'LearningCenterRoute';
/**
 * Compared as a list, so the number and the order of the chips count as well as their names.
 */
const CHIPS = ['All', 'Adhesives', 'Waterproofing', 'Coming up'];
/**
 * The video in the player is left out of the grid, which is why "Mixing the adhesive" is missing
 * here and turns up in the grid once another video plays.
 */
const ALL_GRID = ['Choosing a tile adhesive', 'Applying on a wall', 'Cleaning up'];

declare global {
  interface Window {
    /** What the app handed to the share sheet. */
    __shared?: { text?: string }[];
  }
}

/** The share sheet only records what it gets. */
async function stubShare(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every load, so the app finds the stub
  // from the start, and a reload begins with an empty list.
  await page.addInitScript(() => {
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves as a completed share would, without opening a system sheet that the test could
      // not close.
      value: (data: { text?: string }) => {
        window.__shared!.push(data);
        return Promise.resolve();
      },
    });
  });
}

/**
 * Locators are looked up again at each use, so one returned object stays valid when the route is
 * reopened or its data changes.
 */
function learningCenter(page: Page) {
  const screen = page.locator(`[data-route="${ROUTE}"]`);
  const chips = screen.getByRole('group', { name: 'Learning Center' }).getByRole('button');
  const player = screen.getByTestId('video-player-card');
  const grid = screen.getByRole('region', { name: 'More videos' });
  return {
    screen,
    chips,
    player,
    grid,
    // hasText matches part of a label and ignores case. A new chip such as "Wall tiles" would also
    // match "All", and the click would fail on two matches.
    chip: (label: string) => chips.filter({ hasText: label }),
    tile: (title: string) => grid.getByRole('button', { name: title, exact: true }),
    content: screen.getByTestId('learning-center-content'),
    /** The marked chip, the player's title (or null) and the grid's titles. */
    async expectView(marked: string, playing: string | null, tiles: readonly string[]) {
      // The one-element list asks for exactly one pressed chip; two marked chips fail just as none
      // does.
      await expect(chips.and(screen.locator('[aria-pressed="true"]'))).toHaveText([marked]);
      if (playing === null) await expect(player).toHaveCount(0);
      else await expect(player.getByRole('heading')).toHaveText(playing);
      // An empty list means that the grid region is absent altogether, not shown without items.
      if (tiles.length === 0) await expect(grid).toHaveCount(0);
      else await expect(grid.getByRole('listitem')).toHaveText([...tiles]);
    },
  };
}

const shared = (page: Page) => page.evaluate(() => window.__shared ?? []);

test.describe('learning centre', () => {
  test('plays the chosen videos, opens sub-categories and shares the links', async ({ page, watch }) => {
    await stubShare(page);
    await openRoute(page, ROUTE);
    const lc = learningCenter(page);
    await expect(lc.screen.getByRole('heading', { name: 'Learning Center' })).toBeVisible();
    await expect(lc.chips).toHaveText(CHIPS);
    await lc.expectView('All', 'Mixing the adhesive', ALL_GRID);
    await expect(lc.player.getByText('This video cannot be played here.')).toBeVisible();
    const box = (await lc.player.getByTitle('Mixing the adhesive').boundingBox())!;
    // A precision of 1 allows a difference below 0.05, so ratios from about 1.73 to 1.83 pass for
    // 16 / 9, which leaves room for rounded pixels.
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    await page.screenshot({ path: test.info().outputPath('learning-center.png') });

    // From further down (a small phone, where the grid runs below the fold), a tile brings the page
    // back to its top with the video in the player.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('learning-center-360.png') });
    // The chips that do not fit scroll sideways; the page keeps the screen's width.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
    await lc.content.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Proves that the page really scrolled; otherwise the later check for 0 would pass without the
    // tap having moved anything.
    await expect.poll(() => lc.content.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await lc.tile('Cleaning up').click();
    // The chosen video leaves the grid and the one played before returns to its own place, second
    // here, not to the end.
    await lc.expectView('All', 'Cleaning up', [
      'Choosing a tile adhesive',
      'Mixing the adhesive',
      'Applying on a wall',
    ]);
    await expect.poll(() => lc.content.evaluate((el) => el.scrollTop)).toBe(0);
    await lc.player.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shared(page)).toEqual([{ text: 'https://youtu.be/Ghi789rst_2' }]);

    // A sub-category from "All".
    await lc.tile('Choosing a tile adhesive').click();
    // This tile stands for a sub-category, not a video: its single video starts, no grid remains,
    // and "All" stays marked.
    await lc.expectView('All', 'Adhesive for large tiles', []);

    await lc.chip('Adhesives').click();
    await lc.expectView('Adhesives', 'Adhesive basics', ['Wall tiles', 'Floor tiles']);
    await page.screenshot({ path: test.info().outputPath('learning-center-adhesives.png') });
    await lc.tile('Wall tiles').click();
    await lc.expectView('Adhesives', 'Wall tile layout', ['Wall tile grouting']);
    await lc.tile('Wall tile grouting').click();
    await lc.expectView('Adhesives', 'Wall tile grouting', ['Wall tile layout']);
    await lc.player.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => shared(page))
      .toEqual([
        { text: 'https://youtu.be/Ghi789rst_2' },
        { text: 'https://www.youtube.com/watch?v=Stu901vwx_6' },
      ]);

    // Tapping the chip that is already marked leaves the sub-category and restores the category's
    // first view.
    await lc.chip('Adhesives').click();
    await lc.expectView('Adhesives', 'Adhesive basics', ['Wall tiles', 'Floor tiles']);
    await lc.tile('Floor tiles').click();
    await lc.expectView('Adhesives', null, []);

    // An empty category is shown empty; "All" brings the first view back.
    await lc.chip('Coming up').click();
    await lc.expectView('Coming up', null, []);
    await lc.chip('All').click();
    await lc.expectView('All', 'Mixing the adhesive', ALL_GRID);

    // The player's script is the one outside address accepted. An empty list passes too, so the
    // test does not require that it was requested.
    expect(watch.outside.every((url) => url === 'https://www.youtube.com/iframe_api')).toBe(true);
  });

  test('without the categories "All" with its videos and their failure; without the videos the chips and their failure; Retry asks for what failed', async ({
    page,
    sandbox,
  }) => {
    const lc = learningCenter(page);
    const root = page.locator('[data-route="LearningCenterRoute"]');
    await sandbox.faults({ learningCategoriesFails: true });
    await openRoute(page, ROUTE);
    let view = root.getByTestId('failed-load');
    // Failed categories cost only a section, as the videos still show under "All"; failed videos,
    // further down, are reported in the "page" form.
    await expect(view).toHaveAttribute('data-form', 'section');
    await expect(lc.chips).toHaveText(['All']);
    await lc.expectView('All', 'Mixing the adhesive', ALL_GRID);
    await sandbox.faults({ learningCategoriesFails: false });
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(lc.chips).toHaveText(CHIPS);
    // Confirms that the first failure has gone, so the failed-load element found after the
    // reopening belongs to the second fault.
    await expect(view).toHaveCount(0);

    await sandbox.faults({ learningAllVideosFails: true });
    await openRoute(page, ROUTE);
    await expect(lc.chips).toHaveText(CHIPS);
    view = root.getByTestId('failed-load');
    await expect(view).toHaveAttribute('data-form', 'page');
    await lc.expectView('All', null, []);
    await page.screenshot({ path: test.info().outputPath('learning-center-no-videos.png') });
    await sandbox.faults({ learningAllVideosFails: false });
    await view.getByRole('button', { name: 'Retry' }).click();
    await lc.expectView('All', 'Mixing the adhesive', ALL_GRID);
  });
});
