// The attendance scanner's own JavaScript (the chunks named after its modules that opening its route
// fetches) ≤ 25 KiB gzipped, none of it before the route opens; the decoder comes with the scanner that
// opens, as the scanner's own benchmark measures it. Prints one JSON line of its figures; exits 1 over the
// budget.
import { chromium, type BrowserContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandbox } from '../sandbox/server';

const BUDGET_KIB = 25;
const APP_DIR = 'dist/sandbox-dravix';

/** The app's scripts the page and its workers fetch, by path inside the build folder, in fetch order. */
function watchScripts(context: BrowserContext, appOrigin: string): string[] {
  const fetched: string[] = [];
  context.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === appOrigin && /\.(js|wasm)$/.test(url.pathname)) fetched.push(url.pathname.slice(1));
  });
  return fetched;
}

const isAttendanceChunk = (path: string) => /^assets\/attendance_/.test(path);
const isDecoder = (path: string) => /decoder\.worker-|zxing_reader-/.test(path);

const gzipBytes = (paths: readonly string[]) =>
  paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(APP_DIR, p)), { level: 9 }).length, 0);

const sandbox = await startSandbox({ port: 8793, apps: [{ dir: APP_DIR, port: 8794, ownConfigEnv: true }] });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream'],
});
try {
  const app = sandbox.apps[0]!;
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: 18.52, longitude: 73.85 },
  });
  const fetched = watchScripts(context, app);
  const page = await context.newPage();
  await page.goto(`${app}/`);
  await page.locator('[data-route]:visible').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'), null, {
    timeout: 60_000,
  });
  await page.waitForLoadState('networkidle');
  const firstScreen = [...fetched];

  await page.evaluate(() => {
    window.__appTest!.setUp({ session: { sessionMembershipId: 'MB100200' } });
    void window.__appTest!.push('AttendanceScanRoute');
  });
  await page
    .locator('[data-route="AttendanceScanRoute"]')
    .getByText('Scan the QR code for Attendance')
    .waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  // The camera opens, then the decoder loads.
  await page.waitForTimeout(2000);
  const opened = fetched.slice(firstScreen.length);
  const own = opened.filter((p) => isAttendanceChunk(p) && p.endsWith('.js'));
  const gzipKiB = +(gzipBytes(own) / 1024).toFixed(1);
  const figures = {
    name: 'attendance scanner: its own chunks, gzipped, beyond the first screen',
    gzipKiB,
    budgetKiB: BUDGET_KIB,
    chunks: own.map((p) => p.replace(/^assets\//, '')),
    decoderWithScanner: opened.some(isDecoder),
    inFirstScreen: firstScreen.filter((p) => isAttendanceChunk(p) || isDecoder(p)).length,
    passed:
      own.length > 0 &&
      opened.some(isDecoder) &&
      gzipKiB <= BUDGET_KIB &&
      firstScreen.filter((p) => isAttendanceChunk(p) || isDecoder(p)).length === 0,
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
