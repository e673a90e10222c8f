// The dashboard and the side menu: each route's own chunk within 25 KiB gzipped, fetched only
// when its route opens and never by any programme's first screen. Reads the sandbox builds that
// `npm run bench` has just made. Prints one JSON line of its figures; exits 1 over the budget.
import { chromium, type Browser } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandbox } from '../sandbox/server';

const BUDGET_KIB = 25;
const FLAVORS = ['tarvo', 'korvel', 'lumaro', 'dravix', 'quenby', 'pintora', 'ostrel', 'pelumo'];
/** The route, its arguments, and the file name its page module is built into. */
const ROUTES = [
  { name: 'DashboardRoute', args: undefined, chunk: 'dashboard_page-' },
  { name: 'MenuRoute', args: undefined, chunk: 'menu_page-' },
] as const;

const gzipKiB = (file: string) => +(gzipSync(readFileSync(file), { level: 9 }).length / 1024).toFixed(1);

/** The scripts a page of `url` fetched until a route shows and nothing loads any more. */
async function scriptsFetched(browser: Browser, url: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path.split('/').at(-1)!);
  });
  try {
    await page.goto(url);
    await page.locator('[data-route]:visible').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
  } finally {
    await context.close();
  }
  return [...scripts];
}

const flavors = FLAVORS.filter((f) => existsSync(join('dist', `sandbox-${f}`, 'index.html')));
if (flavors.length === 0) throw new Error('No sandbox build: run node scripts/build.mjs --sandbox');

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const figures: Record<string, unknown> = {
    name: 'dashboard and menu route chunks',
    budgetKiB: BUDGET_KIB,
  };
  let passed = true;
  const firstScreens: Record<string, string[]> = {};
  for (const flavor of flavors) {
    const dir = join('dist', `sandbox-${flavor}`);
    const chunks = readdirSync(join(dir, 'assets'));
    const sandbox = await startSandbox({ port: 0, apps: [{ dir, port: 0, ownConfigEnv: true }] });
    try {
      const app = sandbox.apps[0]!;
      const first = await scriptsFetched(browser, `${app}/`);
      firstScreens[flavor] = first.filter((s) => ROUTES.some((r) => s.startsWith(r.chunk)));
      if (firstScreens[flavor].length > 0) passed = false;
      if (flavor !== 'dravix') continue;
      for (const route of ROUTES) {
        const file = chunks.find((c) => c.startsWith(route.chunk) && c.endsWith('.js'));
        if (!file) throw new Error(`No chunk for ${route.name}`);
        const q = new URLSearchParams({ route: route.name });
        if (route.args) q.set('args', JSON.stringify(route.args));
        const opened = await scriptsFetched(browser, `${app}/?${q.toString()}`);
        const kib = gzipKiB(join(dir, 'assets', file));
        const loadedOnOpen = opened.includes(file);
        // For the record: everything the route fetched beyond the first screen, shared chunks included.
        const beyondFirst = opened.filter((s) => !first.includes(s));
        const withSharedKiB = +beyondFirst
          .reduce((sum, s) => sum + gzipKiB(join(dir, 'assets', s)), 0)
          .toFixed(1);
        figures[route.name] = { gzipKiB: kib, loadedOnOpen, withSharedKiB };
        if (kib > BUDGET_KIB || !loadedOnOpen) passed = false;
      }
    } finally {
      await sandbox.close();
    }
  }
  figures.inFirstScreens = firstScreens;
  figures.passed = passed;
  console.log(JSON.stringify(figures));
  if (!passed) process.exitCode = 1;
} finally {
  await browser.close();
}
