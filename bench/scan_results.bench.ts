// The scan results in the sandbox Dravix build, with the CPU slowed four times:
// - a 100-code batch (VLTB000001 onwards): the screenful of cards drawn and the progress overlay gone
//   ≤ 500 ms after the route opens (its chunk fetched meanwhile), the last card drawn once scrolled to;
// - a 500-code batch: the same ≤ 500 ms, only the cards near the screen drawn (those in view and the
//   list's overscan on either side), before and while scrolling, and each jump through the list drawn
//   ≤ 100 ms (median) from the scroll to the frame that shows cards there.
// The page's chunk is fetched only when the route opens, and the first screen carries none of the
// results' code. Prints one JSON line of its figures; exits 1 over a budget.
// Needs `node scripts/build.mjs dravix --sandbox`.
import { chromium, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { openFirstScreen, PHONE, requireBuild, SANDBOX_DRAVIX, watchFiles } from './sandbox_chunks';

const APP_DIR = SANDBOX_DRAVIX;
const BUDGET_MS = 500;
const SCROLL_BUDGET_MS = 100;
const CODES = 100;
const LONG_BATCH = 500;
/** The list draws the cards near the screen: at least this many fill a phone's screen. */
const SCREENFUL = 5;
/** The cards the list draws beyond the screen on either side. */
const OVERSCAN = 4;
/** Jumps through the long batch, evenly spread from top to bottom. */
const JUMPS = 12;

requireBuild(APP_DIR);

const batch = (length: number) =>
  Array.from({ length }, (_, i) => ({
    barCode: `VLTB${String(i + 1).padStart(6, '0')}`,
    status: 'SUCCESS',
    code: 700,
    message: 'Successfully Added',
    success: true,
  }));

/** Text only the results' own code holds: its service paths and its page-view event. */
const holdsResultsCode = (path: string) => {
  const text = readFileSync(join(APP_DIR, path), 'utf8');
  return text.includes('pointsbreakup') || text.includes('Scanner_Result_Page');
};

// The page scripts are written as text: the test runner's transform would name their helpers with a
// function of its own, which the page does not have.

/** Opens the results of `length` codes; answers the ms until a screenful is drawn and the overlay gone. */
const opened = (page: Page, length: number) =>
  page.evaluate(`new Promise((resolve, reject) => {
    const started = performance.now();
    window.__appTest.setUp({ session: { sessionMembershipId: 'MB100200' } });
    void window.__appTest.push('ScannedCodesRoute', { scannedCodes: ${JSON.stringify(batch(length))} });
    const check = () => {
      const view = document.querySelector('[data-route="ScannedCodesRoute"]');
      const cards = view ? view.querySelectorAll('section').length : 0;
      if (cards >= ${SCREENFUL} && !view.querySelector('[aria-label="Loading"]')) resolve(performance.now() - started);
      else if (performance.now() - started > 30000) reject(new Error(cards + ' cards drawn'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;

/** The cards drawn, and those of them inside the list's scroller. */
const DRAWN = `(() => {
  const view = document.querySelector('[data-route="ScannedCodesRoute"]');
  const scroller = view.querySelector('ul').parentElement.getBoundingClientRect();
  const cards = [...view.querySelectorAll('section')];
  const inView = cards.filter((c) => {
    const r = c.getBoundingClientRect();
    return r.bottom > scroller.top && r.top < scroller.bottom;
  });
  return { drawn: cards.length, inView: inView.length };
})()`;

interface Drawn {
  readonly drawn: number;
  readonly inView: number;
}

/**
 * Jumps through the list: for each, the ms from setting the scroll to the frame whose middle shows a card,
 * and the cards drawn then.
 */
const jumps = (page: Page) =>
  page.evaluate(`(async () => {
    const ul = document.querySelector('[data-route="ScannedCodesRoute"] ul');
    const scroller = ul.parentElement;
    const box = scroller.getBoundingClientRect();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const steps = [];
    for (let i = 1; i <= ${JUMPS}; i++) {
      await frame();
      const started = performance.now();
      scroller.scrollTop = ((scroller.scrollHeight - scroller.clientHeight) * i) / ${JUMPS};
      for (;;) {
        await frame();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && hit.closest('li[data-index]') && ul.contains(hit)) break;
        if (performance.now() - started > 10000) throw new Error('nothing drawn at jump ' + i);
      }
      steps.push({ ms: performance.now() - started, ...${DRAWN} });
    }
    return steps;
  })()`) as Promise<(Drawn & { ms: number })[]>;

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** The long batch in a fresh page: its opening, the cards drawn, and the jumps through it. */
async function longBatch(browser: Browser, app: string) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await openFirstScreen(page, app, { spinner: true });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const ms = await opened(page, LONG_BATCH);
    // The congratulation covers the list for its two seconds; the jumps start once it has gone.
    await page
      .getByRole('dialog')
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    await page.waitForFunction(() => !document.querySelector('[role="dialog"]'), null, { timeout: 30_000 });
    const atTop = (await page.evaluate(DRAWN)) as Drawn;
    const steps = await jumps(page);
    const lastDrawn = await page
      .getByRole('region', { name: `VLTB${String(LONG_BATCH).padStart(6, '0')}` })
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    const nearScreen = [atTop, ...steps].every((d) => d.drawn <= d.inView + 2 * OVERSCAN);
    const scrollMs = median(steps.map((s) => s.ms));
    return {
      codes: LONG_BATCH,
      ms: Math.round(ms),
      budgetMs: BUDGET_MS,
      drawnAtTop: atTop.drawn,
      inViewAtTop: atTop.inView,
      mostDrawnWhileScrolling: Math.max(...steps.map((s) => s.drawn)),
      overscan: OVERSCAN,
      scrollMedianMs: Math.round(scrollMs),
      scrollMaxMs: Math.round(Math.max(...steps.map((s) => s.ms))),
      scrollBudgetMs: SCROLL_BUDGET_MS,
      lastDrawn,
      passed: ms <= BUDGET_MS && nearScreen && scrollMs <= SCROLL_BUDGET_MS && lastDrawn,
    };
  } finally {
    await context.close();
  }
}

const sandbox = await startSandbox({ port: 8793, apps: [{ dir: APP_DIR, port: 8794, ownConfigEnv: true }] });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const app = sandbox.apps[0]!;
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const fetched = watchFiles(page, app);
  await openFirstScreen(page, app, { spinner: true });
  const firstScreen = [...fetched];

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const elapsed = await opened(page, CODES);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The last card is reached by scrolling.
  await page
    .locator('[data-route="ScannedCodesRoute"] ul')
    .evaluate((ul) => ul.parentElement!.scrollTo(0, 1e6));
  const lastDrawn = await page
    .getByRole('region', { name: `VLTB${String(CODES).padStart(6, '0')}` })
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  await page.waitForLoadState('networkidle');
  const openedScripts = fetched.slice(firstScreen.length);
  const pageChunk = openedScripts.filter((p) => /^assets\/scanned_codes_page-/.test(p));
  await context.close();

  const long = await longBatch(browser, app);
  const figures = {
    name: 'scan results: 100 cards drawn after the route opens, CPU slowed 4×',
    ms: Math.round(elapsed),
    budgetMs: BUDGET_MS,
    pageChunk,
    firstScreenWithResultsCode: firstScreen.filter(holdsResultsCode),
    lastDrawn,
    long,
    passed:
      elapsed <= BUDGET_MS &&
      lastDrawn &&
      pageChunk.length === 1 &&
      firstScreen.filter(holdsResultsCode).length === 0 &&
      !firstScreen.some((p) => /scanned_codes_page-/.test(p)) &&
      long.passed,
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
