// The scanner's budgets, in the Dravix sandbox build with Chromium's fake camera showing a QR code:
// - a 640 × 480 frame with one QR code decoded in ≤ 10 ms (median) inside the decoder worker;
// - with the CPU slowed four times, no main-thread task over 50 ms while the scanner reads;
// - the scanner's own chunks ≤ 40 KB gzipped, fetched only when its route opens, and the decoder and its
//   WebAssembly only then; no scanner code among any programme's first-screen scripts.
// Prints one JSON line of its figures; exits 1 over a budget.
import { chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fakeCameraArgs, qrCameraFile, qrFrameLuma } from '../e2e/qr_camera';
import { DEMO_MOBILE } from '../sandbox/fixtures';
import { startSandbox } from '../sandbox/server';
import { issueAccessToken } from '../sandbox/session';
import {
  FLAVORS,
  gzipKiB,
  PHONE,
  routeShown,
  SANDBOX_DRAVIX,
  sandboxDir,
  settled,
  watchFiles,
} from './sandbox_chunks';

const BUDGETS = { decodeMs: 10, longTaskMs: 50, chunkKiB: 40 };
const WARM_UP = 5;
const RUNS = 31;
const SCAN_WATCH_MS = 5000;
/** Texts only the scanner's page, its state holder and the decoder's client carry. */
const MARKERS = ['coupon codes are allowed to be added', 'large contractor?', 'code-decoder'];
const DIR = SANDBOX_DRAVIX;

if (!existsSync(join(DIR, 'index.html'))) {
  spawnSync('node', ['scripts/build.mjs', 'dravix', '--sandbox'], { stdio: 'inherit' });
}
const assets = readdirSync(join(DIR, 'assets'));
const workerFile = assets.find((f) => f.startsWith('decoder.worker-') && f.endsWith('.js'));
if (!workerFile) throw new Error('The build has no decoder worker');

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Decoding times the worker reports for one frame, sent again and again: the frame with the code, or
 * with `empty` the same pack without it (what the scanner sees while the member aims).
 */
async function decodeTimes(page: Page, empty = false): Promise<number[]> {
  const luma = Array.from(empty ? new Uint8Array(640 * 480).fill(96) : qrFrameLuma('VLT7Q2M9K4'));
  return page.evaluate(
    async ({ url, luma, runs, expected }) => {
      const rgba = new Uint8ClampedArray(640 * 480 * 4);
      for (let i = 0; i < luma.length; i++) {
        rgba.set([luma[i]!, luma[i]!, luma[i]!, 255], i * 4);
      }
      const frame = new ImageData(rgba, 640, 480);
      const worker = new Worker(url, { type: 'module' });
      const times: number[] = [];
      for (let id = 1; id <= runs; id++) {
        const bitmap = await createImageBitmap(frame);
        const reply = await new Promise<{ codes?: string[]; ms?: number; error?: string }>((resolve) => {
          worker.onmessage = (e: MessageEvent<{ codes?: string[]; ms?: number; error?: string }>) =>
            resolve(e.data);
          worker.postMessage({ id, frame: bitmap }, [bitmap]);
        });
        if (reply.error || reply.codes?.[0] !== expected)
          throw new Error(`not decoded: ${JSON.stringify(reply)}`);
        times.push(reply.ms!);
      }
      worker.terminate();
      return times;
    },
    { url: `/assets/${workerFile}`, luma, runs: WARM_UP + RUNS, expected: empty ? undefined : 'VLT7Q2M9K4' },
  );
}

