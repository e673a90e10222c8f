// Each ID verification screen's own JavaScript (the chunks that opening its route fetches, beyond what the
// KYC home already fetched) ≤ 25 KiB gzipped, and none of it before its route opens. Prints one JSON line
// of its figures; exits 1 over the budget.
import { chromium } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import {
  assetName,
  gzipKiB,
  openFirstScreen,
  PHONE,
  SANDBOX_DRAVIX,
  scriptsIdle,
  watchFiles,
} from './sandbox_chunks';

const BUDGET_KIB = 25;
const APP_DIR = SANDBOX_DRAVIX;

/**
 * Each entry holds the route, its arguments and its page chunk's name before the hash. Order
 * matters: all five open in one page, which loads a module once, so a chunk two screens share
 * counts towards the earlier one.
 */
const ROUTES = [
  ['IdKYCVerificationRoute', { membershipNumber: 'MB100200' }, 'id_kyc_verification_page'],
  [
    'FaceVerificationRoute',
    { membershipNumber: 'MB100200', idFilePath: 'local://1/front.png' },
    'face_verification_screen',
  ],
  ['IdKycStatusRoute', { membershipNo: 'MB100200' }, 'id_kyc_status_page'],
  ['IdKycFailedRoute', { membershipNumber: 'MB100200' }, 'id_kyc_failed_page'],
  ['IdKYCDetailsRoute', { membershipNumber: 'MB100200' }, 'id_kyc_details_page'],
] as const;

const sandbox = await startSandbox({ port: 8793, apps: [{ dir: APP_DIR, port: 8794, ownConfigEnv: true }] });
/**
 * The fake-media switches give Chromium a synthetic camera and accept its permission prompt, so a
 * screen that asks for one cannot stall the run.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ],
});
try {
  const app = sandbox.apps[0]!;
  const page = await browser.newPage(PHONE);
  const fetched = watchFiles(page, app);
  await openFirstScreen(page, app, { spinner: true });
  await page.evaluate(() => {
    window.__appTest!.setUp({ session: { sessionMembershipId: 'MB100200' } });
    void window.__appTest!.push('KycHomeRoute', { membershipId: 'MB100200', launchPAN: false });
  });
  await page
    .locator('[data-route="KycHomeRoute"]')
    .getByRole('button', { name: /^ID KYC/ })
    .waitFor({ timeout: 60_000 });
  await scriptsIdle(page);
  // A copy, because `fetched` keeps growing as the screens below open.
  const beforeId = [...fetched];

  const screens = [];
  for (const [route, args, chunk] of ROUTES) {
    const before = fetched.length;
    // `void` makes the callback return undefined, so `evaluate` does not wait on whatever `push`
    // returns; the locator wait does that.
    await page.evaluate(([name, a]) => void window.__appTest!.push(name, a), [route, args] as const);
    await page.locator(`[data-route="${route}"]`).waitFor({ timeout: 60_000 });
    await scriptsIdle(page);
    const own = fetched.slice(before);
    // With 40 paths before and 43 after, `own` is the last three. A page chunk first pulled in by
    // an earlier ID screen leaves both flags false, which fails the run.
    screens.push({
      route,
      gzipKiB: gzipKiB(APP_DIR, own),
      chunks: own.map(assetName).sort(),
      fetchedEarlier: beforeId.some((p) => p.includes(`/${chunk}-`)),
      fetchedOnOpening: own.some((p) => p.includes(`/${chunk}-`)),
    });
  }
  // The budget holds per screen: five of 20 KiB pass, one of 26 fails.
  const figures = {
    name: 'ID verification screens: each route’s own chunks, gzipped, when it opens',
    budgetKiB: BUDGET_KIB,
    screens,
    passed: screens.every((s) => s.gzipKiB <= BUDGET_KIB && !s.fetchedEarlier && s.fetchedOnOpening),
  };
  console.log(JSON.stringify(figures));
  // Setting `exitCode` instead of calling `process.exit` lets the `finally` block still close the
  // browser and sandbox.
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
