// The moments page in the sandbox Dravix build: its own scripts, with its sheet, weigh at most 20 KiB
// gzipped (what it shares with the profile screens, and shared views and libraries, aside), and none of
// them is fetched before the page opens. Prints one JSON line of its figures; exits 1 over a budget.
// Needs `node scripts/build.mjs dravix --sandbox`.
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandbox } from '../sandbox/server';

const APP_DIR = 'dist/sandbox-dravix';
const WEIGHT_BUDGET_KIB = 20;
const SETUP = JSON.stringify({ session: { sessionMembershipId: 'MB100200' } });

if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`${APP_DIR} is missing: build it first`);

function gzipKiB(paths: Iterable<string>): number {
  let bytes = 0;
  for (const p of paths) bytes += gzipSync(readFileSync(join(APP_DIR, p)), { level: 9 }).length;
  return +(bytes / 1024).toFixed(1);
}

/**
 * Of the scripts fetched, those that exist for the page alone: no chunk outside them names it, apart from
 * those of the first screen (whose route table names every lazy chunk).
 */
function ownChunks(fetched: readonly string[], firstScreen: ReadonlySet<string>): string[] {
  const assets = readdirSync(join(APP_DIR, 'assets')).filter((f) => f.endsWith('.js'));
  const code = new Map(assets.map((f) => [`assets/${f}`, readFileSync(join(APP_DIR, 'assets', f), 'utf8')]));
  const mine = new Set(fetched);
  return fetched.filter((chunk) => {
    const name = chunk.slice('assets/'.length);
    for (const [other, text] of code) {
      if (other === chunk || mine.has(other) || firstScreen.has(other)) continue;
      if (text.includes(name)) return false;
    }
    return true;
  });
}

function recordScripts(page: Page, origin: string): Set<string> {
  const scripts = new Set<string>();
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname.slice(1));
  });
  return scripts;
}

const settled = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'), null, { timeout: 60_000 });

const viewport = { width: 412, height: 915 };

/** The scripts a fresh page fetched for `query`, once `ready` holds. */
async function scriptsOf(browser: Browser, app: string, query: string, ready: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport, isMobile: true });
  const page = await context.newPage();
  const scripts = recordScripts(page, app);
  await page.goto(`${app}/${query}`);
  await ready(page);
  await settled(page);
  await context.close();
  return scripts;
}

const sandbox = await startSandbox({ port: 0, apps: [{ dir: APP_DIR, port: 0, ownConfigEnv: true }] });
const app = sandbox.apps[0]!;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const firstScripts = await scriptsOf(browser, app, '', (page) =>
    page.locator('[data-route]:visible').first().waitFor({ timeout: 60_000 }),
  );
  const firstCode = [...firstScripts].map((p) => readFileSync(join(APP_DIR, p), 'utf8')).join('\n');
  // The moments service's part names and the page's and sheet's texts stay out of it.
  const markers = ['moments_image', 'Moment limit reached', 'Saved Successfully!', 'Open\\nGallery'];
  const leaked = markers.filter((m) => firstCode.includes(m));

  // What the profile screens load, which the moments page shares rather than owns.
  const profileScripts = await scriptsOf(
    browser,
    app,
    `?${new URLSearchParams({ route: 'MySitesRoute', args: JSON.stringify({ membershipNumber: 'MB100200' }) })}`,
    async (page) => {
      await page
        .locator('[data-route="MySitesRoute"]')
        .getByRole('article')
        .first()
        .waitFor({ timeout: 60_000 });
      await page.getByRole('button', { name: 'Add Site' }).click();
      await page.getByRole('dialog', { name: 'Add Site' }).getByRole('button', { name: 'Close' }).click();
    },
  );

  const momentsScripts = await scriptsOf(
    browser,
    app,
    `?${new URLSearchParams({ route: 'TarvoMomentsRoute', setup: SETUP })}`,
    async (page) => {
      const moments = page.locator('[data-route="TarvoMomentsRoute"]');
      await moments.getByRole('article').first().waitFor({ timeout: 60_000 });
      await moments.getByRole('button', { name: 'Add Dravix Moment' }).click();
      const sheet = page.getByRole('dialog', { name: 'Add Dravix Moment' });
      await sheet.getByRole('button', { name: 'Add photos' }).click();
      await page.getByRole('dialog', { name: 'Choose one option' }).waitFor();
    },
  );
  const fetched = [...momentsScripts].filter((p) => !firstScripts.has(p) && !profileScripts.has(p));
  const own = ownChunks(fetched, firstScripts);
  const fetchedFirst = [...firstScripts].filter((p) => /tarvo_moments/.test(p));
  const weightKiB = gzipKiB(own);
  const figures = {
    name: 'moments page with its sheet: its own scripts',
    ownScripts: own.map((p) => p.slice('assets/'.length)),
    ownGzipKiB: weightKiB,
    weightBudgetKiB: WEIGHT_BUDGET_KIB,
    inFirstScreen: [...leaked, ...fetchedFirst],
    passed:
      own.length > 0 && weightKiB <= WEIGHT_BUDGET_KIB && leaked.length === 0 && fetchedFirst.length === 0,
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
