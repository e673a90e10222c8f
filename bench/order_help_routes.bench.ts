// The order-help routes' own chunks: ≤ 12 KiB gzipped for the three together, none of them among the
// first screen's scripts, and each fetched when its route opens. Reads the Dravix sandbox build that
// `npm run bench` has just made, served beside the sandbox's services. Prints one JSON line of its
// figures; exits 1 over the budget.
import { chromium } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { requireBuild, routesTogetherFigures, SANDBOX_DRAVIX } from './sandbox_chunks';

const BUDGET_BYTES = 12 * 1024;
const DIR = SANDBOX_DRAVIX;
/** The chunks made of the order screens' own modules, all named after them. */
const OWN = /^assets\/order_related[a-z_]*-[\w-]+\.js$/;
/** A sample order, as the product route carries it. */
const ORDER = {
  type: 'REDEMPTION',
  number: 'RD-1',
  amount: '10',
  store: '',
  storeCode: '',
  customFields: { field: [{ name: 'order_status', value: 'DELIVERED' }] },
  lineItems: { lineItem: [] },
  billingTime: '2025-03-01 10:00:00',
  extendedFields: { field: [] },
};

const ROUTES: [string, unknown][] = [
  ['OrderRelatedRoute', undefined],
  ['OrderRelatedListRoute', undefined],
  ['OrderRelatedProductRoute', { transaction: ORDER, supportNumber: '' }],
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
    name: 'order-help routes: own chunks, gzipped',
    budgetBytes: BUDGET_BYTES,
    routes: ROUTES,
    isOwn: (s) => OWN.test(s),
  });
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
