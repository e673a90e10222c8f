// The notifications page in the sandbox Dravix build, signed in as Pooja Nair with 2,000 transactions
// (`bench.statement2000`): with the CPU slowed four times, the page that brings the held rows to 2,000 is
// appended in at most 30 ms of script, from its answer's arrival until its rows stand (the scroll that
// asked for it has settled before); the page's own scripts (what it shares with the points statement
// aside) weigh at most 15 KiB gzipped, and none of them is fetched before the page opens. Prints one JSON
// line of its figures; exits 1 over a budget. Needs `node scripts/build.mjs dravix --sandbox`.
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { gzipKiB, ownChunks, recordScripts, requireBuild, SANDBOX_DRAVIX, scriptsOf } from './sandbox_chunks';

const APP_DIR = SANDBOX_DRAVIX;
const APPEND_BUDGET_MS = 30;
const WEIGHT_BUDGET_KIB = 15;
const POOJA = { mobile: '9000000105', membershipNo: 'MB200105' };
const ROWS = 2_000;
const PAGE = 50;

requireBuild(APP_DIR);

const sandbox = await startSandbox({ port: 0, apps: [{ dir: APP_DIR, port: 0, ownConfigEnv: true }] });
const app = sandbox.apps[0]!;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const idle = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'), null, { timeout: 60_000 });

async function signIn(page: Page) {
  const setup = { preferences: { FIRST_TIME_LOGGED_IN: false, HAS_SEEN_POST_LOGIN_PAN_DIALOG: true } };
  await page.goto(`${app}/?${new URLSearchParams({ setup: JSON.stringify(setup) })}`);
  await onRoute(page, 'LanguageSelectionRoute').getByRole('button', { name: 'Submit' }).click();
  await page.getByLabel('Mobile Number').fill(POOJA.mobile);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await onRoute(page, 'SignInOTPRoute').getByLabel('Enter OTP').fill('123456');
  await onRoute(page, 'SignInOTPRoute').getByRole('button', { name: 'Submit' }).click();
  await onRoute(page, 'HomeRoute').waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
}

/**
 * Scrolls the feed to its end once and waits, without polling (which would be script of its own), until the
 * page's first new row stands: the feed then holds `rows` rows.
 */
function nextPage(page: Page, rows: number) {
  // A text, so the bench's compiler adds no helpers of its own to the code run in the page; it watches
  // only the list's own children, so the watching costs next to nothing of the script measured.
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-route="NotificationsRoute"] [role="list"]');
    const rows = list.firstElementChild;
    const observer = new MutationObserver(() => {
      if (!rows.querySelector(':scope > [data-index="${rows - PAGE}"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve());
    });
    observer.observe(rows, { childList: true });
    list.scrollTo({ top: list.scrollHeight });
  })`);
}

try {
  const firstScripts = await scriptsOf(browser, app, '', (page) =>
    page.locator('[data-route]:visible').first().waitFor({ timeout: 60_000 }),
  );
  const firstCode = [...firstScripts].map((p) => readFileSync(join(APP_DIR, p), 'utf8')).join('\n');
  // The feed's own wording (its texts in the catalogue are in every screen's catalogue anyway).
  const leaked = ['Today at ', 'h:mma'].filter((m) => firstCode.includes(m));

  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  const page = await context.newPage();
  const scripts = recordScripts(page, app);
  await signIn(page);
  // The statement's services, which the feed shares rather than owns.
  await page.evaluate(() => void window.__appTest!.push('PointsStatementRoute'));
  await onRoute(page, 'PointsStatementRoute').waitFor({ timeout: 60_000 });
  await idle(page);
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await onRoute(page, 'PointsStatementRoute').waitFor({ state: 'detached', timeout: 60_000 });
  const homeScripts = new Set(scripts);
  const loaded = await fetch(`${sandbox.origin}/__sandbox/case`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ case: 'bench.statement2000', membershipNo: POOJA.membershipNo }),
  });
  if (!loaded.ok) throw new Error(`the case did not load: ${loaded.status}`);
  await page.evaluate(() => void window.__appTest!.push('NotificationsRoute'));
  await onRoute(page, 'NotificationsRoute').getByRole('list').waitFor({ timeout: 60_000 });
  await idle(page);
  await page.waitForLoadState('networkidle');
  const fetched = [...scripts].filter((p) => !homeScripts.has(p) && !firstScripts.has(p));
  const own = ownChunks(APP_DIR, fetched, firstScripts);
  const fetchedFirst = [...firstScripts, ...homeScripts].filter((p) => /notifications/.test(p));

  const MEASURED = 3;
  for (let rows = 2 * PAGE; rows <= ROWS - MEASURED * PAGE; rows += PAGE) await nextPage(page, rows);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  // The last pages before 2,000 rows, one at a time; the median stands for the append. Each answer is
  // held until the scroll that asked for it has settled, so the figure is the append alone: the answer
  // read, the rows made and drawn.
  const appends: number[] = [];
  for (let rows = ROWS - (MEASURED - 1) * PAGE; rows <= ROWS; rows += PAGE) {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    await page.route('**/customer/transactions**', async (route) => {
      asked();
      await held;
      await route.continue();
    });
    const appended = nextPage(page, rows);
    await requested;
    await page.waitForTimeout(300);
    const before = await scriptSeconds();
    release();
    await appended;
    appends.push(+(((await scriptSeconds()) - before) * 1000).toFixed(1));
    await page.unroute('**/customer/transactions**');
  }
  const appendMs = [...appends].sort((a, b) => a - b)[Math.floor(MEASURED / 2)]!;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();

  const weightKiB = gzipKiB(APP_DIR, own);
  const figures = {
    name: 'notifications page: appending the page that makes 2,000 rows (CPU 4x slower), its own scripts',
    appendScriptMs: appendMs,
    appendsMs: appends,
    appendBudgetMs: APPEND_BUDGET_MS,
    ownScripts: own.map((p) => p.slice('assets/'.length)),
    ownGzipKiB: weightKiB,
    weightBudgetKiB: WEIGHT_BUDGET_KIB,
    inFirstScreen: [...leaked, ...fetchedFirst],
    passed:
      appendMs <= APPEND_BUDGET_MS &&
      own.length > 0 &&
      weightKiB <= WEIGHT_BUDGET_KIB &&
      leaked.length === 0 &&
      fetchedFirst.length === 0,
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
