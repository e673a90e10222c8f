// The attendance scanner's own JavaScript (the chunks named after its modules that opening its route
// fetches) ≤ 25 KiB gzipped, none of it before the route opens; the decoder comes with the scanner that
// opens, as the scanner's own benchmark measures it. Prints one JSON line of its figures; exits 1 over the
// budget.
import { chromium } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { gzipKiB, openFirstScreen, PHONE, SANDBOX_DRAVIX, watchFiles } from './sandbox_chunks';

const BUDGET_KIB = 25;
const APP_DIR = SANDBOX_DRAVIX;

const isAttendanceChunk = (path: string) => /^assets\/attendance_/.test(path);
const isDecoder = (path: string) => /decoder\.worker-|zxing_reader-/.test(path);

const sandbox = await startSandbox({ port: 8793, apps: [{ dir: APP_DIR, port: 8794, ownConfigEnv: true }] });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream'],
});
try {
  const app = sandbox.apps[0]!;
  const context = await browser.newContext({
    ...PHONE,
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: 18.52, longitude: 73.85 },
  });
  // The page's and its workers' scripts and WebAssembly, as they are asked for.
  const fetched = watchFiles(context, app, { files: /\.(js|wasm)$/, on: 'request' });
  const page = await context.newPage();
  await openFirstScreen(page, app);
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
  const ownKiB = gzipKiB(APP_DIR, own);
  const figures = {
    name: 'attendance scanner: its own chunks, gzipped, beyond the first screen',
    gzipKiB: ownKiB,
    budgetKiB: BUDGET_KIB,
    chunks: own.map((p) => p.replace(/^assets\//, '')),
    decoderWithScanner: opened.some(isDecoder),
    inFirstScreen: firstScreen.filter((p) => isAttendanceChunk(p) || isDecoder(p)).length,
    passed:
      own.length > 0 &&
      opened.some(isDecoder) &&
      ownKiB <= BUDGET_KIB &&
      firstScreen.filter((p) => isAttendanceChunk(p) || isDecoder(p)).length === 0,
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
