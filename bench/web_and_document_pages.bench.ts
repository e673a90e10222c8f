// The in-app browser, document, video and Korvel pages: each its own chunk, fetched only when its route
// opens; the browser page within 8 KiB gzipped; pdf.js only with a PDF page; none of their code in any
// programme's first screen. Prints one JSON line of its figures; exits 1 over a budget.
import { chromium, type Browser } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import {
  FLAVORS,
  gzipKiB,
  isPdfJs,
  requireBuild,
  routeQuery,
  routeShown,
  sandboxDir,
  scriptsOf,
  settled,
  type Programme,
} from './sandbox_chunks';

/**
 * Applies to KestroIntegrationRoute alone; the other routes' weights are printed but not limited.
 */
const BROWSER_PAGE_BUDGET_KIB = 8;

interface RouteCase {
  /**
   * Matched as "assets/", this name and a hyphen, so the build's suffix after the hyphen may
   * change freely.
   */
  readonly route: string;
  /** The file name its page's chunk starts with. */
  readonly chunk: string;
  /**
   * Picks the build folder, the served origin and the first screen that the route's scripts are
   * compared with.
   */
  readonly programme: Programme;
  readonly args?: unknown;
  /**
   * Checked both ways: true requires pdf.js among the route's scripts, false forbids it.
   */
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

/** The scripts a page of the app fetched until `route` (or the first screen) is up and loaded. */
const scriptsUntil = (browser: Browser, origin: string, route?: RouteCase) =>
  scriptsOf(browser, origin, route ? routeQuery(route.route, route.args) : '', async (page) => {
    await routeShown(page, route?.route);
    await settled(page);
    // Waits for the first drawn PDF page, so scripts fetched only for drawing are in the set
    // before it is returned.
    if (route?.pdf) await page.locator('canvas[aria-label="Page 1"]').waitFor({ timeout: 60_000 });
  });

for (const p of FLAVORS) requireBuild(sandboxDir(p));

/**
 * Apps are listed in FLAVORS order, and the lookups below rely on it: a programme's index in
 * FLAVORS is also its index in sandbox.apps.
 */
const sandbox = await startSandbox({
  port: 0,
  apps: FLAVORS.map((p) => ({ dir: sandboxDir(p), port: 0, ownConfigEnv: true })),
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
/**
 * Budget and chunk failures are gathered rather than thrown, so one run reports them all.
 */
const failures: string[] = [];
const figures: Record<string, unknown> = {};
try {
  const firstScreens = new Map<Programme, Set<string>>();
  // The first screens are recorded before any route is opened, because the route loop subtracts
  // them to find what each route added.
  for (const [i, p] of FLAVORS.entries()) {
    const first = await scriptsUntil(browser, sandbox.apps[i]!);
    firstScreens.set(p, first);
    const strays = [...first].filter(
      (f) => isPdfJs(sandboxDir(p), f) || ROUTES.some((r) => f.startsWith(`assets/${r.chunk}-`)),
    );
    if (strays.length) failures.push(`${p}'s first screen fetches ${strays.join(', ')}`);
  }

  const routes: Record<string, unknown> = {};
  for (const r of ROUTES) {
    const origin = sandbox.apps[FLAVORS.indexOf(r.programme)]!;
    const opened = await scriptsUntil(browser, origin, r);
    // Leaves the scripts this route fetched beyond its own programme's first screen. That can
    // include chunks shared with other routes, which then count towards its weight.
    const own = [...opened].filter((f) => !firstScreens.get(r.programme)!.has(f));
    const dir = sandboxDir(r.programme);
    const pdf = own.filter((f) => isPdfJs(dir, f));
    // pdf.js is left out of the weight, so the gzip figure covers the remaining chunks only.
    const code = own.filter((f) => !isPdfJs(dir, f));
    const gzip = gzipKiB(sandboxDir(r.programme), code);
    routes[r.route] = { chunks: code.length, gzipKiB: gzip, pdfJs: pdf.length > 0 };
    if (!own.some((f) => f.startsWith(`assets/${r.chunk}-`)))
      failures.push(`${r.route} did not fetch its own chunk`);
    // The comparison with 0 binds first, so this asks whether the expectation differs from the
    // fact. A PDF route with no pdf.js chunk gives true against false and is reported as "did not
    // fetch".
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
// Printed after the browser and sandbox have closed. Gathered failures still reach this line, but
// a thrown error, such as a wait timing out, ends the script without it.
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
