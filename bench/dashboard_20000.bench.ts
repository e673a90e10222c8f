// The dashboard of a member with 20,000 statement rows (`bench.statement20000`) under the bench profile
// (150 ms per request, 1.6 Mbit/s down, CPU 4× slower), in the Dravix and Tarvo sandbox builds, runs of the
// two interleaved: from opening the route to the dashboard settled (its figures shown, no spinner left),
// median ≤ 5 s, and the statement's bytes on the wire (the sandbox codes its answers as a real server).
// Prints a table and one JSON line; exits 1 over the budget. Needs `node scripts/build.mjs dravix tarvo
// --sandbox`. BENCH_RUNS (default 7) narrows a run while working on it. The 4× CPU slows the page's main
// thread only: Chromium cannot throttle workers, so the statement's read in its worker runs at full speed.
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
  readonly ms: number;
  readonly statementKB: number;
}

async function run(browser: Browser, app: string, programme: Programme): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    let statementBytes = 0;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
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
    return { ms: Date.now() - started, statementKB: +(statementBytes / 1000).toFixed(1) };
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
  const ms = runs.get(p)!.map((r) => r.ms);
  const medianMs = Math.round(median(ms));
  figures[p] = {
    settledMs: medianMs,
    spreadMs: `${Math.min(...ms)}–${Math.max(...ms)}`,
    statementKB: median(runs.get(p)!.map((r) => r.statementKB)),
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
