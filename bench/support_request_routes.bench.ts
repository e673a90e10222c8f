// The support-request routes' own chunks: each route's ≤ 15 KiB gzipped, none of them among the first
// screen's scripts, and each fetched when its route opens. Reads the Dravix sandbox build that
// `npm run bench` has just made. Prints one JSON line of its figures; exits 1 over the budget.
import { chromium, type Browser } from '@playwright/test';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 15 * 1024;
const DIR = join(process.cwd(), 'dist/sandbox-dravix');
/** The chunks made of the support-request screens' own modules, all named after them. */
const OWN =
  /^assets\/(raise_request|create_new_request|request_submitted|tab_bar_widget|help_and_support_(datasource|repoistory))[a-z_]*-[\w-]+\.js$/;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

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
  const perRoute: Record<string, { gzipKiB: number; chunks: string[] }> = {};
  for (const [route, args] of ROUTES) {
    const q = new URLSearchParams({ route });
    if (args !== undefined) q.set('args', JSON.stringify(args));
    const mine = [...(await scriptsOf(browser, `${url}/?${q.toString()}`, route))].filter((s) => OWN.test(s));
    const bytes = mine.reduce((sum, s) => sum + gzipBytes(s), 0);
    perRoute[route] = {
      gzipKiB: +(bytes / 1024).toFixed(1),
      chunks: mine.map((s) => s.replace(/^assets\//, '')).sort(),
    };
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
  server.close();
}
