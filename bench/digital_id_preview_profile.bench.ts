// The digital ID preview and My Profile in the sandbox Dravix build: the scripts the two pages own weigh at
// most 35 KiB gzipped together (shared views and libraries aside), and none of them is fetched before its
// route opens. Prints one JSON line of its figures; exits 1 over the budget.
// Needs `node scripts/build.mjs dravix --sandbox`.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import {
  gzipKiB,
  ownChunks,
  recordScripts,
  requireBuild,
  SANDBOX_DRAVIX,
  scriptsOf,
  settled,
} from './sandbox_chunks';

const APP_DIR = SANDBOX_DRAVIX;
const BUDGET_KIB = 35;
const SETUP = JSON.stringify({ session: { sessionMembershipId: 'MB100200', sessionAvailablePoints: 1250 } });
const PREVIEW_ARGS = JSON.stringify({
  membershipNumber: 'MB100200',
  name: 'Ravi Kumar',
  uuid: '3f6c2a9e-5b1d-4c7a-9e2f-8d4b6a1c0e57',
});

requireBuild(APP_DIR);

/**
 * Port 0 lets the system pick a free port, so the app's real origin has to be read back from
 * `sandbox.apps`.
 */
const sandbox = await startSandbox({ port: 0, apps: [{ dir: APP_DIR, port: 0, ownConfigEnv: true }] });
const app = sandbox.apps[0]!;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const firstScripts = await scriptsOf(browser, app, '', (page) =>
    page.locator('[data-route]:visible').first().waitFor({ timeout: 60_000 }),
  );
  const firstCode = [...firstScripts].map((p) => readFileSync(join(APP_DIR, p), 'utf8')).join('\n');
  // The summary's wire names and the profile's own messages stay out of it.
  const markers = ['tarvo_moment_images', 'achievement_caption', 'Image Uploaded Successfully.'];
  // Text literals outlive bundling, so these find page code merged into a first-screen chunk whose
  // file name gives no hint of it. The home's scripts join `firstScripts` only later and are not
  // searched for them.
  const leaked = markers.filter((m) => firstCode.includes(m));

  // Signed in as the demo member, as the pages are reached: the home first, then each route in turn.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  const page = await context.newPage();
  const scripts = recordScripts(page, app);
  const setup = { preferences: { FIRST_TIME_LOGGED_IN: false, HAS_SEEN_POST_LOGIN_PAN_DIALOG: true } };
  await page.goto(`${app}/?${new URLSearchParams({ setup: JSON.stringify(setup) })}`);
  await page.locator('[data-route="LanguageSelectionRoute"]').getByRole('button', { name: 'Submit' }).click();
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'Get OTP' }).click();
  const otp = page.locator('[data-route="SignInOTPRoute"]');
  await otp.getByLabel('Enter OTP').fill('123456');
  await otp.getByRole('button', { name: 'Submit' }).click();
  await page.locator('[data-route="HomeRoute"]').waitFor({ timeout: 60_000 });
  await settled(page);
  await page.waitForLoadState('networkidle');
  // A copy, because `scripts` goes on growing as the routes open.
  const home = new Set(scripts);
  // Opens a route and returns the scripts that arrived since the call, by comparing `scripts` with
  // a copy taken first. A chunk both pages use is therefore credited to whichever opens first: if
  // the preview fetched it, the profile's set lacks it.
  const opened = async (
    route: string,
    args: unknown,
    ready: readonly ['heading' | 'button', string],
  ): Promise<Set<string>> => {
    const before = new Set(scripts);
    await page.evaluate(
      ({ route, args, session }) => {
        // The session is set before the push, so the route opens with the member already in place.
        // The push is not awaited; the wait for the route's heading or button tells when it has
        // opened.
        window.__appTest!.setUp({ session });
        void window.__appTest!.push(route, args);
      },
      { route, args, session: JSON.parse(SETUP).session as Record<string, unknown> },
    );
    await page
      .locator(`[data-route="${route}"]`)
      .getByRole(ready[0], { name: ready[1] })
      .waitFor({ timeout: 60_000 });
    await settled(page);
    await page.waitForLoadState('networkidle');
    return new Set([...scripts].filter((p) => !before.has(p)));
  };
  const preview = await opened('DigitalIdDetailsRoute', JSON.parse(PREVIEW_ARGS), ['heading', 'My Sites']);
  // Leaves the preview, so that the profile is not opened on top of it.
  await page.goBack();
  const profile = await opened('MyProfileRoute', undefined, ['button', 'General Information']);
  await context.close();
  // From here on the home counts as already loaded: its scripts are left out of the pages' own
  // weight, and a page chunk fetched by the home is reported in `inFirstScreen` as well.
  for (const p of home) firstScripts.add(p);
  const fetched = [...new Set([...preview, ...profile])].filter((p) => !firstScripts.has(p));
  const own = ownChunks(APP_DIR, fetched, firstScripts);
  const pages = { preview: 'digital_id_details_page-', profile: 'my_profile_page-' };
  const inFirstScreen = [...firstScripts].filter((p) => Object.values(pages).some((c) => p.includes(c)));
  // Guards the check above against passing for nothing: if a page's chunk were renamed, no
  // first-screen path would match, but neither would the route's, and the run fails.
  const openedWithRoute = {
    preview: [...preview].some((p) => p.includes(pages.preview)),
    profile: [...profile].some((p) => p.includes(pages.profile)),
  };
  const weightKiB = gzipKiB(APP_DIR, own);
  // `inFirstScreen` mixes marker texts with chunk paths. The budget is inclusive: 35 KiB passes,
  // 35.1 fails.
  const figures = {
    name: 'digital ID preview and My Profile: their own scripts',
    ownScripts: own.map((p) => p.slice('assets/'.length)),
    ownGzipKiB: weightKiB,
    budgetKiB: BUDGET_KIB,
    openedWithRoute,
    inFirstScreen: [...leaked, ...inFirstScreen],
    passed:
      weightKiB <= BUDGET_KIB &&
      openedWithRoute.preview &&
      openedWithRoute.profile &&
      leaked.length === 0 &&
      inFirstScreen.length === 0,
  };
  console.log(JSON.stringify(figures));
  // Setting the exit code, not exiting, lets the `finally` block still close the browser and the
  // sandbox.
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
