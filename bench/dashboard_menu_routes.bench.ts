// The dashboard and the side menu: each route's own chunk within 25 KiB gzipped, fetched only
// when its route opens and never by any programme's first screen. Reads the sandbox builds that
// `npm run bench` has just made. Prints one JSON line of its figures; exits 1 over the budget.
import { chromium } from '@playwright/test';
import { pageChunkFigures, type PageRoute } from './sandbox_chunks';

const BUDGET_KIB = 25;
/** The route, its arguments, and the file name its page module is built into. */
const ROUTES: readonly PageRoute[] = [
  { name: 'DashboardRoute', chunk: 'dashboard_page-' },
  { name: 'MenuRoute', chunk: 'menu_page-' },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const figures = await pageChunkFigures(browser, 'dashboard and menu route chunks', BUDGET_KIB, ROUTES);
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
}
