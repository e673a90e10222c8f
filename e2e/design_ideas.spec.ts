/*
 * Drives the design-idea screens on an emulated phone: the PDF list with its previews, search,
 * download and share, then the image gallery and the skill-centre page. Tests reach the list
 * either through the menu, after a sign-in, or directly by route. The helpers read what the page
 * really shows, by scrolling the virtual list and sampling canvas pixels, while the sandbox
 * supplies faults and a request log. Faults and held answers have to be in place before the action
 * that triggers the request.
 */
import { readFile } from 'node:fs/promises';
import { devices, type Locator, type Page } from '@playwright/test';
import { pdfTexts } from '../src/platform/pdf/testing';
import { expect, openRoute, signIn, test, type SandboxControl } from './fixtures';

test.use({ ...devices['Pixel 7'] });

const RAVI = '9876543210';
const LIST = 'DesignIdeaGalleryPdfRoute';
/**
 * In the order the list shows them, which allTitles compares exactly.
 */
const ALL = [
  'Modern Kitchen Ideas',
  'Bathroom Tiles Inspiration',
  'Living room / Hall',
  'KITCHEN islands',
  'Terrace Garden Waterproofing',
  'Inactive sample',
];
const NOTICE = 'No PDFs found in this Gallery';

/**
 * Lookups start from one screen's element, because the same words occur on several: "Glumora
 * Design Ideas" is both a menu button and the list's heading.
 */
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openFromMenu(page: Page): Promise<Locator> {
  await onRoute(page, 'HomeRoute').getByRole('button', { name: 'MENU', exact: true }).click();
  const menu = onRoute(page, 'MenuRoute');
  await menu.getByRole('button', { name: 'Glumora Design Ideas' }).click();
  const screen = onRoute(page, LIST);
  await expect(screen.getByRole('heading', { name: 'Glumora Design Ideas', level: 1 })).toBeVisible();
  return screen;
}

/**
 * Skips the menu, so a test that goes back to the menu has to sign in and use openFromMenu
 * instead.
 */
async function openList(page: Page): Promise<Locator> {
  await openRoute(page, LIST, undefined, '', { setup: { programme: 'tarvo' } });
  const screen = onRoute(page, LIST);
  await expect(screen.getByRole('heading', { name: 'Glumora Design Ideas', level: 1 })).toBeVisible();
  return screen;
}

/** The cards' titles from the top of the list to its end, scrolling through the virtual list. */
function allTitles(screen: Locator): Promise<string[]> {
  return screen.evaluate(async (root) => {
    const list = root.querySelector<HTMLElement>('[role="list"][aria-label="Design ideas"]');
    // A search without hits gives an empty array whether the screen removes the list or leaves it
    // empty.
    if (!list) return [];
    // Keyed by the card's index, so a card met at two scroll positions counts once.
    const seen = new Map<number, string>();
    // A fixed pause gives the virtual list time to render the rows for the new scroll position.
    const frame = () => new Promise((resolve) => setTimeout(resolve, 100));
    list.scrollTo(0, 0);
    await frame();
    // Steps of half a view make neighbouring windows overlap, so no row is skipped. With a view of
    // 600 and a content height of 1400, the tops are 0, 300, 600 and 800, where 800 + 600 reaches
    // 1398 and the loop ends. The 2 pixels of slack absorb fractional scroll positions.
    for (;;) {
      for (const item of list.querySelectorAll('[role="listitem"]')) {
        seen.set(Number(item.getAttribute('data-index')), item.querySelector('h2')?.textContent ?? '');
      }
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2) break;
      list.scrollBy(0, list.clientHeight / 2);
      await frame();
    }
    // Back to the top, so that whatever follows finds the first cards rendered again.
    list.scrollTo(0, 0);
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, title]) => title);
  });
}

/** Each card on screen has its first page drawn: the document's coloured band at the canvas's top. */
async function expectPreviewsDrawn(screen: Locator, atLeast: number): Promise<void> {
  const canvases = screen.locator('canvas[aria-label="Page 1"]');
  // The count is polled first because all() below takes the canvases present at that moment and
  // does not wait for more.
  await expect.poll(() => canvases.count()).toBeGreaterThanOrEqual(atLeast);
  // A preview is the first page only.
  await expect(screen.locator('canvas[aria-label="Page 2"]')).toHaveCount(0);
  for (const canvas of await canvases.all()) {
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          // One pixel, halfway across and 8 down, is enough: an undrawn canvas reads 0 for blue
          // and fails the first test, and white paper reads 255 for red and fails the second.
          const [r, g, b] = c.getContext('2d')!.getImageData(c.width / 2, 8, 1, 1).data;
          return b! > 150 && r! < 100 && g! < 140;
        }),
      )
      .toBe(true);
  }
}

