// The learning-centre route: its own scripts within 12 KiB gzipped, fetched when the route opens and by
// no programme's first screen. Reads the sandbox builds that `npm run bench` has just made (at least
// `node scripts/build.mjs dravix --sandbox`). Prints one JSON line of its figures; exits 1 over the budget.
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { gzipKiB, ownChunks, requireBuild, SANDBOX_DRAVIX, scriptsOf } from './sandbox_chunks';

const BUDGET_KIB = 12;
const ROUTE = 'LearningCenterRoute';
const FLAVORS = ['tarvo', 'korvel', 'lumaro', 'dravix', 'quenby', 'pintora', 'ostrel', 'pelumo'];
/** The page module's chunk, by the file it is built from. */
const PAGE_CHUNK = /^assets\/learning_center_page-[\w-]+\.js$/;
/** The route's own code: the page with its views, and its state holder with the service client. */
const ROUTE_CHUNK = /^assets\/learning_center_[a-z_]+-[\w-]+\.js$/;
/** Texts of the route's own code that a first screen has no business carrying. */
const MARKERS = ['video_gallery/categories/all-videos/', 'by-sub-category', 'learning-center-content'];

requireBuild(SANDBOX_DRAVIX);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
const ready = (route?: string) => (page: import('@playwright/test').Page) =>
  page
    .locator(route ? `[data-route="${route}"]` : '[data-route]:visible')
    .first()
    .waitFor({ timeout: 60_000 });

try {
  const figures: Record<string, unknown> = {
    name: 'learning-centre route: own scripts',
    budgetKiB: BUDGET_KIB,
  };
  let passed = true;
  const inFirstScreens: Record<string, string[]> = {};
  for (const flavor of FLAVORS) {
    const dir = join('dist', `sandbox-${flavor}`);
    if (!existsSync(join(dir, 'index.html'))) continue;
    const sandbox = await startSandbox({ port: 0, apps: [{ dir, port: 0, ownConfigEnv: true }] });
    try {
      const app = sandbox.apps[0]!;
      const first = await scriptsOf(browser, app, '', ready());
      const firstCode = [...first].map((p) => readFileSync(join(dir, p), 'utf8')).join('\n');
      inFirstScreens[flavor] = [
        ...[...first].filter((p) => PAGE_CHUNK.test(p)),
        ...MARKERS.filter((m) => firstCode.includes(m)),
      ];
      if (inFirstScreens[flavor].length > 0) passed = false;
      if (dir !== SANDBOX_DRAVIX) continue;
      const opened = await scriptsOf(browser, app, `?${new URLSearchParams({ route: ROUTE })}`, ready(ROUTE));
      const fetched = [...opened].filter((p) => !first.has(p));
      const own = fetched.filter((p) => ROUTE_CHUNK.test(p));
      const ownKiB = gzipKiB(dir, own);
      figures.ownScripts = own.map((p) => p.slice('assets/'.length));
      figures.ownGzipKiB = ownKiB;
      // For the record: the help screens' bindings and what else no other screen names, then everything
      // the route fetched beyond the first screen (shared views and libraries included).
      figures.unsharedGzipKiB = gzipKiB(dir, ownChunks(dir, fetched, first));
      figures.withSharedKiB = gzipKiB(dir, fetched);
      if (!own.some((p) => PAGE_CHUNK.test(p)) || ownKiB > BUDGET_KIB) passed = false;
    } finally {
      await sandbox.close();
    }
  }
  figures.inFirstScreens = inFirstScreens;
  figures.passed = passed;
  console.log(JSON.stringify(figures));
  if (!passed) process.exitCode = 1;
} finally {
  await browser.close();
}
