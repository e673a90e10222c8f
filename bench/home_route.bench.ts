// The home route: its own chunks (the screen, its bars and sections) within 70 KiB gzipped, fetched
// only when the route opens, and none of them in any programme's first screen. Prints one JSON line of
// its figures; exits 1 over a budget.
import { chromium, type Browser } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandbox } from '../sandbox/server';

const FLAVORS = ['tarvo', 'korvel', 'lumaro', 'dravix', 'quenby', 'pintora', 'ostrel', 'pelumo'] as const;
type Programme = (typeof FLAVORS)[number];

const HOME_BUDGET_KIB = 70;
/** The home screen's own chunk. */
const HOME_CHUNK = /^assets\/home_page-/;

const dirOf = (p: Programme) => `dist/sandbox-${p}`;
const gzipKiB = (p: Programme, files: Iterable<string>) =>
  +(
    [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dirOf(p), f)), { level: 9 }).length, 0) / 1024
  ).toFixed(1);

/** The scripts the app fetched until the first screen (or the home) is up and quiet. */
async function scriptsOf(browser: Browser, origin: string, home: boolean): Promise<Set<string>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (r) => r.abort(),
  );
  const page = await context.newPage();
  const port = new URL(origin).port;
  const scripts = new Set<string>();
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (u.port === port && /\.m?js$/.test(u.pathname)) scripts.add(u.pathname.slice(1));
  });
  await page.goto(home ? `${origin}/?route=HomeRoute` : `${origin}/`);
  const shown = home
    ? page.locator('[data-route="HomeRoute"]')
    : page.locator('[data-route]:visible').first();
  await shown.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  return scripts;
}

const missing = FLAVORS.filter((p) => !existsSync(join(dirOf(p), 'index.html')));
if (missing.length) throw new Error(`Build first: node scripts/build.mjs ${missing.join(' ')} --sandbox`);

const sandbox = await startSandbox({
  port: 0,
  apps: FLAVORS.map((p) => ({ dir: dirOf(p), port: 0, ownConfigEnv: true })),
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
const failures: string[] = [];
const homes: Record<string, unknown> = {};
try {
  for (const [i, p] of FLAVORS.entries()) {
    const origin = sandbox.apps[i]!;
    const first = await scriptsOf(browser, origin, false);
    if ([...first].some((f) => HOME_CHUNK.test(f))) failures.push(`${p}'s first screen fetches the home`);
    const opened = await scriptsOf(browser, origin, true);
    const own = [...opened].filter((f) => !first.has(f));
    const gzip = gzipKiB(p, own);
    homes[p] = { chunks: own.length, gzipKiB: gzip };
    if (!own.some((f) => HOME_CHUNK.test(f))) failures.push(`${p}: the home did not fetch its own chunk`);
    if (gzip > HOME_BUDGET_KIB)
      failures.push(`${p}: the home takes ${gzip} KiB gzipped, over ${HOME_BUDGET_KIB}`);
  }
} finally {
  await browser.close();
  await sandbox.close();
}
console.log(
  JSON.stringify({
    name: 'home route: its own chunks, only when it opens',
    budgetKiB: HOME_BUDGET_KIB,
    homes,
    failures,
    passed: failures.length === 0,
  }),
);
if (failures.length) process.exitCode = 1;
