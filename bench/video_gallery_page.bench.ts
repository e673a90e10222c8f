// The video gallery in the sandbox Dravix build: its own scripts weigh at most 30 KiB gzipped and none
// of them is fetched before its route opens; the player script is asked for only once a video is in the
// player; and with the CPU slowed four times a section of 300 videos (`bench.videos300`) is read and its
// first screen of tiles is shown within 800 ms of the last gallery answer, no more than 60 tiles are ever
// in the page, and scrolling down through all 300 to the end of the list, then waiting until the tiles in
// view show their pictures, has no frame over 50 ms (medians of 7 runs). Prints one JSON line of its
// figures; exits 1 over a budget. Needs `node scripts/build.mjs dravix --sandbox`.
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import {
  gzipKiB,
  ownChunks,
  recordScripts,
  requireBuild,
  SANDBOX_DRAVIX,
  scriptsOf,
  settled,
} from './sandbox_chunks';

const APP_DIR = SANDBOX_DRAVIX;
const WEIGHT_BUDGET_KIB = 30;
const TILES_BUDGET_MS = 800;
const RUNS = 7;
const PLAYER_SCRIPT = 'https://www.youtube.com/iframe_api';
const QUERY = `?${new URLSearchParams({
  route: 'VideoGalleryRoute',
  args: JSON.stringify({ section: 'Video Gallery' }),
  setup: JSON.stringify({ session: { sessionMembershipId: 'MB100200' } }),
})}`;
const viewport = { width: 412, height: 915 };

const tiles = (page: Page) =>
  page
    .locator('[data-route="VideoGalleryRoute"]')
    .getByRole('region', { name: 'More videos' })
    .getByRole('listitem');

requireBuild(APP_DIR);

const sandbox = await startSandbox({ port: 0, apps: [{ dir: APP_DIR, port: 0, ownConfigEnv: true }] });
const app = sandbox.apps[0]!;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});

/** The first screen's tiles: the first eight, all drawn from the start of the list. */
const FIRST_TILES = 8;
/** Tiles drawn at once stay within a few screens' worth, however long the section. */
const DRAWN_TILES_BUDGET = 60;
/** The scroll: each frame moves the list this far (a steady fling), until the end of the list. */
const SCROLL_STEP_PX = 60;
/** A stop for a list that never ends. */
const SCROLL_FRAMES_MOST = 1000;
const LONG_FRAME_MS = 50;

interface GalleryRun {
  /** Between the last of the gallery's answers and the first screen of tiles drawn. */
  readonly firstTilesMs: number;
  /** Tiles in the page once the first screen is drawn, and the most at any point while scrolling. */
  readonly drawnTiles: number;
  /**
   * Frames longer than 50 ms while the member scrolls down through the section and until the tiles then
   * in view show their pictures, and the longest; the frames the scroll took.
   */
  readonly longFrames: number;
  readonly longestFrameMs: number;
  readonly scrollFrames: number;
}