const sandbox = await startSandbox({ port: 0, apps: [{ dir: DIR, port: 0, ownConfigEnv: true }] });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: fakeCameraArgs(qrCameraFile('VLT7Q2M9K4')),
});
try {
  const app = sandbox.apps[0]!;
  const decodePage = await browser.newPage();
  await decodePage.goto(`${app}/config.env`);
  const times = (await decodeTimes(decodePage)).slice(WARM_UP);
  const emptyTimes = (await decodeTimes(decodePage, true)).slice(WARM_UP);
  await decodePage.close();

  const context = await browser.newContext({
    ...PHONE,
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: 18.5204, longitude: 73.8567 },
  });
  const page = await context.newPage();
  // The page's and its workers' scripts and WebAssembly, as they are asked for.
  const fetched = watchFiles(page, app, { files: /^\/assets\/.*\.(m?js|wasm)$/, on: 'request' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${app}/`);
  await routeShown(page);
  await settled(page);
  await page.waitForTimeout(1000);
  const atStart = [...fetched];
  // Signed in as the demo member, so the scanner's calls carry a session.
  await page.evaluate(
    async ({ token, mobile }) => {
      const hook = window.__appTest!;
      const store = hook.getIt.get(hook.SecuredPreferenceRepository);
      await store.saveMobileNumber(mobile);
      await store.saveAccessToken(token);
      hook.setUp({ session: { sessionMembershipId: 'MB100200' } });
      void hook.push('ScannerWidgetRoute', { barCodes: [] });
    },
    { token: issueAccessToken(DEMO_MOBILE, 'Dravix'), mobile: DEMO_MOBILE },
  );
  await page.getByText('Align Coupon code in frame to scan').waitFor({ timeout: 60_000 });
  // Reading: the code is added once, then read again at every frame.
  await page.getByText('1. VLT7Q2M9K4').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const longTasks = await page.evaluate(
    (ms) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) seen.push(e.duration);
        });
        observer.observe({ type: 'longtask' });
        setTimeout(() => {
          observer.disconnect();
          resolve(seen);
        }, ms);
      }),
    SCAN_WATCH_MS,
  );
  await context.close();

  const opened = fetched.filter((f) => !atStart.includes(f));
  const pageChunks = opened.filter((f) => /^assets\/scanner_widget_page(_bloc)?-.*\.js$/.test(f));
  const routeJs = opened.filter((f) => f.endsWith('.js') && !f.includes('decoder.worker-'));
  const scannerFiles = (list: readonly string[]) =>
    list.filter((f) => /scanner_widget_page|decoder\.worker-|zxing_reader-.*\.wasm/.test(f));

  // No programme's first screen carries scanner code: the scripts it loads hold none of the markers.
  const firstScreens: Record<string, string[]> = {};
  for (const flavor of FLAVORS) {
    const dir = sandboxDir(flavor);
    if (!existsSync(join(dir, 'index.html'))) continue;
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const entry = /src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
    const preloads = [...html.matchAll(/href="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    firstScreens[flavor] = [entry, ...preloads]
      .filter((f): f is string => f !== undefined)
      .filter((f) => MARKERS.some((m) => readFileSync(join(dir, f), 'utf8').includes(m)));
  }

  const decodeMedian = +median(times).toFixed(2);
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  const chunkKiB = gzipKiB(DIR, pageChunks);
  const figures = {
    name: 'code scanner: decode in the worker, main thread while scanning (CPU 4x slower), chunks',
    decodeMedianMs: decodeMedian,
    decodeMaxMs: +Math.max(...times).toFixed(2),
    // Not budgeted: a frame with no code gets the full search after the quick look.
    decodeNoCodeMedianMs: +median(emptyTimes).toFixed(2),
    longTasksOver50Ms: longTasks.filter((d) => d > BUDGETS.longTaskMs).length,
    longestTaskMs: +longest.toFixed(1),
    scannerChunkKiB: chunkKiB,
    routeJsKiB: gzipKiB(DIR, routeJs),
    wasmKiB: gzipKiB(
      DIR,
      opened.filter((f) => f.endsWith('.wasm')),
    ),
    scannerFilesAtStart: scannerFiles(atStart),
    scannerFilesOnOpen: scannerFiles(opened).map((f) => f.replace(/-[\w-]+\./, '.')),
    firstScreenMarkers: firstScreens,
    budgets: BUDGETS,
  };
  const passed =
    decodeMedian <= BUDGETS.decodeMs &&
    longest <= BUDGETS.longTaskMs &&
    chunkKiB <= BUDGETS.chunkKiB &&
    figures.scannerFilesAtStart.length === 0 &&
    figures.scannerFilesOnOpen.length === 4 &&
    Object.values(firstScreens).every((found) => found.length === 0);
  console.log(JSON.stringify({ ...figures, passed }));
  if (!passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
