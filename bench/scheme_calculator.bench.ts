// The scheme calculator with 40 products of 10 SKUs each, in the Dravix sandbox build with the CPU slowed
// four times: one key pressed in an SKU field is handled, the totals recomputed and the frame painted and
// committed in ≤ 50 ms (median, the renderer's main thread); the
// calculator's own chunks come to ≤ 20 KiB gzipped and are fetched only when its route opens, none of
// them with the first screen. Prints one JSON line of its figures; exits 1 over a budget.
import { chromium, devices } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { gzipKiB, requireBuild, routeShown, SANDBOX_DRAVIX, settled, watchFiles } from './sandbox_chunks';

const KEYSTROKE_BUDGET_MS = 50;
const CHUNK_BUDGET_KIB = 20;
const APP_DIR = SANDBOX_DRAVIX;
const MEMBER = 'MB200501';
const WARM_UP = 6;
const RUNS = 36;

requireBuild(APP_DIR);

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly data?: { readonly type?: string } };
}

/**
 * For each key pressed, the renderer's main-thread time from the key's arrival to the end of the commit
 * of the frame that shows its outcome: handling, recomputing, style, layout and paint. Raster and
 * presentation happen off that thread (in software here, competing for the machine's cores), so they are
 * reported apart, as the browser's own event timing.
 */
function keyToCommit(trace: readonly TraceEvent[]): number[] {
  const keys = trace
    .filter((e) => e.ph === 'X' && e.name === 'EventDispatch' && e.args?.data?.type === 'keydown')
    .sort((a, b) => a.ts - b.ts);
  const first = keys[0];
  if (!first) return [];
  const main = trace.filter((e) => e.ph === 'X' && e.pid === first.pid && e.tid === first.tid);
  const tasks = main.filter((e) => e.name === 'RunTask');
  const commits = main.filter((e) => e.name === 'Commit').sort((a, b) => a.ts - b.ts);
  return keys.map((key) => {
    // The task that handled the key (keydown, keypress and input run in one), and the first commit after it.
    const task = tasks.find((t) => t.ts <= key.ts && key.ts < t.ts + (t.dur ?? 0));
    const handled = task ? task.ts + (task.dur ?? 0) : key.ts + (key.dur ?? 0);
    const commit = commits.find((c) => c.ts >= handled);
    return commit ? (commit.ts + (commit.dur ?? 0) - key.ts) / 1000 : Number.NaN;
  });
}

const sandbox = await startSandbox({ port: 0, apps: [{ dir: APP_DIR, port: 0, ownConfigEnv: true }] });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const control = await fetch(`${sandbox.origin}/__sandbox/case`, {
    method: 'POST',
    body: JSON.stringify({ case: 'bench.calculator40x10', membershipNo: MEMBER }),
  });
  if (!control.ok) throw new Error(`The case did not load: ${await control.text()}`);

  const app = sandbox.apps[0]!;
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  // Signed out, the quarter's statement would end the session; the benchmark is about the rows.
  await page.route('**/customer/transactions**', (route) => route.fulfill({ json: { response: {} } }));
  const scripts = watchFiles(page, app);

  await page.goto(`${app}/`);
  await routeShown(page);
  await settled(page);
  const firstScreen = new Set(scripts);

  await page.evaluate((membershipNo) => {
    window.__appTest!.setUp({ programme: 'tarvo', session: { sessionMembershipId: membershipNo } });
    void window.__appTest!.push('CampaignsAndSchemesCalculatorRoute');
  }, MEMBER);
  const route = page.locator('[data-route="CampaignsAndSchemesCalculatorRoute"]');
  await route.getByRole('textbox', { name: 'P40 SKU 01', exact: true }).waitFor({ timeout: 60_000 });
  const routeScripts = [...new Set(scripts)].filter((s) => !firstScreen.has(s));
  const calculatorChunks = routeScripts.filter((s) => /calculator/i.test(s));
  const earlyCalculator = [...firstScreen].filter((s) => /calculator/i.test(s));

  // A field in the middle of the list, focused as a member's would be while typing.
  const fields = route.locator('input[aria-label*=" SKU "]:not(:disabled)');
  const input = fields.nth(Math.floor((await fields.count()) / 2));
  await input.focus();
  await input.press('End');
  await page.evaluate(() => {
    const seen: PerformanceEventTiming[] = [];
    new PerformanceObserver((list) => seen.push(...(list.getEntries() as PerformanceEventTiming[]))).observe({
      type: 'event',
      durationThreshold: 16,
    } as PerformanceObserverInit);
    (window as unknown as { seenEvents: PerformanceEventTiming[] }).seenEvents = seen;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const trace: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => trace.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    },
  });
  // Real key presses, far enough apart that each is handled and drawn before the next.
  const keys = ['1', '2', '3', 'Backspace', 'Backspace', 'Backspace'];
  const presented: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    await page.evaluate(() => ((window as unknown as { seenEvents: unknown[] }).seenEvents.length = 0));
    await page.keyboard.press(keys[i % keys.length]!);
    await page.waitForTimeout(150);
    const durations = await page.evaluate(() =>
      (window as unknown as { seenEvents: PerformanceEventTiming[] }).seenEvents
        .filter((e) => e.interactionId > 0)
        .map((e) => e.duration),
    );
    // The browser's own event timing, to 8 ms; a press under 16 ms is not reported.
    if (i >= WARM_UP) presented.push(Math.max(16, ...durations));
  }
  const traced = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await traced;
  const ms = keyToCommit(trace).slice(WARM_UP);
  if (ms.length !== RUNS) throw new Error(`${ms.length} key presses were traced, not ${RUNS}`);
  if ((await input.inputValue()) !== '0')
    throw new Error(`The field shows ${await input.inputValue()}, not 0`);
  if ((await route.locator('section[aria-labelledby]').count()) !== 0) throw new Error('The sheet stayed');
  await context.close();

  const sorted = [...ms].sort((a, b) => a - b);
  const medianMs = +sorted[Math.floor(sorted.length / 2)]!.toFixed(1);
  const presentedSorted = [...presented].sort((a, b) => a - b);
  const chunkKiB = gzipKiB(APP_DIR, calculatorChunks);
  const figures = {
    name: 'scheme calculator, 40 products × 10 SKUs, one keystroke to paint, CPU 4x slower',
    medianMs,
    maxMs: +sorted[sorted.length - 1]!.toFixed(1),
    budgetMs: KEYSTROKE_BUDGET_MS,
    presentedMedianMs: presentedSorted[Math.floor(presentedSorted.length / 2)],
    calculatorChunks,
    calculatorChunkKiB: chunkKiB,
    routeKiB: gzipKiB(APP_DIR, routeScripts),
    chunkBudgetKiB: CHUNK_BUDGET_KIB,
    passed:
      medianMs <= KEYSTROKE_BUDGET_MS &&
      chunkKiB <= CHUNK_BUDGET_KIB &&
      calculatorChunks.length > 0 &&
      earlyCalculator.length === 0,
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
