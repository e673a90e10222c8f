// The product catalogue and product information pages in the sandbox Dravix and Korvel builds: the
// catalogue's own scripts at most 20 KiB gzipped and the product information's at most 15 KiB, pdf.js
// aside, which loads only with a catalogue document (Korvel), never with the sample catalogue (Dravix);
// each fetched only when its route opens, none in either programme's first screen. Prints one JSON line of
// its figures; exits 1 over a budget. Needs `node scripts/build.mjs dravix korvel --sandbox`.
import { chromium, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { gzipKiB, isPdfJs as isPdfJsIn, ownChunks, requireBuild, scriptsOf } from './sandbox_chunks';

const DIRS = { dravix: 'dist/sandbox-dravix', korvel: 'dist/sandbox-korvel' } as const;
type App = keyof typeof DIRS;
const PAGE_CHUNKS = /^assets\/(product_catalogue_home_page|product_information_page)-/;

const isPdfJs = (app: App, path: string) => isPdfJsIn(DIRS[app], path);

const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Ravi Kumar signs in and reaches the home page, as the browser tests do. */
async function signIn(page: Page): Promise<void> {
  await onRoute(page, 'LanguageSelectionRoute')
    .getByRole('button', { name: 'Submit' })
    .click({ timeout: 60_000 });
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await onRoute(page, 'SignInOTPRoute').getByLabel('Enter OTP').fill('123456');
  await onRoute(page, 'SignInOTPRoute').getByRole('button', { name: 'Submit' }).click();
  await onRoute(page, 'HomeRoute').waitFor({ timeout: 60_000 });
}

interface RouteCase {
  readonly name: string;
  readonly app: App;
  readonly chunk: string;
  readonly budgetKiB: number;
  readonly pdf: boolean;
  /** The address to open, and what the page does there before the route is open and drawn. */
  readonly query: string;
  readonly ready: (page: Page) => Promise<void>;
  /** What the same page does without opening the route; its scripts are not the route's. */
  readonly before?: (page: Page) => Promise<void>;
}

const CASES: readonly RouteCase[] = [
  {
    name: 'sample catalogue (Dravix), signed in',
    app: 'dravix',
    chunk: 'product_catalogue_home_page',
    budgetKiB: 20,
    pdf: false,
    query: '',
    before: signIn,
    ready: async (page) => {
      await signIn(page);
      await page.evaluate(() => void window.__appTest!.push('ProductCatalogueHomeRoute'));
      await page.locator('[data-product-card]').first().waitFor({ timeout: 60_000 });
      await page.getByRole('button', { name: 'Filter By' }).click();
      await page.getByRole('dialog', { name: 'Filter By' }).waitFor();
    },
  },
  {
    name: 'catalogue document (Korvel)',
    app: 'korvel',
    chunk: 'product_catalogue_home_page',
    budgetKiB: 20,
    pdf: true,
    query: '?route=ProductCatalogueHomeRoute',
    ready: (page) => page.locator('canvas[aria-label="Page 1"]').waitFor({ timeout: 60_000 }),
  },
  {
    name: 'product information (Dravix)',
    app: 'dravix',
    chunk: 'product_information_page',
    budgetKiB: 15,
    pdf: false,
    query: '?route=ProductInformationRoute',
    ready: (page) => page.getByRole('button', { name: 'Locate Dealer' }).waitFor({ timeout: 60_000 }),
  },
];

for (const dir of Object.values(DIRS)) requireBuild(dir);
const sandbox = await startSandbox({
  port: 0,
  apps: Object.values(DIRS).map((dir) => ({ dir, port: 0, ownConfigEnv: true })),
});
const origin: Record<App, string> = { dravix: sandbox.apps[0]!, korvel: sandbox.apps[1]! };
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
const failures: string[] = [];
const routes: Record<string, unknown> = {};
const inFirstScreen: Record<string, string[]> = {};
try {
  const firstScreens: Record<App, Set<string>> = { dravix: new Set(), korvel: new Set() };
  for (const app of ['dravix', 'korvel'] as const) {
    firstScreens[app] = await scriptsOf(browser, origin[app], '', (page) =>
      page.locator('[data-route]:visible').first().waitFor({ timeout: 60_000 }),
    );
    inFirstScreen[app] = [...firstScreens[app]].filter((p) => PAGE_CHUNKS.test(p) || isPdfJs(app, p));
    if (inFirstScreen[app].length)
      failures.push(`${app}'s first screen fetches ${inFirstScreen[app].join(', ')}`);
  }
  for (const c of CASES) {
    await fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' });
    const without = c.before
      ? await scriptsOf(browser, origin[c.app], c.query, c.before)
      : firstScreens[c.app];
    const opened = await scriptsOf(browser, origin[c.app], c.query, c.ready);
    const beforehand = new Set([...firstScreens[c.app], ...without]);
    const fetched = [...opened].filter((p) => !beforehand.has(p));
    const pdf = fetched.filter((p) => isPdfJs(c.app, p));
    const own = ownChunks(DIRS[c.app], fetched, beforehand).filter((p) => !isPdfJs(c.app, p));
    const kib = gzipKiB(DIRS[c.app], own);
    routes[c.name] = {
      own: own.map((p) => p.slice('assets/'.length)),
      gzipKiB: kib,
      budgetKiB: c.budgetKiB,
      pdfJs: pdf.length > 0,
    };
    if (!own.some((p) => p.startsWith(`assets/${c.chunk}-`)))
      failures.push(`${c.name} did not fetch its own chunk`);
    if (kib > c.budgetKiB) failures.push(`${c.name} takes ${kib} KiB gzipped, over ${c.budgetKiB}`);
    if (c.pdf !== pdf.length > 0) failures.push(`${c.name} ${c.pdf ? 'did not fetch' : 'fetched'} pdf.js`);
  }
} finally {
  await browser.close();
  await sandbox.close();
}
console.log(
  JSON.stringify({
    name: 'product catalogue and product information: own chunks, pdf.js only with a document',
    routes,
    inFirstScreen,
    failures,
    passed: failures.length === 0,
  }),
);
if (failures.length) process.exitCode = 1;
