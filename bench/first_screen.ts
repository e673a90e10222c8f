// What a member waits for at start-up, in the production build of every programme: the bytes the first
// screen transfers, and the time from navigation to the app's `first-screen-usable` mark (the language
// grid filled), cold and as a repeat start after two priming visits. Runs of the programmes interleave.
// Budgets (bench profile, median, cold cache): ≤ 150 KiB gzipped JavaScript, cold ≤ 2.0 s, repeat ≤ 1.0 s,
// ≤ 400 ms of main-thread work (script, style and layout, at 4× CPU) before the mark of a cold start;
// then the sign-in walk, each tap and key answered within 200 ms (its interaction, by Event Timing).
// Prints a table and one JSON line; exits 1 over a budget. Needs `node scripts/build.mjs` first.
// BENCH_RUNS (default 7) and BENCH_FLAVORS (comma-separated) narrow a run while working on it.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandbox } from '../sandbox/server';
import { FLAVORS } from '../vite.config';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const flavors = process.env.BENCH_FLAVORS ? process.env.BENCH_FLAVORS.split(',') : [...FLAVORS];
const BUDGET = { gzipJsBytes: 150 * 1024, coldMs: 2000, repeatMs: 1000, mainThreadMs: 400 };

/** Network and CPU as a three-year-old Android phone on slow 4G sees them; decimal units throughout. */
const PROFILES = {
  bench: { latency: 150, down: 1.6e6 / 8, up: 750e3 / 8, cpu: 4 },
  // The browser's own "Slow 4G" preset.
  'slow-4g': { latency: 562.5, down: 1.44e6 / 8, up: 675e3 / 8, cpu: 4 },
} as const;
type ProfileName = keyof typeof PROFILES;

for (const f of flavors) {
  if (!existsSync(join('dist', f, 'index.html')))
    throw new Error(`dist/${f} is missing: run node scripts/build.mjs`);
}

interface Load {
  readonly ms: number;
  /** Bytes on the wire (headers included) of every request before the mark, and of the app's scripts. */
  readonly bytes: number;
  readonly jsBytes: number;
  /** The same scripts gzipped, as the build's .gz files hold them. */
  readonly jsGzipBytes: number;
  readonly requests: number;
  /** The page's main-thread script, style and layout time from its start to the mark (as slowed). */
  readonly mainThreadMs: number;
}

// Resolves with the mark's time, observed in the page (an observer, no polling).
const MARK_WATCH = `window.__firstScreen = new Promise((resolve) => {
  new PerformanceObserver((list, observer) => {
    const mark = list.getEntriesByName('first-screen-usable')[0];
    if (mark) { observer.disconnect(); resolve(mark.startTime); }
  }).observe({ type: 'mark', buffered: true });
});`;

function gzipBytes(dir: string, path: string): number {
  const file = join(dir, path);
  if (existsSync(`${file}.gz`)) return statSync(`${file}.gz`).size;
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

async function throttle(cdp: CDPSession, profile: ProfileName): Promise<void> {
  const p = PROFILES[profile];
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: p.latency,
    downloadThroughput: p.down,
    uploadThroughput: p.up,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: p.cpu });
}

/** One navigation to the app, measured to its first usable screen. */
async function load({ page, cdp }: { page: Page; cdp: CDPSession }, app: string, dir: string): Promise<Load> {
  const types = new Map<string, { type: string; url: string }>();
  const done: { id: string; bytes: number }[] = [];
  const onResponse = (e: { requestId: string; type: string; response: { url: string } }) =>
    types.set(e.requestId, { type: e.type, url: e.response.url });
  const onFinished = (e: { requestId: string; encodedDataLength: number }) =>
    done.push({ id: e.requestId, bytes: e.encodedDataLength });
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.loadingFinished', onFinished);
  try {
    await page.goto(app, { waitUntil: 'commit' });
    // The watch runs in every document before its own code; this awaits the new document's promise.
    const ms = await page.evaluate(
      () => (window as unknown as { __firstScreen: Promise<number> }).__firstScreen,
    );
    const { metrics } = await cdp.send('Performance.getMetrics');
    // Script (its parse, compile and run), style and layout: the work the first screen asks of the thread.
    const seconds = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    const mainThreadMs =
      (seconds('ScriptDuration') + seconds('RecalcStyleDuration') + seconds('LayoutDuration')) * 1000;
    let bytes = 0;
    let jsBytes = 0;
    let jsGzipBytes = 0;
    for (const { id, bytes: b } of done) {
      bytes += b;
      const r = types.get(id);
      if (r?.type === 'Script' && r.url.startsWith(app)) {
        jsBytes += b;
        jsGzipBytes += gzipBytes(dir, new URL(r.url).pathname);
      }
    }
    return { ms, bytes, jsBytes, jsGzipBytes, requests: done.length, mainThreadMs };
  } finally {
    cdp.off('Network.responseReceived', onResponse);
    cdp.off('Network.loadingFinished', onFinished);
  }
}

async function session(browser: Browser, profile: ProfileName) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript(MARK_WATCH);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, profile);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

// Every interaction's longest event (Event Timing), kept in the page for the walk below to read.
const EVENT_WATCH = `window.__interactions = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) {
    if (e.interactionId) window.__interactions.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
  }
}).observe({ type: 'event', durationThreshold: 16, buffered: true });`;

const INP_BUDGET_MS = 200;
const SIGN_IN_NUMBER = '9876543210';

/**
 * The sign-in walk at 4× CPU under the bench profile: the worst interaction of each step (a tap on a
 * language, Submit, each key of the mobile number, Get OTP), from the events the page itself timed.
 */
