// The KYC home and PAN screens' own JavaScript (the chunks of the KYC feature that opening the KYC home,
// and from it the PAN entry, the verified PAN and the three outcome pages, fetches) ≤ 30 KiB gzipped;
// none of it before the KYC home first opens. The shared chunks they also fetch (the page frame, widgets,
// the KYC service clients and holders) are reported beside it. Prints one JSON line of its figures;
// exits 1 over the budget.
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandbox } from '../sandbox/server';

const BUDGET_KIB = 30;
const APP_DIR = 'dist/sandbox-dravix';

/** The app's scripts the page fetches, by path inside the build folder, in fetch order. */
function watchScripts(page: Page, appOrigin: string): string[] {
  const fetched: string[] = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.origin === appOrigin && url.pathname.endsWith('.js')) fetched.push(url.pathname.slice(1));
  });
  return fetched;
}

/** A chunk of these screens: the pages, their views and pictures (the holders count as shared). */
const isOwnChunk = (path: string) =>
  /^assets\/(kyc_home_page|kyc_pan_(details|registration_details)_page|kyc_pan_registration_(details_successful|details_unsuccessful|manual_intervention)_page|kyc_outcome_view|kyc_assets|attempt_reached_dialog|circle_photo_avatar|card_widget)-/.test(
    path,
  );

const gzipBytes = (paths: readonly string[]) =>
  paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(APP_DIR, p)), { level: 9 }).length, 0);

const sandbox = await startSandbox({ port: 8797, apps: [{ dir: APP_DIR, port: 8798, ownConfigEnv: true }] });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const app = sandbox.apps[0]!;
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, isMobile: true });
  const fetched = watchScripts(page, app);
  await page.goto(`${app}/`);
  await page.locator('[data-route]:visible').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'), null, {
    timeout: 60_000,
  });
  await page.waitForLoadState('networkidle');
  const firstScreen = [...fetched];

  await page.evaluate(() => {
    window.__appTest!.setUp({
      session: { sessionMembershipId: 'MB100200' },
      preferences: { PAN_TUTORIALS_SEEN: true },
    });
    void window.__appTest!.push('KycHomeRoute', { membershipId: 'MB100200', launchPAN: false });
  });
  const home = page.locator('[data-route="KycHomeRoute"]');
  await home.getByRole('button', { name: /^PAN Verification/ }).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const homeOpened = fetched.slice(firstScreen.length);

  for (const [route, args] of [
    ['KycPanRegistrationDetailsRoute', {}],
    ['KycPanDetailsRoute', undefined],
    ['KycPanRegistrationDetailsSuccessfulRoute', undefined],
    ['KycPanRegistrationDetailsUnsuccessfulRoute', undefined],
    ['KycPanRegistrationManualInterventionRoute', { isManualIntervention: true }],
  ] as const) {
    await page.evaluate(([name, a]) => void window.__appTest!.push(name, a), [route, args] as const);
    await page.locator(`[data-route="${route}"]`).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
  }
  const opened = fetched.slice(firstScreen.length);
  const own = opened.filter(isOwnChunk);
  const gzipKiB = +(gzipBytes(own) / 1024).toFixed(1);
  const figures = {
    name: 'KYC home and PAN screens: their own chunks, gzipped, beyond the first screen',
    gzipKiB,
    budgetKiB: BUDGET_KIB,
    chunks: own.map((p) => p.replace(/^assets\//, '')),
    withTheHome: homeOpened.filter(isOwnChunk).length,
    sharedChunksKiB: +(gzipBytes(opened.filter((p) => !isOwnChunk(p))) / 1024).toFixed(1),
    inFirstScreen: firstScreen.filter(isOwnChunk).length,
    passed:
      gzipKiB <= BUDGET_KIB &&
      firstScreen.filter(isOwnChunk).length === 0 &&
      homeOpened.some((p) => p.includes('kyc_home_page-')),
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
