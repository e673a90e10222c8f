// What the route-chunk benchmarks over a sandbox build share: gzipped sizes, the chunks a screen owns,
// and the scripts a page fetches.
import type { Browser, Page } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const SANDBOX_DRAVIX = 'dist/sandbox-dravix';

export function requireBuild(appDir: string): void {
  if (!existsSync(join(appDir, 'index.html'))) throw new Error(`${appDir} is missing: build it first`);
}

/** Gzipped KiB of the build's scripts at these paths. */
export function gzipKiB(appDir: string, paths: Iterable<string>): number {
  let bytes = 0;
  for (const p of paths) bytes += gzipSync(readFileSync(join(appDir, p)), { level: 9 }).length;
  return +(bytes / 1024).toFixed(1);
}

/**
 * Of the scripts fetched, those that exist for the screen alone: no chunk outside them names it, apart from
 * those of the first screen (whose route table names every lazy chunk).
 */
export function ownChunks(
  appDir: string,
  fetched: readonly string[],
  firstScreen: ReadonlySet<string>,
): string[] {
  const assets = readdirSync(join(appDir, 'assets')).filter((f) => f.endsWith('.js'));
  const code = new Map(assets.map((f) => [`assets/${f}`, readFileSync(join(appDir, 'assets', f), 'utf8')]));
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

/** Records the app's scripts a page fetches, by their path in the build. */
export function recordScripts(page: Page, origin: string): Set<string> {
  const scripts = new Set<string>();
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname.slice(1));
  });
  return scripts;
}

export const settled = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'), null, { timeout: 60_000 });

const viewport = { width: 412, height: 915 };

/** The scripts a fresh page fetched for `query`, once `ready` holds. */
export async function scriptsOf(
  browser: Browser,
  app: string,
  query: string,
  ready: (page: Page) => Promise<void>,
): Promise<Set<string>> {
  const context = await browser.newContext({ viewport, isMobile: true });
  const page = await context.newPage();
  const scripts = recordScripts(page, app);
  await page.goto(`${app}/${query}`);
  await ready(page);
  await settled(page);
  await context.close();
  return scripts;
}
