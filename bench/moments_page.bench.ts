// The moments page in the sandbox Dravix build: its own scripts, with its sheet, weigh at most 20 KiB
// gzipped (what it shares with the profile screens, and shared views and libraries, aside), and none of
// them is fetched before the page opens. Prints one JSON line of its figures; exits 1 over a budget.
// Needs `node scripts/build.mjs dravix --sandbox`.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { gzipKiB, ownChunks, requireBuild, routeShown, SANDBOX_DRAVIX, scriptsOf } from './sandbox_chunks';

const APP_DIR = SANDBOX_DRAVIX;
const WEIGHT_BUDGET_KIB = 20;
const SETUP = JSON.stringify({ session: { sessionMembershipId: 'MB100200' } });

requireBuild(APP_DIR);

const sandbox = await startSandbox({ port: 0, apps: [{ dir: APP_DIR, port: 0, ownConfigEnv: true }] });
const app = sandbox.apps[0]!;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const firstScripts = await scriptsOf(browser, app, '', (page) => routeShown(page));
  const firstCode = [...firstScripts].map((p) => readFileSync(join(APP_DIR, p), 'utf8')).join('\n');
  // The moments service's part names and the page's and sheet's texts stay out of it.
  const markers = ['moments_image', 'Moment limit reached', 'Saved Successfully!', 'Open\\nGallery'];
  const leaked = markers.filter((m) => firstCode.includes(m));

  // What the profile screens load, which the moments page shares rather than owns.
  const profileScripts = await scriptsOf(
    browser,
    app,
    `?${new URLSearchParams({ route: 'MySitesRoute', args: JSON.stringify({ membershipNumber: 'MB100200' }) })}`,
    async (page) => {
      await page
        .locator('[data-route="MySitesRoute"]')
        .getByRole('article')
        .first()
        .waitFor({ timeout: 60_000 });
      await page.getByRole('button', { name: 'Add Site' }).click();
      await page.getByRole('dialog', { name: 'Add Site' }).getByRole('button', { name: 'Close' }).click();
    },
  );

  const momentsScripts = await scriptsOf(
    browser,
    app,
    `?${new URLSearchParams({ route: 'TarvoMomentsRoute', setup: SETUP })}`,
    async (page) => {
      const moments = page.locator('[data-route="TarvoMomentsRoute"]');
      await moments.getByRole('article').first().waitFor({ timeout: 60_000 });
      await moments.getByRole('button', { name: 'Add Dravix Moment' }).click();
      const sheet = page.getByRole('dialog', { name: 'Add Dravix Moment' });
      await sheet.getByRole('button', { name: 'Add photos' }).click();
      await page.getByRole('dialog', { name: 'Choose one option' }).waitFor();
    },
  );
  const fetched = [...momentsScripts].filter((p) => !firstScripts.has(p) && !profileScripts.has(p));
  const own = ownChunks(APP_DIR, fetched, firstScripts);
  const fetchedFirst = [...firstScripts].filter((p) => /tarvo_moments/.test(p));
  const weightKiB = gzipKiB(APP_DIR, own);
  const figures = {
    name: 'moments page with its sheet: its own scripts',
    ownScripts: own.map((p) => p.slice('assets/'.length)),
    ownGzipKiB: weightKiB,
    weightBudgetKiB: WEIGHT_BUDGET_KIB,
    inFirstScreen: [...leaked, ...fetchedFirst],
    passed:
      own.length > 0 && weightKiB <= WEIGHT_BUDGET_KIB && leaked.length === 0 && fetchedFirst.length === 0,
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
