// The points statement of a member with 20,000 transactions (`bench.statement20000`), in the Dravix and
// Tarvo sandbox builds with the CPU slowed four times, runs of the two interleaved. Twelve pages of 50 are
// scrolled in (600 rows held), then:
// - the longest task while each page is added, ≤ 100 ms, and flat: the last pages' no longer than the
//   first's (within 50 ms), as the work of an update follows the rows shown, not the rows held;
// - each tab switch, opening the filter sheet and closing it with Apply, its interaction's longest event
//   by Event Timing, ≤ 200 ms.
// Prints a table and one JSON line; exits 1 over a budget. Needs `node scripts/build.mjs dravix tarvo
// --sandbox`. BENCH_RUNS (default 7) narrows a run while working on it.
import { chromium, type Browser, type Page } from '@playwright/test';
import { DEMO_MOBILE } from '../sandbox/fixtures';
import { issueAccessToken } from '../sandbox/session';
import {
  interleavedRuns,
  median,
  PHONE,
  requireBuild,
  routeShown,
  sandboxDir,
  seedStatement20000,
  settled,
  type Programme,
} from './sandbox_chunks';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PAGES = 12;
const PAGE_ROWS = 50;
const BUDGET = { pageTaskMs: 100, growthMs: 50, inpMs: 200 };
const programmes: readonly Programme[] = ['dravix', 'tarvo'];
const BRAND: Record<string, string> = { dravix: 'Dravix', tarvo: 'Tarvo' };

for (const p of programmes) requireBuild(sandboxDir(p));

// In every document: long tasks and every interaction's longest event. A string, so it runs as written.
const WATCH = `window.__watch = { tasks: [], interactions: [] };
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__watch.tasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });
new PerformanceObserver((list) => {
  for (const e of list.getEntries())
    if (e.interactionId) window.__watch.interactions.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'event', durationThreshold: 16, buffered: true });`;

interface Watched {
  readonly tasks: { start: number; duration: number }[];
  readonly interactions: { start: number; duration: number }[];
}
const watched = (page: Page) => page.evaluate(() => (window as unknown as { __watch: Watched }).__watch);
const now = (page: Page) => page.evaluate(() => performance.now());
const statement = (page: Page) => page.locator('[data-route="PointsStatementRoute"]');

/** The longest event of the interactions that began after `from`, once reported (after a paint). */
async function inpSince(page: Page, from: number): Promise<number> {
  await page.waitForTimeout(400);
  const { interactions } = await watched(page);
  return Math.max(0, ...interactions.filter((e) => e.start >= from).map((e) => e.duration));
}

interface Run {
  /** The longest task from asking for each page to its rows being in the list. */
  readonly pageTasksMs: number[];
  readonly taps: Record<string, number>;
}

async function run(browser: Browser, app: string, programme: Programme): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.goto(`${app}/`);
    await routeShown(page);
    await settled(page);
    await page.evaluate(
      async ({ token, mobile }) => {
        const hook = window.__appTest!;
        const store = hook.getIt.get(hook.SecuredPreferenceRepository);
        await store.saveMobileNumber(mobile);
        await store.saveAccessToken(token);
        hook.setUp({ session: { sessionMembershipId: 'MB100200' } });
        void hook.push('PointsStatementRoute');
      },
      { token: issueAccessToken(DEMO_MOBILE, BRAND[programme]!), mobile: DEMO_MOBILE },
    );
    const list = statement(page).getByRole('tabpanel').getByRole('list');
    await list.getByRole('listitem').first().waitFor({ timeout: 60_000 });
    await settled(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const pageTasksMs: number[] = [];
    for (let n = 2; n <= PAGES; n++) {
      const from = await now(page);
      const answered = page.waitForResponse((r) => r.url().includes('/customer/transactions'), {
        timeout: 60_000,
      });
      // To the end of the list: the next page is asked for when the scroll stops there.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await answered;
      await settled(page);
      await page.waitForTimeout(300);
      const to = await now(page);
      const { tasks } = await watched(page);
      pageTasksMs.push(
        Math.max(0, ...tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration)),
      );
    }
    const held = await page.evaluate(
      () => document.querySelector('[data-route="PointsStatementRoute"] [role="list"]')?.scrollHeight ?? 0,
    );
    if (held < PAGES * PAGE_ROWS * 40) throw new Error(`${programme}: the list did not page in (${held}px)`);

    const taps: Record<string, number> = {};
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await page.waitForTimeout(500);
    for (const tab of ['Earned', 'Redeemed', 'All']) {
      const from = await now(page);
      await statement(page).getByRole('tab', { name: tab }).click();
      taps[`tab ${tab}`] = await inpSince(page, from);
    }
    let from = await now(page);
    await statement(page).getByRole('button', { name: 'Filter By' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter By' });
    await sheet.waitFor();
    taps['filter open'] = await inpSince(page, from);
    await page.waitForTimeout(300);
    from = await now(page);
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await sheet.waitFor({ state: 'hidden' });
    taps['filter close'] = await inpSince(page, from);
    return { pageTasksMs, taps };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run'],
});
const runs = await interleavedRuns(
  programmes,
  sandboxDir,
  RUNS,
  (app, p) => run(browser, app, p),
  seedStatement20000,
).finally(() => browser.close());
const failures: string[] = [];
const figures: Record<string, Record<string, unknown>> = {};
for (const p of programmes) {
  const rs = runs.get(p)!;
  // Per page, the median over the runs of its longest task.
  const perPage = rs[0]!.pageTasksMs.map((_, i) => Math.round(median(rs.map((r) => r.pageTasksMs[i]!))));
  const worst = Math.max(...perPage);
  const growth = (perPage.at(-1) ?? 0) - (perPage[0] ?? 0);
  const row: Record<string, unknown> = {
    'page task worst ms': worst,
    'page tasks ms (pages 2–12)': perPage.join(' '),
  };
  if (worst > BUDGET.pageTaskMs)
    failures.push(`${p}: adding a page took a ${worst} ms task, budget ${BUDGET.pageTaskMs}`);
  if (growth > BUDGET.growthMs)
    failures.push(`${p}: the page task grew by ${growth} ms from the first page to the last`);
  for (const tap of Object.keys(rs[0]!.taps)) {
    const ms = Math.round(median(rs.map((r) => r.taps[tap]!)));
    row[tap] = ms;
    if (ms > BUDGET.inpMs) failures.push(`${p}: ${tap} answered in ${ms} ms, budget ${BUDGET.inpMs}`);
  }
  figures[p] = row;
}
console.table(figures);
for (const failure of failures) console.error(`✗ ${failure}`);
console.log(
  JSON.stringify({
    name: 'points statement, 20,000-row member, 600 rows held (CPU 4x slower)',
    runs: RUNS,
    budget: BUDGET,
    figures,
    passed: failures.length === 0,
  }),
);
if (failures.length) process.exitCode = 1;
