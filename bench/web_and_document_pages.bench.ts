// The in-app browser, document, video and Korvel pages: each its own chunk, fetched only when its route
// opens; the browser page within 8 KiB gzipped; pdf.js only with a PDF page; none of their code in any
// programme's first screen. Prints one JSON line of its figures; exits 1 over a budget.
import { chromium, type Browser } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandbox } from '../sandbox/server';

const FLAVORS = ['tarvo', 'korvel', 'lumaro', 'dravix', 'quenby', 'pintora', 'ostrel', 'pelumo'] as const;
type Programme = (typeof FLAVORS)[number];

const BROWSER_PAGE_BUDGET_KIB = 8;
const PDF_JS = /^assets\/pdf(\.worker\.min)?-/;

interface RouteCase {
  readonly route: string;
  /** The file name its page's chunk starts with. */
  readonly chunk: string;
  readonly programme: Programme;
  readonly args?: unknown;
  readonly pdf: boolean;
}

const ROUTES: readonly RouteCase[] = [
  {
    route: 'KestroIntegrationRoute',
    chunk: 'kestro_integration_page',
    programme: 'dravix',
    args: { kestroUrl: 'about:blank', title: 'Adhesive Coverage' },
    pdf: false,
  },
  { route: 'KorvelKiPathshalaRoute', chunk: 'korvel_ki_pathshala_page', programme: 'korvel', pdf: false },
  {
    route: 'PintoraTermsAndConditionRoute',
    chunk: 'pintora_terms_and_condition_page',
    programme: 'dravix',
    pdf: true,
  },
  {
    route: 'LumaroProductCatalogueRoute',
    chunk: 'lumaro_product_catalogue_page',
    programme: 'dravix',
    pdf: true,
  },
  { route: 'ShikoraRoute', chunk: 'shikora_page', programme: 'dravix', pdf: false },
  {
    route: 'YoutubeVideoRoute',
    chunk: 'youtube_video_page',
    programme: 'dravix',
    args: { videoId: 'x/../y' },
    pdf: false,
  },
  {
    route: 'KorvelExpertWaterprooferRoute',
    chunk: 'korvel_expert_waterproofer_page',
    programme: 'korvel',
    pdf: false,
  },
  { route: 'KorvelUniversityRoute', chunk: 'korvel_university_page', programme: 'korvel', pdf: false },
];

const dirOf = (p: Programme) => `dist/sandbox-${p}`;
const gzipKiB = (p: Programme, files: Iterable<string>) =>
  +(
    [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dirOf(p), f)), { level: 9 }).length, 0) / 1024
  ).toFixed(1);

/** The scripts a page of the app fetched until `route` (or the first screen) is up and loaded. */
async function scriptsOf(browser: Browser, origin: string, route?: RouteCase): Promise<Set<string>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  // Nothing leaves the machine; the player's script is refused as it is in the browser tests.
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
  const query = new URLSearchParams();
  if (route) query.set('route', route.route);
  if (route?.args !== undefined) query.set('args', JSON.stringify(route.args));
  await page.goto(`${origin}/?${query.toString()}`);
  const shown = route
    ? page.locator(`[data-route="${route.route}"]`)
    : page.locator('[data-route]:visible').first();
  await shown.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'), null, {
    timeout: 60_000,
  });
  if (route?.pdf) await page.locator('canvas[aria-label="Page 1"]').waitFor({ timeout: 60_000 });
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
const figures: Record<string, unknown> = {};
try {
  const firstScreens = new Map<Programme, Set<string>>();
  for (const [i, p] of FLAVORS.entries()) {
    const first = await scriptsOf(browser, sandbox.apps[i]!);
    firstScreens.set(p, first);
    const strays = [...first].filter(
      (f) => PDF_JS.test(f) || ROUTES.some((r) => f.startsWith(`assets/${r.chunk}-`)),
    );
    if (strays.length) failures.push(`${p}'s first screen fetches ${strays.join(', ')}`);
  }

  const routes: Record<string, unknown> = {};
  for (const r of ROUTES) {
    const origin = sandbox.apps[FLAVORS.indexOf(r.programme)]!;
    const opened = await scriptsOf(browser, origin, r);
    const own = [...opened].filter((f) => !firstScreens.get(r.programme)!.has(f));
    const pdf = own.filter((f) => PDF_JS.test(f));
    const code = own.filter((f) => !PDF_JS.test(f));
    const gzip = gzipKiB(r.programme, code);
    routes[r.route] = { chunks: code.length, gzipKiB: gzip, pdfJs: pdf.length > 0 };
    if (!own.some((f) => f.startsWith(`assets/${r.chunk}-`)))
      failures.push(`${r.route} did not fetch its own chunk`);
    if (r.pdf !== pdf.length > 0) failures.push(`${r.route} ${r.pdf ? 'did not fetch' : 'fetched'} pdf.js`);
    if (r.route === 'KestroIntegrationRoute' && gzip > BROWSER_PAGE_BUDGET_KIB) {
      failures.push(`${r.route} takes ${gzip} KiB gzipped, over ${BROWSER_PAGE_BUDGET_KIB}`);
    }
  }
  figures.routes = routes;
} finally {
  await browser.close();
  await sandbox.close();
}
console.log(
  JSON.stringify({
    name: 'web, document, video and Korvel pages: own chunks, pdf.js only with a PDF',
    budgetKiB: { KestroIntegrationRoute: BROWSER_PAGE_BUDGET_KIB },
    ...figures,
    failures,
    passed: failures.length === 0,
  }),
);
if (failures.length) process.exitCode = 1;
