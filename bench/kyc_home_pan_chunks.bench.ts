// The KYC home and PAN screens' own JavaScript (the chunks of the KYC feature that opening the KYC home,
// and from it the PAN entry, the verified PAN and the three outcome pages, fetches) ≤ 30 KiB gzipped;
// none of it before the KYC home first opens. The shared chunks they also fetch (the page frame, widgets,
// the KYC service clients and holders) are reported beside it. Prints one JSON line of its figures;
// exits 1 over the budget.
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

const BUDGET_KIB = 30;
const APP_DIR = SANDBOX_DRAVIX;

/** A chunk of these screens: the pages, their views and pictures (the holders count as shared). */
const isOwnChunk = (path: string) =>
  /^assets\/(kyc_home_page|kyc_pan_(details|registration_details)_page|kyc_pan_registration_(details_successful|details_unsuccessful|manual_intervention)_page|kyc_outcome_view|kyc_assets|attempt_reached_dialog|circle_photo_avatar|card_widget)-/.test(
    path,
  );

const sandbox = await startSandbox({ port: 8797, apps: [{ dir: APP_DIR, port: 8798, ownConfigEnv: true }] });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const app = sandbox.apps[0]!;
  const page = await browser.newPage(PHONE);
  const fetched = watchFiles(page, app);
  await openFirstScreen(page, app);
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
  await scriptsIdle(page);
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
    await scriptsIdle(page);
  }
  const opened = fetched.slice(firstScreen.length);
  const own = opened.filter(isOwnChunk);
  const ownKiB = gzipKiB(APP_DIR, own);
  const figures = {
    name: 'KYC home and PAN screens: their own chunks, gzipped, beyond the first screen',
    gzipKiB: ownKiB,
    budgetKiB: BUDGET_KIB,
    chunks: own.map(assetName).sort(),
    withTheHome: homeOpened.filter(isOwnChunk).length,
    sharedChunksKiB: gzipKiB(
      APP_DIR,
      opened.filter((p) => !isOwnChunk(p)),
    ),
    inFirstScreen: firstScreen.filter(isOwnChunk).map(assetName),
    passed:
      ownKiB <= BUDGET_KIB &&
      firstScreen.filter(isOwnChunk).length === 0 &&
      homeOpened.some((p) => p.includes('kyc_home_page-')),
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