/** One fresh page with the 300-video section at 4× CPU: its first tiles, then a scroll through them all. */
async function galleryRun(): Promise<GalleryRun> {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: false });
  const page = await context.newPage();
  await context.route(PLAYER_SCRIPT, (route) => route.abort());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A string, so the page runs it as written (no helper the bench's own build would add).
  await page.addInitScript(`{
    const bench = { shown: 0, most: 0, frames: [], from: Infinity, until: Infinity };
    window.__bench = bench;
    new MutationObserver(() => {
      const drawn = document.querySelectorAll('[role="listitem"]').length;
      bench.most = Math.max(bench.most, drawn);
      if (bench.shown === 0 && drawn >= ${FIRST_TILES}) bench.shown = performance.now();
    }).observe(document, { childList: true, subtree: true });
    // Frames whose work took over 50 ms (long animation frames) that started while the scroll is recorded.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.startTime >= bench.from && e.startTime <= bench.until) bench.frames.push(e.duration);
      }
    }).observe({ type: 'long-animation-frame' });
  }`);
  await page.goto(`${app}/${QUERY}`);
  await tiles(page)
    .nth(FIRST_TILES - 1)
    .waitFor({ timeout: 60_000 });
  await settled(page);
  const firstTilesMs = await page.evaluate(() => {
    const answered = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('video_gallery_revamp'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    return (window as unknown as { __bench: { shown: number } }).__bench.shown - Math.max(...answered);
  });
  const drawnTiles = await tiles(page).count();
  // Scrolled by the page itself, a step each frame, so the figure is the app's work and not input replay.
  const scrollFrames = await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector('[data-testid="video-gallery-scroll"]');
    let n = 0;
    window.__bench.from = performance.now();
    requestAnimationFrame(function step() {
      el.scrollTop += ${SCROLL_STEP_PX};
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (++n < ${SCROLL_FRAMES_MOST} && !atEnd) requestAnimationFrame(step);
      else resolve(n);
    });
  })`);
  // Until every tile in view at the end shows its picture (its loading is the app's work too).
  await page.waitForFunction(
    () => {
      const view = document.querySelector('[data-testid="video-gallery-scroll"]')!.getBoundingClientRect();
      const inView = [...document.querySelectorAll('[role="listitem"]')].filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      });
      return (
        inView.length > 0 &&
        inView.every((cell) => {
          const img = cell.querySelector('img');
          return img !== null && img.complete && img.naturalWidth > 0;
        })
      );
    },
    null,
    // Looked at now and then, not every frame, so the watch adds little to the frames it counts.
    { timeout: 60_000, polling: 100 },
  );
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    (window as unknown as { __bench: { until: number } }).__bench.until = performance.now();
  });
  // The last frames' entries arrive a moment after the frames.
  await page.waitForTimeout(200);
  const { frames, most } = await page.evaluate(
    () => (window as unknown as { __bench: { frames: number[]; most: number } }).__bench,
  );
  await context.close();
  return {
    firstTilesMs,
    drawnTiles: Math.max(drawnTiles, most),
    longFrames: frames.filter((f) => f > LONG_FRAME_MS).length,
    longestFrameMs: Math.round(Math.max(0, ...frames)),
    scrollFrames: Number(scrollFrames),
  };
}

try {
  const firstScripts = await scriptsOf(browser, app, '', (page) =>
    page.locator('[data-route]:visible').first().waitFor({ timeout: 60_000 }),
  );
  const firstCode = [...firstScripts].map((p) => readFileSync(join(APP_DIR, p), 'utf8')).join('\n');
  // The gallery's service paths and the page's fixed texts stay out of the first screen.
  const leaked = [
    'get_bookmark_videos',
    'subcategories_by_categories',
    'No videos available.',
    'Subcategories',
  ].filter((m) => firstCode.includes(m));

  // What any route opened by the address with a service behind it loads (the address hook, the HTTP
  // layer), which the gallery shares rather than owns.
  const baseline = await scriptsOf(
    browser,
    app,
    `?${new URLSearchParams({ route: 'ReferralHomeRoute', args: '{}', setup: JSON.stringify({ session: { sessionMembershipId: 'MB100200' } }) })}`,
    (page) => page.locator('[data-route="ReferralHomeRoute"]').waitFor({ timeout: 60_000 }),
  );

  // The page, a video in the player and the filter sheet: what the route fetches, and the player script.
  const context = await browser.newContext({ viewport, isMobile: true });
  const page = await context.newPage();
  const outside: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => (outside.push(route.request().url()), route.abort()),
  );
  const scripts = recordScripts(page, app);
  await page.goto(`${app}/${QUERY}`);
  await tiles(page).nth(7).waitFor({ timeout: 60_000 });
  await settled(page);
  await page.waitForLoadState('networkidle');
  const outsideBeforePlaying = [...outside];
  await tiles(page).first().click();
  await page
    .getByTestId('video-player-card')
    .getByText('This video cannot be played here.')
    .waitFor({ timeout: 60_000 });
  const outsideWhilePlaying = [...outside];
  await page.getByRole('button', { name: 'Filter By' }).click();
  await page.getByRole('dialog', { name: 'Filter By' }).waitFor();
  await settled(page);
  await context.close();
  const fetched = [...scripts].filter((p) => !firstScripts.has(p) && !baseline.has(p));
  const own = ownChunks(APP_DIR, fetched, firstScripts);
  const ownInFirst = [...firstScripts].filter((p) => /video_gallery/.test(p));
  const weightKiB = gzipKiB(APP_DIR, own);

  const answer = await fetch(`${sandbox.origin}/__sandbox/case`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ case: 'bench.videos300' }),
  });
  if (!answer.ok) throw new Error(`bench.videos300: ${answer.status}`);
  const runs: GalleryRun[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await galleryRun());
  const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const medianMs = Math.round(median(runs.map((r) => r.firstTilesMs)));
  const longFrames = median(runs.map((r) => r.longFrames));
  const drawnMost = Math.max(...runs.map((r) => r.drawnTiles));

  const playerOnlyWithVideo =
    outsideBeforePlaying.length === 0 &&
    outsideWhilePlaying.every((u) => u === PLAYER_SCRIPT) &&
    outsideWhilePlaying.length > 0;
  const figures = {
    name: 'video gallery: its own scripts, the player script, 300 tiles at 4x CPU slowdown',
    ownScripts: own.map((p) => p.slice('assets/'.length)),
    ownGzipKiB: weightKiB,
    weightBudgetKiB: WEIGHT_BUDGET_KIB,
    inFirstScreen: [...leaked, ...ownInFirst],
    outsideBeforePlaying,
    outsideWhilePlaying,
    firstTilesMs: runs.map((r) => Math.round(r.firstTilesMs)),
    firstTilesMedianMs: medianMs,
    tilesBudgetMs: TILES_BUDGET_MS,
    drawnTilesMost: drawnMost,
    drawnTilesBudget: DRAWN_TILES_BUDGET,
    longFramesWhileScrolling: runs.map((r) => r.longFrames),
    longestFrameMs: Math.max(...runs.map((r) => r.longestFrameMs)),
    longFramesMedian: longFrames,
    scrollFrames: runs.map((r) => r.scrollFrames),
    passed:
      own.length > 0 &&
      weightKiB <= WEIGHT_BUDGET_KIB &&
      leaked.length === 0 &&
      ownInFirst.length === 0 &&
      playerOnlyWithVideo &&
      medianMs <= TILES_BUDGET_MS &&
      drawnMost <= DRAWN_TILES_BUDGET &&
      longFrames === 0,
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
