// The referral routes' own code: their chunks together ≤ 20 KiB gzipped, none of them among the first
// screen's scripts, and fetched when a referral route opens. Reads the Dravix sandbox build that
// `npm run bench` has just made, served beside the sandbox's services. Prints one JSON line of its
// figures; exits 1 over the budget.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { requireBuild, routesTogetherFigures, SANDBOX_DRAVIX } from './sandbox_chunks';

const BUDGET_BYTES = 20 * 1024;
const DIR = SANDBOX_DRAVIX;
/** The chunks named after the referral screens' own modules. */
const NAMED = /^assets\/(referral_|create_referral|view_referral)[a-z_]*-[\w-]+\.js$/;
/** The feature's registrations chunk carries a generic name; its service paths tell it apart. */
const REGISTRATIONS = /^assets\/registrations-[\w-]+\.js$/;
const isOwn = (path: string) =>
  NAMED.test(path) ||
  (REGISTRATIONS.test(path) && readFileSync(join(DIR, path), 'utf8').includes('apis/v.3.0/referrals'));
const ROUTES: [string, unknown][] = [
  ['ReferralHomeRoute', {}],
  ['CreateReferralRoute', undefined],
  ['ViewReferralDetailsRoute', { singleListId: 42 }],
];

requireBuild(DIR);
const sandbox = await startSandbox({ port: 0, apps: [{ dir: DIR, port: 0, ownConfigEnv: true }] });
const app = sandbox.apps[0]!;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const figures = await routesTogetherFigures(browser, app, {
    name: 'referral routes: their own chunks together, gzipped',
    budgetBytes: BUDGET_BYTES,
    routes: ROUTES,
    isOwn,
  });
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
