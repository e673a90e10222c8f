// The achievements page in the sandbox Dravix build: its own scripts, with its sheets, weigh at most 20 KiB
// gzipped (the attachment views and what else it shares with the sites screens, and shared views and
// libraries, aside), and none of them is fetched before the page opens. Prints one JSON line of its figures; exits 1 over a budget.
// Needs `node scripts/build.mjs dravix --sandbox`.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { gzipKiB, ownChunks, requireBuild, routeShown, SANDBOX_DRAVIX, scriptsOf } from './sandbox_chunks';

const APP_DIR = SANDBOX_DRAVIX;
const WEIGHT_BUDGET_KIB = 20;
const SETUP = JSON.stringify({ session: { sessionMembershipId: 'MB100200' } });
const ARGS = JSON.stringify({ membershipNumber: 'MB100200' });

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
  // The achievements service's paths and part names and the page's fixed text stay out of it.
  const markers = [
    'achievement_image',
    'achievements_id',
    'delete_achievements',
    'No achievements added yet.',
  ];
  const leaked = markers.filter((m) => firstCode.includes(m));

  // What the sites screens load, which the achievements page shares rather than owns.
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

  const achievementsScripts = await scriptsOf(
    browser,
    app,
    `?${new URLSearchParams({ route: 'MyAchievementsRoute', args: ARGS, setup: SETUP })}`,
    async (page) => {
      const achievements = page.locator('[data-route="MyAchievementsRoute"]');
      await achievements.getByRole('article').first().waitFor({ timeout: 60_000 });
      await achievements.getByRole('button', { name: 'Add Achievement' }).click();
      const sheet = page.getByRole('dialog', { name: 'Add Achievement' });
      await sheet.getByRole('button', { name: 'Add photos' }).click();
      await page.getByRole('dialog', { name: 'Choose one option' }).waitFor();
      await page.keyboard.press('Escape');
      await sheet.getByRole('button', { name: 'Close' }).click();
      await achievements.getByRole('article').first().getByRole('button', { name: 'Edit' }).click();
      await page.getByRole('dialog', { name: 'Edit Achievement' }).waitFor();
    },
  );
  const fetched = [...achievementsScripts].filter((p) => !firstScripts.has(p) && !profileScripts.has(p));
  const own = ownChunks(APP_DIR, fetched, firstScripts);
  const fetchedFirst = [...firstScripts].filter((p) => /achievement/.test(p));
  const weightKiB = gzipKiB(APP_DIR, own);
  const figures = {
    name: 'achievements page with its sheets: its own scripts',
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
