// The scratch-card screens' own chunks: ≤ 25 KiB gzipped for the two together, none of them among the
// first screen's scripts, and fetched when either route opens. Reads the Dravix sandbox build that
// `npm run bench` has just made, served beside the sandbox's services. Prints one JSON line of its
// figures; exits 1 over the budget.
import { chromium } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { requireBuild, routesTogetherFigures, SANDBOX_DRAVIX } from './sandbox_chunks';

const BUDGET_BYTES = 25 * 1024;
const DIR = SANDBOX_DRAVIX;
/** The chunks made of the two screens' own modules: the pages and their state holder. */
const OWN = /^assets\/scratch_cards_(pages|bloc)-[\w-]+\.js$/;
/** An opened card, as the grid hands it to the detail route. */
const CARD = {
  cardType: 'isPointsBased',
  cardState: 'isOpened',
  title: 'Reward Points',
  value: '25 pts',
  specifications: [],
  rewardDetails: [],
  gameId: '',
  isFromScanFlow: false,
};

const ROUTES: [string, unknown][] = [
  ['ScratchCardsListRoute', undefined],
  ['ScratchCardDetailRoute', { scratchCard: CARD }],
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
    name: 'scratch-card screens: own chunks, gzipped',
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