async function signInWalk(browser: Browser, app: string): Promise<Record<string, number>> {
  const s = await session(browser, 'bench');
  try {
    await s.page.addInitScript(EVENT_WATCH);
    await load(s, app, '');
    const now = () => s.page.evaluate(() => performance.now());
    const steps: [string, number][] = [];
    steps.push(['language tap', await now()]);
    // English, so the buttons keep the names the walk looks for.
    await s.page.getByRole('radio').first().click();
    steps.push(['Submit', await now()]);
    await s.page.getByRole('button', { name: 'Submit' }).click();
    const mobile = s.page.getByLabel('Mobile Number');
    await mobile.waitFor({ timeout: 60_000 });
    await mobile.click();
    steps.push(['mobile-number keys', await now()]);
    await s.page.keyboard.type(SIGN_IN_NUMBER, { delay: 150 });
    steps.push(['Get OTP', await now()]);
    await s.page.getByRole('button', { name: 'Get OTP' }).click();
    await s.page.getByLabel('Enter OTP').waitFor({ timeout: 60_000 });
    // Event entries are reported after the next paint.
    await s.page.waitForTimeout(500);
    const events = await s.page.evaluate(
      () => (window as unknown as { __interactions: { start: number; duration: number }[] }).__interactions,
    );
    const worst: Record<string, number> = {};
    for (const [i, [name, from]] of steps.entries()) {
      const to = steps[i + 1]?.[1] ?? Infinity;
      const inStep = events.filter((e) => e.start >= from && e.start < to).map((e) => e.duration);
      worst[name] = Math.max(0, ...inStep);
    }
    return worst;
  } finally {
    await s.context.close();
  }
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const kB = (bytes: number) => +(bytes / 1000).toFixed(1);

const sandbox = await startSandbox({
  port: 0,
  apps: flavors.map((f) => ({ dir: join('dist', f), port: 0, ownConfigEnv: true })),
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const figures: Record<string, Record<string, unknown>> = {};
const failures: string[] = [];
try {
  for (const profile of Object.keys(PROFILES) as ProfileName[]) {
    const cold = new Map<string, Load[]>(flavors.map((f) => [f, []]));
    const repeat = new Map<string, number[]>(flavors.map((f) => [f, []]));
    for (let run = 0; run < RUNS; run++) {
      for (const [i, f] of flavors.entries()) {
        const app = `${sandbox.apps[i]}/`;
        const dir = join('dist', f);
        const first = await session(browser, profile);
        cold.get(f)!.push(await load(first, app, dir));
        await first.context.close();
        // A repeat start: the same browser profile, after two visits that fill its caches.
        const again = await session(browser, profile);
        await load(again, app, dir);
        await load(again, app, dir);
        repeat.get(f)!.push((await load(again, app, dir)).ms);
        await again.context.close();
      }
    }
    for (const f of flavors) {
      const loads = cold.get(f)!;
      const coldMs = loads.map((l) => l.ms);
      const repeatMs = repeat.get(f)!;
      const row = {
        profile,
        transferredKB: kB(median(loads.map((l) => l.bytes))),
        jsBrotliKB: kB(median(loads.map((l) => l.jsBytes))),
        jsGzipKB: kB(median(loads.map((l) => l.jsGzipBytes))),
        requests: median(loads.map((l) => l.requests)),
        mainThreadMs: Math.round(median(loads.map((l) => l.mainThreadMs))),
        coldMs: Math.round(median(coldMs)),
        coldSpreadMs: `${Math.round(Math.min(...coldMs))}–${Math.round(Math.max(...coldMs))}`,
        repeatMs: Math.round(median(repeatMs)),
        repeatSpreadMs: `${Math.round(Math.min(...repeatMs))}–${Math.round(Math.max(...repeatMs))}`,
      };
      figures[`${f} (${profile})`] = row;
      if (profile !== 'bench') continue;
      const gz = median(loads.map((l) => l.jsGzipBytes));
      if (gz > BUDGET.gzipJsBytes) {
        failures.push(
          `${f}: first-screen JavaScript ${kB(gz)} kB gzipped, budget ${kB(BUDGET.gzipJsBytes)} kB`,
        );
      }
      if (row.coldMs > BUDGET.coldMs)
        failures.push(`${f}: cold start ${row.coldMs} ms, budget ${BUDGET.coldMs} ms`);
      if (row.mainThreadMs > BUDGET.mainThreadMs) {
        failures.push(
          `${f}: ${row.mainThreadMs} ms of main-thread work before the first screen, budget ${BUDGET.mainThreadMs} ms`,
        );
      }
      if (row.repeatMs > BUDGET.repeatMs) {
        failures.push(`${f}: repeat start ${row.repeatMs} ms, budget ${BUDGET.repeatMs} ms`);
      }
    }
  }
  const inp: Record<string, Record<string, number>> = {};
  for (const [i, f] of flavors.entries()) {
    inp[f] = await signInWalk(browser, `${sandbox.apps[i]}/`);
    for (const [step, ms] of Object.entries(inp[f])) {
      if (ms > INP_BUDGET_MS) failures.push(`${f}: ${step} answered in ${ms} ms, budget ${INP_BUDGET_MS} ms`);
    }
  }
  figures.inp = inp;
} finally {
  await browser.close();
  await sandbox.close();
}

const { inp, ...startFigures } = figures;
console.table(startFigures);
console.log('Sign-in walk, worst interaction per step (ms, Event Timing, CPU 4× slower):');
console.table(inp);
for (const failure of failures) console.error(`✗ ${failure}`);
console.log(JSON.stringify({ runs: RUNS, budget: BUDGET, figures, pass: failures.length === 0 }));
process.exit(failures.length ? 1 : 0);
