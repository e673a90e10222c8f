// The scan results of a 100-code batch (VLTB000001 onwards) in the sandbox Dravix build, with the CPU
// slowed four times: the screenful of cards drawn (the list draws those near the screen; the last one
// once scrolled to) and the progress overlay gone ≤ 500 ms after the route opens (its
// chunk fetched meanwhile). The page's chunk is fetched only when the route opens, and the first screen
// carries none of the results' code. Prints one JSON line of its figures; exits 1 over a budget.
// Needs `node scripts/build.mjs dravix --sandbox`.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { openFirstScreen, PHONE, requireBuild, SANDBOX_DRAVIX, watchFiles } from './sandbox_chunks';

const APP_DIR = SANDBOX_DRAVIX;
const BUDGET_MS = 500;
const CODES = 100;
/** The list draws the cards near the screen: at least this many fill a phone's screen. */
const SCREENFUL = 5;

requireBuild(APP_DIR);

const scannedCodes = Array.from({ length: CODES }, (_, i) => ({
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
  // Written as text: the test runner's transform would name the page's helpers with a function of its own.
  const elapsed = (await page.evaluate(`new Promise((resolve, reject) => {
    const started = performance.now();
    window.__appTest.setUp({ session: { sessionMembershipId: 'MB100200' } });
    void window.__appTest.push('ScannedCodesRoute', { scannedCodes: ${JSON.stringify(scannedCodes)} });
    const check = () => {
      const view = document.querySelector('[data-route="ScannedCodesRoute"]');
      const cards = view ? view.querySelectorAll('section').length : 0;
      if (cards >= ${SCREENFUL} && !view.querySelector('[aria-label="Loading"]')) resolve(performance.now() - started);
      else if (performance.now() - started > 30000) reject(new Error(cards + ' cards drawn'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`)) as number;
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
  const opened = fetched.slice(firstScreen.length);
  const pageChunk = opened.filter((p) => /^assets\/scanned_codes_page-/.test(p));

  const figures = {
    name: 'scan results: 100 cards drawn after the route opens, CPU slowed 4×',
    ms: Math.round(elapsed),
    budgetMs: BUDGET_MS,
    pageChunk,
    firstScreenWithResultsCode: firstScreen.filter(holdsResultsCode),
    lastDrawn,
    passed:
      elapsed <= BUDGET_MS &&
      lastDrawn &&
      pageChunk.length === 1 &&
      firstScreen.filter(holdsResultsCode).length === 0 &&
      !firstScreen.some((p) => /scanned_codes_page-/.test(p)),
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
