// Scratch-card budgets, under a CPU slowed four times: a large games answer read and built into cards,
// a two-second drag over the scratch-off surface without a long main-thread task, and no scratch-card
// code among the scripts of any programme's first screen.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';

const BUDGETS = { cardsMs: 100, longTaskMs: 50 };
/** Texts only the play dialog, its state holder and the games records carry. */
const MARKERS = ['Better Luck Next Time', 'openScratchCardOutsideDialog', 'GetAllScratchCardsResponse'];
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

/** Serves a built folder on a free port; unknown paths get index.html. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, server }),
    ),
  );
}

async function slowPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function cardsBench(browser, url) {
  const { context, page } = await slowPage(browser);
  await page.goto(`${url}/?mode=cards`);
  await page.waitForFunction(() => Array.isArray(window.__bench?.runs), null, { timeout: 60_000 });
  const { runs, cards, parts } = await page.evaluate(() => window.__bench);
  await context.close();
  const median = (values) => +[...values].sort((a, b) => a - b)[Math.floor(values.length / 2)].toFixed(1);
  const medianMs = median(runs);
  return {
    medianMs,
    // The split of a median run: JSON text to values, values to records, records to cards.
    parseReadBuildMs: [0, 1, 2].map((k) => median(parts.map((p) => p[k]))),
    // The page's first read also warms the record reader up; shown, not budgeted.
    firstMs: +runs[0].toFixed(1),
    cards,
    pass: medianMs <= BUDGETS.cardsMs,
  };
}

async function dragBench(browser, url) {
  const { context, page } = await slowPage(browser);
  await page.goto(`${url}/?mode=surface`);
  const canvas = page.getByRole('img', { name: 'Cover' });
  await canvas.waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__bench.long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.long.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const box = await canvas.boundingBox();
  const at = (i) => {
    // A zigzag over the whole surface: across, down a little, back.
    const row = Math.floor(i / 20);
    const along = (i % 20) / 19;
    const x = box.x + 10 + (box.width - 20) * (row % 2 ? 1 - along : along);
    return [x, box.y + 10 + ((box.height - 20) * row) / 5];
  };
  await page.mouse.move(...at(0));
  await page.mouse.down();
  const started = Date.now();
  for (let i = 1; Date.now() - started < 2000; i++) {
    await page.mouse.move(...at(i % 120));
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  const { long, fired } = await page.evaluate(() => window.__bench);
  await context.close();
  const longest = long.length ? Math.max(...long) : 0;
  return {
    longTasks: long.length,
    longestMs: +longest.toFixed(1),
    thresholdReached: fired.length === 1,
    pass: long.length === 0 && fired.length === 1,
  };
}

/** Whether a first screen fetched scratch-card code, for each programme build that exists. */
async function firstScreens(browser, flavors) {
  const found = {};
  for (const flavor of flavors) {
    const dir = join(process.cwd(), `dist/sandbox-${flavor}`);
    if (!existsSync(join(dir, 'index.html'))) continue;
    const { url, server } = await serve(dir);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
    const page = await context.newPage();
    const scripts = new Set();
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.endsWith('.js')) scripts.add(new URL(r.url()).pathname.slice(1));
    });
    await page.goto(`${url}/`);
    await page.locator('[data-route]:visible').first().waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'), null, {
      timeout: 60_000,
    });
    await context.close();
    server.close();
    found[flavor] = [...scripts].filter((s) =>
      MARKERS.some((m) => readFileSync(join(dir, s), 'utf8').includes(m)),
    );
  }
  return { scriptsWithScratchCards: found, pass: Object.values(found).every((list) => list.length === 0) };
}

/** Runs the scratch-card lines of the bench in `browser`; `pass` is false when a budget is passed. */
export async function benchScratchCards(browser, flavors) {
  await build({ configFile: 'bench/scratch_cards/vite.config.ts' });
  const dir = join(process.cwd(), '.cache/bench-scratch-cards');
  const { url, server } = await serve(dir);
  try {
    const cards = await cardsBench(browser, url);
    const drag = await dragBench(browser, url);
    const firstScreen = await firstScreens(browser, flavors);
    return { cards, drag, firstScreen, pass: cards.pass && drag.pass && firstScreen.pass };
  } finally {
    server.close();
  }
}
