// The dashboard of a member with 20,000 statement rows (`bench.statement20000`) under the bench profile
// (150 ms per request, 1.6 Mbit/s down, CPU 4× slower), in the Dravix and Tarvo sandbox builds, runs of the
// two interleaved: from opening the route to the dashboard settled (its figures shown, no spinner left),
// median ≤ 5 s, and the statement's bytes on the wire (the sandbox codes its answers as a real server).
// Prints a table and one JSON line; exits 1 over the budget. Needs `node scripts/build.mjs dravix tarvo
// --sandbox`. BENCH_RUNS (default 7) narrows a run while working on it.
//
// The statement is read in a worker, and Chromium throttles only a page's own thread: a worker's target
// refuses `Emulation.setCPUThrottlingRate` ("only supported for pages"). So the bench traces the page's
// worker threads (top-level tasks only, which costs the page nothing measurable) and replays each as a
// core 4× slower would run it: every task starts when it did, or when the one before it has ended if that
// is later, and lasts 4× as long. The most any of its tasks then ends later by (the read's end: the reply
// the dashboard waits for) is added to the measured time, so the figure is that of a phone slow on every
// core; the table shows both parts.
import { chromium, type Browser } from '@playwright/test';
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
const BUDGET_MS = 5000;
const PROFILE = { latency: 150, down: 1.6e6 / 8, up: 750e3 / 8, cpu: 4 };
const programmes: readonly Programme[] = ['dravix', 'tarvo'];
const BRAND: Record<string, string> = { dravix: 'Dravix', tarvo: 'Tarvo' };

for (const p of programmes) requireBuild(sandboxDir(p));

interface Run {
  /** Measured, plus what the workers' slowed replay adds. */
  readonly ms: number;
  readonly measuredMs: number;
  /** The workers' busy time, as run (1×). */
  readonly workerMs: number;
  readonly addedMs: number;
  readonly statementKB: number;
}

interface TraceEvent {
  readonly ph: string;
  readonly name: string;
  readonly cat: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The top-level tasks of each dedicated worker thread, in order, overlaps merged; µs of the trace clock. */
function workerTasks(trace: readonly TraceEvent[]): { start: number; end: number }[][] {
  const workers = new Set(
    trace
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'DedicatedWorker thread')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, { start: number; end: number }[]>();
  for (const e of trace) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || e.cat !== 'toplevel' || !e.dur || !workers.has(thread)) continue;
    const tasks = byThread.get(thread) ?? [];
    tasks.push({ start: e.ts, end: e.ts + e.dur });
    byThread.set(thread, tasks);
  }
  return [...byThread.values()].map((tasks) => {
    const merged: { start: number; end: number }[] = [];
    for (const t of tasks.sort((a, b) => a.start - b.start)) {
      const last = merged.at(-1);
      if (last && t.start <= last.end) last.end = Math.max(last.end, t.end);
      else merged.push({ ...t });
    }
    return merged;
  });
}

/**
 * How much later a thread's tasks end at most when each takes `rate` times as long (µs). The most, not the
 * last one's: a task after an idle spell would absorb the delay of the read before it.
 */
function slowedBy(tasks: readonly { start: number; end: number }[], rate: number): number {
  let slowedEnd = -Infinity;
  let most = 0;
  for (const t of tasks) {
    slowedEnd = Math.max(t.start, slowedEnd) + rate * (t.end - t.start);
    most = Math.max(most, slowedEnd - t.end);
  }
  return most;
}

async function run(browser: Browser, app: string, programme: Programme): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    let statementBytes = 0;
    const cdp = await context.newCDPSession(page);
    // Counting bytes needs no bodies: a session that keeps them decodes the 15 MB answer again on the
    // page's main thread, which no member's phone does.
    await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
    const statementIds = new Set<string>();
    cdp.on('Network.responseReceived', (e) => {
      if (e.response.url.includes('/customer/transactions')) statementIds.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (statementIds.has(e.requestId)) statementBytes += e.encodedDataLength;
      if (process.env.DBG && e.encodedDataLength > 5000) console.error(e.requestId, e.encodedDataLength);
    });
    await page.goto(`${app}/`);
    await routeShown(page);
    await settled(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latency,
      downloadThroughput: PROFILE.down,
      uploadThroughput: PROFILE.up,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu });
    const statement = page.waitForResponse(
      (r) => r.url().includes('/customer/transactions') && r.request().method() === 'GET',
      { timeout: 120_000 },
    );
    const trace: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => trace.push(...(value as unknown as TraceEvent[])));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['toplevel'] } });
    const started = Date.now();
    await page.evaluate(
      async ({ token, mobile }) => {
        const hook = window.__appTest!;
        const store = hook.getIt.get(hook.SecuredPreferenceRepository);
        await store.saveMobileNumber(mobile);
        await store.saveAccessToken(token);
        hook.setUp({ session: { sessionMembershipId: 'MB100200' } });
        void hook.push('DashboardRoute', {});
      },
      { token: issueAccessToken(DEMO_MOBILE, BRAND[programme]!), mobile: DEMO_MOBILE },
    );
    await page.locator('[data-route="DashboardRoute"]').waitFor({ timeout: 120_000 });
    await page
      .locator('[data-route="DashboardRoute"] [data-testid="total-balance"]')
      .waitFor({ timeout: 120_000 });
    await (await statement).finished();
    // The figures the statement gives, painted.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    await settled(page);
    const measuredMs = Date.now() - started;
    const traced = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await traced;
    const threads = workerTasks(trace);
    // The figure is only honest with the read's worker in it.
    if (threads.length === 0) throw new Error('No worker thread ran while the dashboard loaded');
    const busy = threads.flat().reduce((sum, t) => sum + t.end - t.start, 0);
    // Reads one after another each hold the page up; adding them never makes the figure smaller.
    const added = threads.reduce((sum, tasks) => sum + slowedBy(tasks, PROFILE.cpu), 0);
    return {
      ms: measuredMs + Math.round(added / 1000),
      measuredMs,
      workerMs: Math.round(busy / 1000),
      addedMs: Math.round(added / 1000),
      statementKB: +(statementBytes / 1000).toFixed(1),
    };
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
  const of = (key: keyof Run) => runs.get(p)!.map((r) => r[key]);
  const ms = of('ms');
  const medianMs = Math.round(median(ms));
  figures[p] = {
    settledMs: medianMs,
    spreadMs: `${Math.min(...ms)}–${Math.max(...ms)}`,
    measuredMs: median(of('measuredMs')),
    workerMs: median(of('workerMs')),
    addedMs: median(of('addedMs')),
    statementKB: median(of('statementKB')),
  };
  if (medianMs > BUDGET_MS)
    failures.push(`${p}: the dashboard settled in ${medianMs} ms, budget ${BUDGET_MS}`);
}
console.table(figures);
for (const failure of failures) console.error(`✗ ${failure}`);
console.log(
  JSON.stringify({
    name: 'dashboard with 20,000 statement rows, bench profile',
    runs: RUNS,
    budgetMs: BUDGET_MS,
    figures,
    passed: failures.length === 0,
  }),
);
if (failures.length) process.exitCode = 1;
