// The scratch-card screens' own chunks: ≤ 25 KiB gzipped for the two together, none of them among the
// first screen's scripts, and fetched when either route opens. Reads the Dravix sandbox build that
// `npm run bench` has just made. Prints one JSON line of its figures; exits 1 over the budget.
import { chromium, type Browser } from '@playwright/test';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 25 * 1024;
const DIR = join(process.cwd(), 'dist/sandbox-dravix');
/** The chunks made of the two screens' own modules: the pages and their state holder. */
const OWN = /^assets\/scratch_cards_(pages|bloc)-[\w-]+\.js$/;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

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

/** Serves the build on a free port; unknown paths get index.html. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

/** The scripts a page fetched until the route named (or the first screen) stood and the network rested. */
async function scriptsOf(browser: Browser, url: string, route?: string): Promise<Set<string>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname.slice(1);
    if (path.endsWith('.js')) scripts.add(path);
  });
  await page.goto(url);
  const shown = route
    ? page.locator(`[data-route="${route}"]`)
    : page.locator('[data-route]:visible').first();
  await shown.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  return scripts;
}

const gzipBytes = (path: string) => gzipSync(readFileSync(join(DIR, path)), { level: 9 }).length;

if (!existsSync(join(DIR, 'index.html'))) {
  console.error(`${DIR} is missing: run node scripts/build.mjs dravix --sandbox`);
  process.exit(1);
}
const { url, server } = await serve(DIR);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const firstScreen = [...(await scriptsOf(browser, `${url}/`))].filter((s) => OWN.test(s));
  const own = new Set<string>();
  const perRoute: Record<string, string[]> = {};
  for (const [route, args] of ROUTES) {
    const q = new URLSearchParams({ route });
    if (args !== undefined) q.set('args', JSON.stringify(args));
    const mine = [...(await scriptsOf(browser, `${url}/?${q.toString()}`, route))].filter((s) => OWN.test(s));
    perRoute[route] = mine.map((s) => s.replace(/^assets\//, ''));
    for (const s of mine) own.add(s);
  }
  const total = [...own].reduce((sum, s) => sum + gzipBytes(s), 0);
  const figures = {
    name: 'scratch-card screens: own chunks, gzipped',
    gzipKiB: +(total / 1024).toFixed(1),
    budgetKiB: BUDGET_BYTES / 1024,
    chunks: [...own].map((s) => s.replace(/^assets\//, '')).sort(),
    perRoute,
    inFirstScreen: firstScreen,
    passed:
      total <= BUDGET_BYTES && firstScreen.length === 0 && Object.values(perRoute).every((c) => c.length > 0),
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
