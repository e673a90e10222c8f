// The design-idea documents with 40 ideas (`bench.designIdeas40`) in the sandbox Dravix build: opening the
// list fetches at most the documents of the cards on screen (4 at a phone's viewport) and reopening it
// fetches none; the page's own chunk within 20 KiB gzipped, fetched only when its route opens; pdf.js only
// with the first preview; none of the feature's code in the first screen. Prints one JSON line of its
// figures; exits 1 over a budget. Needs `node scripts/build.mjs dravix --sandbox`.
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import {
  gzipKiB,
  isPdfJs as isPdfJsIn,
  recordScripts,
  requireBuild,
  SANDBOX_DRAVIX,
  scriptsOf,
} from './sandbox_chunks';

const APP_DIR = SANDBOX_DRAVIX;
const PAGE_BUDGET_KIB = 20;
const ON_SCREEN = 4;
const PAGE_CHUNK = /^assets\/design_idea_gallery_pdf_page-[\w-]+\.js$/;
const isPdfJs = (path: string) => isPdfJsIn(APP_DIR, path);
const ROUTE = 'DesignIdeaGalleryPdfRoute';
const QUERY = `?${new URLSearchParams({ route: ROUTE, setup: JSON.stringify({ programme: 'tarvo' }) })}`;

requireBuild(APP_DIR);

const sandbox = await startSandbox({ port: 0, apps: [{ dir: APP_DIR, port: 0, ownConfigEnv: true }] });
const app = sandbox.apps[0]!;
const control = (path: string, body: unknown) =>
  fetch(`${sandbox.origin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => {
    if (!r.ok) throw new Error(`${path}: ${r.status}`);
  });
const documentGets = async () => {
  const answer = await fetch(`${sandbox.origin}/__sandbox/requests?path=/media/design-ideas/&method=GET`);
  return ((await answer.json()) as unknown[]).length;
};

/** Opens the list and waits until the cards on screen have drawn their previews and the network rests. */
async function openList(page: Page): Promise<void> {
  await page.goto(`${app}/${QUERY}`);
  const screen = page.locator(`[data-route="${ROUTE}"]`);
  await screen.getByRole('heading', { name: 'Design idea 1', exact: true }).waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () => {
      const cards = document.querySelectorAll('[aria-label="Design ideas"] [role="listitem"]');
      const drawn = document.querySelectorAll('[aria-label="Design ideas"] canvas[aria-label="Page 1"]');
      return cards.length > 0 && drawn.length === cards.length;
    },
    null,
    { timeout: 60_000 },
  );
  await page.waitForLoadState('networkidle');
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  await control('reset', {});
  await control('case', { case: 'bench.designIdeas40' });
  const firstScripts = await scriptsOf(browser, app, '', (page) =>
    page.locator('[data-route]:visible').first().waitFor({ timeout: 60_000 }),
  );
  const firstCode = [...firstScripts].map((p) => readFileSync(join(APP_DIR, p), 'utf8')).join('\n');
  const leaked = ['glumora-design-idea', 'HttpTrigger1', 'No PDFs found in this Gallery'].filter((m) =>
    firstCode.includes(m),
  );
  const firstStrays = [...firstScripts].filter((p) => PAGE_CHUNK.test(p) || isPdfJs(p));

  // One phone: the first opening, then a second one over the same on-device cache.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  const page = await context.newPage();
  const opened = recordScripts(page, app);
  const before = await documentGets();
  await openList(page);
  const firstOpening = (await documentGets()) - before;
  const cardsBuilt = await page.locator('[aria-label="Design ideas"] [role="listitem"]').count();
  await openList(page);
  const reopening = (await documentGets()) - before - firstOpening;
  await context.close();

  // A failed list draws no preview, so it loads no pdf.js.
  await control('faults', { designIdeasFails: true });
  const failedScripts = await scriptsOf(browser, app, QUERY, (page) =>
    page.getByText('No PDFs found in this Gallery').waitFor({ timeout: 60_000 }),
  );
  const pdfJsWithoutPreview = [...failedScripts].some(isPdfJs);

  const pageChunk = [...opened].filter((p) => PAGE_CHUNK.test(p));
  const pageKiB = gzipKiB(APP_DIR, pageChunk);
  const figures = {
    name: 'design-idea documents (40 ideas): previews fetched, page chunk, pdf.js',
    cardsBuilt,
    documentsFetched: { firstOpening, reopening, budget: ON_SCREEN },
    pageChunkGzipKiB: pageKiB,
    pageBudgetKiB: PAGE_BUDGET_KIB,
    pdfJsWithPreview: [...opened].some(isPdfJs),
    pdfJsWithoutPreview,
    inFirstScreen: [...leaked, ...firstStrays],
    passed:
      firstOpening > 0 &&
      firstOpening <= ON_SCREEN &&
      reopening === 0 &&
      pageChunk.length === 1 &&
      pageKiB <= PAGE_BUDGET_KIB &&
      !pdfJsWithoutPreview &&
      leaked.length === 0 &&
      firstStrays.length === 0,
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}
