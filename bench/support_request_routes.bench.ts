// The support-request routes' own chunks: each route's ≤ 15 KiB gzipped, none of them among the first
// screen's scripts, and each fetched when its route opens. Reads the Dravix sandbox build that
// `npm run bench` has just made, served beside the sandbox's services. Prints one JSON line of its
// figures; exits 1 over the budget.
import { chromium } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { assetName, gzipKiB, ownRouteScripts, requireBuild, SANDBOX_DRAVIX } from './sandbox_chunks';

const BUDGET_BYTES = 15 * 1024;
const DIR = SANDBOX_DRAVIX;
/** The chunks made of the support-request screens' own modules, all named after them. */
const OWN =
  /^assets\/(raise_request|create_new_request|request_submitted|tab_bar_widget|help_and_support_(datasource|repoistory))[a-z_]*-[\w-]+\.js$/;
/** A request as the list hands it to the details route: the record's own fields. */
const REQUEST = {
  id: 458,
  membershipNo: 'MB100200',
  requestTopic: 'redemption related issue',
  requestNumber: 'SR-23-0458',
  description: 'My gift voucher did not arrive',
  raisedOn: '2023-12-20T09:00:00',
  status: 'closed',
  closedOn: '2023-12-31 18:00:00',
};

const ROUTES: [string, unknown][] = [
  ['RaiseRequestRoute', undefined],
  ['CreateNewRequestRoute', undefined],
  ['RaiseRequestDetailsRoute', { raiseRequestListResponseDetails: REQUEST }],
];

requireBuild(DIR);
const sandbox = await startSandbox({ port: 0, apps: [{ dir: DIR, port: 0, ownConfigEnv: true }] });
const app = sandbox.apps[0]!;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const owned = await ownRouteScripts(browser, app, ROUTES, (s) => OWN.test(s));
  const firstScreen = owned.firstScreen;
  const perRoute: Record<string, { gzipKiB: number; chunks: string[] }> = {};
  for (const [route, mine] of Object.entries(owned.perRoute)) {
    perRoute[route] = { gzipKiB: gzipKiB(DIR, mine), chunks: mine.map(assetName).sort() };
  }
  const routes = Object.values(perRoute);
  const figures = {
    name: 'support-request routes: own chunks per route, gzipped',
    budgetKiB: BUDGET_BYTES / 1024,
    perRoute,
    inFirstScreen: firstScreen,
    passed:
      firstScreen.length === 0 &&
      routes.every((r) => r.chunks.length > 0 && r.gzipKiB * 1024 <= BUDGET_BYTES),
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
