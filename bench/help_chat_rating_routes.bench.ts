// The help bot's chat and the app rating: each route's own chunk within 15 KiB gzipped, fetched only
// when its route opens and never by any programme's first screen. Reads the sandbox builds that
// `npm run bench` has just made. Prints one JSON line of its figures; exits 1 over the budget.
import { chromium } from '@playwright/test';
import { pageChunkFigures, type PageRoute } from './sandbox_chunks';

const BUDGET_KIB = 15;
/** The route, its arguments, and the file name its page module is built into. */
const ROUTES: readonly PageRoute[] = [
  { name: 'ChatRoute', args: { memberShipNumber: 'MB100200' }, chunk: 'chat_page-' },
  { name: 'RatingAndFeedbackRoute', chunk: 'rating_and_feedback_page-' },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const figures = await pageChunkFigures(browser, 'chat and app-rating route chunks', BUDGET_KIB, ROUTES);
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
}
