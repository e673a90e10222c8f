// What a member waits for after the sign-in code, in the production builds of Dravix and Tarvo under the
// bench profile (150 ms per request, 1.6 Mbit/s down, CPU 4× slower), runs of the two interleaved:
// - OTP Submit → home usable: the points chip shows the member's real balance (the frame after it is
//   painted), ≤ 1.2 s; and whether the chip ever showed "0" before it;
// - after 5 s on home, the first scan: the camera's picture (a QR code) in view → the code in the batch,
//   ≤ 400 ms; and from the SCAN tap to the code in the batch;
// - every tap on home and in the scanner (SCAN, the batch's badge and its Close, REDEEM), the longest event
//   of its interaction by Event Timing, ≤ 200 ms.
// Prints a table and one JSON line; exits 1 over a budget. Needs `node scripts/build.mjs dravix tarvo`.
// BENCH_RUNS (default 7) and BENCH_FLAVORS (comma-separated) narrow a run while working on it.
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fakeCameraArgs, qrCameraFile } from '../e2e/qr_camera';
import { DEMO_MOBILE } from '../sandbox/fixtures';
import { interleavedRuns, median } from './sandbox_chunks';
import { resetState } from '../sandbox/state';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const flavors = process.env.BENCH_FLAVORS ? process.env.BENCH_FLAVORS.split(',') : ['dravix', 'tarvo'];
const BUDGET = { homeUsableMs: 1200, firstScanMs: 400, tapMs: 200 };
const PROFILE = { latency: 150, down: 1.6e6 / 8, up: 750e3 / 8, cpu: 4 };
const CODE = 'VLT7Q2M9K4';
const BALANCE = '1250';
const ON_HOME_MS = 5000;

for (const f of flavors) {
  if (!existsSync(join('dist', f, 'index.html')))
    throw new Error(`dist/${f} is missing: run node scripts/build.mjs ${f}`);
}

interface Watched {
  submitAt?: number;
  usableAt?: number;
  zeroFirst: boolean;
  cameraAt?: number;
  batchAt?: number;
  interactions: { start: number; duration: number }[];
}

// In every document before its own code: a returning member (no first-login tour, no PAN reminder), the
// moments the watch needs, and every interaction's longest event. A string, so the page runs it as written.
const WATCH = `localStorage.setItem('preferences.FIRST_TIME_LOGGED_IN', 'b:false');
localStorage.setItem('preferences.HAS_SEEN_POST_LOGIN_PAN_DIALOG', 'b:true');
const w = { zeroFirst: false, interactions: [] };
window.__watch = w;
// After the next paint: a frame, then a task.
const afterPaint = (set) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => set(performance.now());
  channel.port2.postMessage(0);
});
document.addEventListener('click', (e) => {
  const button = e.target.closest('button');
  if (button?.closest('[data-route="SignInOTPRoute"]') && button.textContent?.includes('Submit')) w.submitAt = e.timeStamp;
}, true);
document.addEventListener('playing', (e) => {
  if (w.cameraAt === undefined && e.target.closest('[data-route="ScannerWidgetRoute"]')) w.cameraAt = e.timeStamp;
}, true);
new MutationObserver(() => {
  const figure = document.querySelector('[data-testid="points-figure"]')?.textContent;
  if (w.usableAt === undefined && figure === '0') w.zeroFirst = true;
  if (w.usableAt === undefined && figure === ${JSON.stringify(BALANCE)}) {
    w.usableAt = -1;
    afterPaint((t) => (w.usableAt = t));
  }
  if (w.batchAt === undefined && document.body?.textContent?.includes(${JSON.stringify(`1. ${CODE}`)})) {
    w.batchAt = -1;
    afterPaint((t) => (w.batchAt = t));
  }
}).observe(document, { subtree: true, childList: true, characterData: true });
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) {
    if (e.interactionId) w.interactions.push({ start: e.startTime, duration: e.duration });
  }
}).observe({ type: 'event', durationThreshold: 16, buffered: true });`;

const watched = (page: Page) => page.evaluate(() => (window as unknown as { __watch: Watched }).__watch);
const now = (page: Page) => page.evaluate(() => performance.now());
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The worst interaction that started after `from`, once its entry is reported (after the next paint). */
async function worstSince(page: Page, from: number): Promise<number> {
  await page.waitForTimeout(400);
  const { interactions } = await watched(page);
  return Math.max(0, ...interactions.filter((e) => e.start >= from).map((e) => e.duration));
}

interface Run {
  homeUsableMs: number;
  zeroFirst: boolean;
  firstScanMs: number;
  scanTapToBatchMs: number;
  taps: Record<string, number>;
}