/**
 * Counts GETs only, so other methods on the same addresses do not disturb the comparison between
 * two visits.
 */
async function previewGets(sandbox: SandboxControl): Promise<number> {
  const logged = await sandbox.requests({ path: '/media/design-ideas/' });
  return logged.filter((r) => r.method === 'GET').length;
}

test.describe('design-idea documents', () => {
  test('from the Tarvo menu: no notice while loading, no overlay, then six cards with drawn previews; the search', async ({
    page,
  }) => {
    await signIn(page, RAVI, '', { programme: 'tarvo' });
    // The promise's executor runs at once, so release is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The hold must be registered before the menu opens the list, or the answer could arrive
    // before the checks on the loading state.
    await page.route('**/apis/v.1.0/glumora-design-idea', async (route) => {
      await held;
      await route.continue();
    });
    const screen = await openFromMenu(page);
    await expect(screen.getByPlaceholder('Search')).toBeVisible();
    // Nothing is said of the list before its answer.
    await expect(screen.getByText(NOTICE)).toHaveCount(0);
    // An absence check passes at once, so it says something about loading only while the answer is
    // still held.
    await expect(screen.getByTestId('loading-veil')).toHaveCount(0);
    release();
    await expect(screen.getByRole('heading', { name: 'Modern Kitchen Ideas' })).toBeVisible();
    await expectPreviewsDrawn(screen, 3);
    await page.screenshot({ path: test.info().outputPath('design-ideas.png') });
    expect(await allTitles(screen)).toEqual(ALL);

    const search = screen.getByPlaceholder('Search');
    // The first query matches in either case, the empty one brings all six back, and "zzz" has to
    // stay last because the notice checked after the loop depends on it.
    for (const [query, wanted] of [
      ['kitchen', ['Modern Kitchen Ideas', 'KITCHEN islands']],
      ['', ALL],
      ['zzz', []],
    ] as const) {
      await search.fill(query);
      await expect.poll(() => allTitles(screen)).toEqual(wanted);
    }
    await expect(screen.getByText(NOTICE)).toBeVisible();
  });

  test('download saves "Living room _ Hall.pdf" and shows it; a missing file tells why and opens nothing', async ({
    page,
    sandbox,
  }) => {
    const screen = await openList(page);
    // The wait starts before the click and is awaited later; started afterwards, it could miss a
    // quick download.
    const saved = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Download Living room / Hall' }).click();
    await expect(page.getByText('Download in progress', { exact: true })).toBeVisible();
    const download = await saved;
    // The slash in the title cannot stand in a file name and arrives as an underscore.
    expect(download.suggestedFilename()).toBe('Living room _ Hall.pdf');
    const bytes = new Uint8Array(await readFile((await download.path())!));
    expect((await pdfTexts(bytes))[0]!.join(' ')).toContain('Living room / Hall');
    const dialog = page.getByRole('dialog', { name: 'PDF document' });
    await expect(dialog.getByLabel('Page 1', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    // Set only after the good download, so the same button is seen to succeed and then to fail
    // with the server's 404.
    await sandbox.faults({ designIdeaFileMissing: true });
    await screen.getByRole('button', { name: 'Download Living room / Hall' }).click();
    await expect(
      page.getByText('Error downloading file Could not download the document (HTTP 404)'),
    ).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a card opens the viewer with its title; share copies the address', async ({ page, context }) => {
    // Reading the clipboard back from the page needs the permission granted to the context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const screen = await openList(page);
    await screen.getByRole('button', { name: 'Share KITCHEN islands' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    // The port is left open because it can differ between runs; 4.pdf belongs to the fourth title
    // in ALL.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/design-ideas\/4\.pdf$/,
    );
    // The share button sits with its card, and pressing it must not open the viewer as well.
    await expect(onRoute(page, 'CampaignsAndSchemesViewSchemeLettersRoute')).toHaveCount(0);

    // Without exact, the name would also match the card's "Share KITCHEN islands" button.
    await screen.getByRole('button', { name: 'KITCHEN islands', exact: true }).click();
    const viewer = onRoute(page, 'CampaignsAndSchemesViewSchemeLettersRoute');
    await expect(viewer.getByRole('heading', { name: 'View Glumora Design Ideas' })).toBeVisible();
    await expect(viewer.getByRole('heading', { name: 'KITCHEN islands' })).toBeVisible();
    // Attached is enough, as the second page may lie below the visible part; its presence tells
    // the viewer from a one-page preview.
    await expect(viewer.getByLabel('Page 2', { exact: true })).toBeAttached();
  });

  test('reopened, the list downloads no preview again', async ({ page, sandbox }) => {
    await signIn(page, RAVI, '', { programme: 'tarvo' });
    let screen = await openFromMenu(page);
    await expectPreviewsDrawn(screen, 3);
    const first = await previewGets(sandbox);
    expect(first).toBeGreaterThanOrEqual(3);
    await screen.getByRole('button', { name: 'Back' }).click();
    // The list must be gone before it is opened again, or the old screen with its drawn canvases
    // would satisfy the next check.
    await expect(onRoute(page, LIST)).toHaveCount(0);
    await onRoute(page, 'MenuRoute').getByRole('button', { name: 'Glumora Design Ideas' }).click();
    screen = onRoute(page, LIST);
    await expectPreviewsDrawn(screen, 3);
    // Equal counts mean the second visit drew its previews without fetching a document again.
    expect(await previewGets(sandbox)).toBe(first);
  });

  test('a failed list: its toast and the failed view, never the notice; Retry brings the cards', async ({
    page,
    sandbox,
  }) => {
    // Set before the screen opens, since opening it sends the first request.
    await sandbox.faults({ designIdeasFails: true });
    const screen = await openList(page);
    await expect(page.locator('[data-sonner-toast]').getByText('Design ideas are unavailable')).toBeVisible();
    const view = screen.getByTestId('failed-load');
    await expect(view).toContainText('Design ideas are unavailable');
    await expect(screen.getByText(NOTICE)).toHaveCount(0);
    // Cleared before Retry is pressed, so the new request gets a good answer.
    await sandbox.faults({ designIdeasFails: false });
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(screen.getByRole('heading', { name: 'Modern Kitchen Ideas' })).toBeVisible();
    await expect(view).toHaveCount(0);
  });
});

test.describe('design-idea images and the skill centre', () => {
  test('"View All" opens twenty images in two columns; a tap changes nothing and reports nothing', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, RAVI, '', { programme: 'tarvo' });
    const home = onRoute(page, 'HomeRoute');
    const gallery = home.getByRole('region', { name: 'Design Idea Gallery' });
    await gallery.scrollIntoViewIfNeeded();
    await gallery.getByRole('button', { name: 'View All' }).click();
    const screen = onRoute(page, 'DesignIdeaGalleryRoute');
    await expect(screen.getByRole('heading', { name: 'Design Idea Gallery' })).toBeVisible();
    const tiles = screen.getByRole('listitem');
    await expect(tiles).toHaveCount(20);
    // Three tiles settle the layout: the first two share a top edge and the third starts lower,
    // which makes two columns. The next check allows a pixel of rounding in a square tile.
    const boxes = await Promise.all((await tiles.all()).slice(0, 3).map((t) => t.boundingBox()));
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    expect(Math.abs(boxes[0]!.width - boxes[0]!.height)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: test.info().outputPath('design-idea-gallery.png') });

    // A snapshot of the bridge calls so far, because opening the screens may already have added
    // some; only a difference after the tap matters.
    const before = await (await fetch(`${sandbox.url}/__sandbox/bridge`)).json();
    await tiles.first().getByRole('button', { name: 'Design idea' }).click();
    // A call that should not happen cannot be polled for, so the test gives it half a second to
    // appear.
    await page.waitForTimeout(500);
    await expect(screen).toBeVisible();
    await expect(onRoute(page, 'KestroIntegrationRoute')).toHaveCount(0);
    expect(await (await fetch(`${sandbox.url}/__sandbox/bridge`)).json()).toEqual(before);
  });

  test('the skill-centre page: "Coming soon..." under an empty title, or Pelumo\'s own', async ({ page }) => {
    for (const [programme, title] of [
      [undefined, ''],
      ['pelumo', 'Pelumo Skill Center'],
    ] as const) {
      await openRoute(page, 'SkillCenterComingSoonRoute', undefined, '', {
        setup: programme ? { programme } : {},
      });
      const screen = onRoute(page, 'SkillCenterComingSoonRoute');
      await expect(screen.getByText('Coming soon...')).toBeVisible();
      // The heading must exist even without a programme; there its text is expected to be empty.
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(title);
      if (programme) await page.screenshot({ path: test.info().outputPath('skill-center.png') });
    }
  });
});