async function run(browser: Browser, app: string): Promise<Run> {
  resetState();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: 18.5204, longitude: 73.8567 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latency,
      downloadThroughput: PROFILE.down,
      uploadThroughput: PROFILE.up,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu });
    await page.goto(`${app}/`);
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByLabel('Mobile Number').fill(DEMO_MOBILE);
    await page.getByRole('button', { name: 'Get OTP' }).click();
    const otp = onRoute(page, 'SignInOTPRoute');
    await otp.getByLabel('Enter OTP').fill('123456');
    // The code screen as a member leaves it open while typing: its idle time is spent.
    await page.waitForTimeout(1500);
    await otp.getByRole('button', { name: 'Submit' }).click();
    await page.waitForFunction(
      () => ((window as unknown as { __watch: Watched }).__watch.usableAt ?? -1) > 0,
      null,
      { timeout: 60_000 },
    );
    const signedIn = await watched(page);
    await page.waitForTimeout(ON_HOME_MS);

    const taps: Record<string, number> = {};
    const home = onRoute(page, 'HomeRoute');
    const scanFrom = await now(page);
    await home.getByRole('button', { name: 'SCAN', exact: true }).click();
    const scanner = onRoute(page, 'ScannerWidgetRoute');
    await page.waitForFunction(
      () => ((window as unknown as { __watch: Watched }).__watch.batchAt ?? -1) > 0,
      null,
      { timeout: 60_000 },
    );
    taps.SCAN = await worstSince(page, scanFrom);
    const scanned = await watched(page);

    let from = await now(page);
    await scanner.getByRole('button', { name: 'Close' }).click();
    taps['scanner: Close'] = await worstSince(page, from);
    from = await now(page);
    await scanner.getByRole('button', { name: /Recent Scans/ }).click();
    taps['scanner: the batch'] = await worstSince(page, from);
    await page.goBack();
    await home.getByRole('button', { name: 'REDEEM', exact: true }).waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    from = await now(page);
    await home.getByRole('button', { name: 'REDEEM', exact: true }).click();
    taps.REDEEM = await worstSince(page, from);

    return {
      homeUsableMs: signedIn.usableAt! - signedIn.submitAt!,
      zeroFirst: signedIn.zeroFirst,
      firstScanMs: scanned.batchAt! - scanned.cameraAt!,
      scanTapToBatchMs: scanned.batchAt! - scanFrom,
      taps,
    };
  } finally {
    await context.close();
  }
}

const spread = (xs: readonly number[]) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: fakeCameraArgs(qrCameraFile(CODE)),
});
const runs = await interleavedRuns(
  flavors,
  (f) => join('dist', f),
  RUNS,
  (app) => run(browser, app),
).finally(() => browser.close());

const failures: string[] = [];
const figures: Record<string, Record<string, unknown>> = {};
for (const f of flavors) {
  const rs = runs.get(f)!;
  const home = rs.map((r) => r.homeUsableMs);
  const scan = rs.map((r) => r.firstScanMs);
  const homeUsableMs = Math.round(median(home));
  const firstScanMs = Math.round(median(scan));
  const zeroShownFirst = rs.filter((r) => r.zeroFirst).length;
  const row: Record<string, unknown> = {
    homeUsableMs,
    homeUsableSpreadMs: spread(home),
    zeroShownFirst,
    firstScanMs,
    firstScanSpreadMs: spread(scan),
    scanTapToBatchMs: Math.round(median(rs.map((r) => r.scanTapToBatchMs))),
  };
  for (const tap of Object.keys(rs[0]!.taps)) {
    const ms = median(rs.map((r) => r.taps[tap]!));
    row[`tap ${tap}`] = Math.round(ms);
    if (ms > BUDGET.tapMs)
      failures.push(`${f}: the ${tap} tap took ${Math.round(ms)} ms, budget ${BUDGET.tapMs}`);
  }
  figures[f] = row;
  if (homeUsableMs > BUDGET.homeUsableMs)
    failures.push(`${f}: home usable ${homeUsableMs} ms after Submit, budget ${BUDGET.homeUsableMs}`);
  if (zeroShownFirst) failures.push(`${f}: the points chip showed "0" before the balance`);
  if (firstScanMs > BUDGET.firstScanMs)
    failures.push(`${f}: first scan ${firstScanMs} ms, budget ${BUDGET.firstScanMs}`);
}
console.table(figures);
for (const failure of failures) console.error(`✗ ${failure}`);
console.log(
  JSON.stringify({
    name: 'after the sign-in code: home usable, first scan, taps on home and in the scanner (bench profile)',
    runs: RUNS,
    budget: BUDGET,
    figures,
    passed: failures.length === 0,
  }),
);
if (failures.length) process.exitCode = 1;
