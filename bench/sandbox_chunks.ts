// What the route-chunk benchmarks over a sandbox build share: gzipped sizes, the chunks a screen owns,
// the app's files a page fetches, the wait until none of its scripts is in flight, and a fresh phone page
// per visit.
import type { Browser, BrowserContext, Page, Request, Response } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandbox } from '../sandbox/server';
import { FLAVORS } from '../vite.config';

export { FLAVORS };
export type Programme = (typeof FLAVORS)[number];

/** A programme's sandbox build. */
export const sandboxDir = (programme: Programme) => `dist/sandbox-${programme}`;
export const SANDBOX_DRAVIX = sandboxDir('dravix');

export function requireBuild(appDir: string): void {
  if (!existsSync(join(appDir, 'index.html'))) throw new Error(`${appDir} is missing: build it first`);
}

/** Gzipped bytes of the build's files at these paths. */
export function gzipBytes(appDir: string, paths: Iterable<string>): number {
  let bytes = 0;
  for (const p of paths) bytes += gzipSync(readFileSync(join(appDir, p)), { level: 9 }).length;
  return bytes;
}

/** pdf.js or its worker, told by their code: a small chunk of the app's own PDF facility is also named "pdf". */
export const isPdfJs = (appDir: string, path: string) =>
  path.startsWith('assets/pdf.worker') ||
  (/^assets\/pdf-[\w-]+\.m?js$/.test(path) &&
    readFileSync(join(appDir, path), 'utf8').includes('GlobalWorkerOptions'));

/** Bytes as KiB, to a tenth. */
export const kib = (bytes: number) => +(bytes / 1024).toFixed(1);

/** Gzipped KiB of the build's files at these paths. */
export const gzipKiB = (appDir: string, paths: Iterable<string>) => kib(gzipBytes(appDir, paths));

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

export interface Watch {
  /** The files that count, by path; scripts by default. */
  readonly files?: RegExp;
  /** Counted when asked for or when answered (the default). */
  readonly on?: 'request' | 'response';
}

/** The app's scripts a page (or context) has asked for and not yet received, and when that last changed. */
interface ScriptTraffic {
  readonly inFlight: Set<Request>;
  lastChange: number;
}

const traffic = new WeakMap<Page | BrowserContext, ScriptTraffic>();

/**
 * Follows the app's script requests on `source` from now on: started, finished or failed. The load state
 * cannot tell when a screen's lazy chunks are in, since after an in-app navigation it was reached long ago.
 */
function trackScripts(source: Page | BrowserContext, origin: string): void {
  if (traffic.has(source)) return;
  const t: ScriptTraffic = { inFlight: new Set(), lastChange: Date.now() };
  traffic.set(source, t);
  const isScript = (r: Request) => {
    const url = new URL(r.url());
    return url.origin === origin && /\.m?js$/.test(url.pathname);
  };
  const started = (r: Request) => {
    if (!isScript(r)) return;
    t.inFlight.add(r);
    t.lastChange = Date.now();
  };
  const ended = (r: Request) => {
    if (t.inFlight.delete(r)) t.lastChange = Date.now();
  };
  source.on('request', started);
  source.on('requestfinished', ended);
  source.on('requestfailed', ended);
}

/** Hands on each app file a page (or each page and worker of a context) fetches, by its path in the build. */
function onAppFile(
  source: Page | BrowserContext,
  origin: string,
  { files = /\.m?js$/, on = 'response' }: Watch,
  add: (path: string) => void,
): void {
  trackScripts(source, origin);
  const listener = (r: Request | Response) => {
    const url = new URL(r.url());
    if (url.origin === origin && files.test(url.pathname)) add(url.pathname.slice(1));
  };
  // A page's own events: the context hears of a response later, after the screen it brings may be up.
  if ('goto' in source) {
    if (on === 'request') source.on('request', listener);
    else source.on('response', listener);
  } else if (on === 'request') source.on('request', listener);
  else source.on('response', listener);
}

/** The app's files fetched, in the order fetched; the list grows as the page goes on. */
export function watchFiles(source: Page | BrowserContext, origin: string, watch: Watch = {}): string[] {
  const fetched: string[] = [];
  onAppFile(source, origin, watch, (path) => fetched.push(path));
  return fetched;
}

/** The app's scripts a page fetches, by their path in the build; the set grows as the page goes on. */
export function recordScripts(page: Page, origin: string): Set<string> {
  const scripts = new Set<string>();
  onAppFile(page, origin, {}, (path) => scripts.add(path));
  return scripts;
}

/** No spinner left on the page. */
export const settled = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'), null, { timeout: 60_000 });

/**
 * No script of the app in flight on the page (or its context, if that is what is watched) for `quietMs`,
 * counted from the call at the earliest: a screen that is up may still be asking for its lazy chunks, and
 * one may start a request just after it shows. Needs the page's files watched (`watchFiles`,
 * `recordScripts`, `openFirstScreen`), which starts the tracking.
 */
export async function scriptsIdle(page: Page, { quietMs = 500, timeout = 60_000 } = {}): Promise<void> {
  const t = traffic.get(page) ?? traffic.get(page.context());
  if (!t)
    throw new Error(
      "The page's scripts are not watched: call watchFiles, recordScripts or openFirstScreen first",
    );
  const since = Date.now();
  for (;;) {
    const now = Date.now();
    const quiet = now - Math.max(since, t.lastChange);
    if (t.inFlight.size === 0 && quiet >= quietMs) return;
    if (now - since > timeout) {
      const pending = [...t.inFlight].map((r) => new URL(r.url()).pathname);
      throw new Error(`Scripts still in flight after ${timeout} ms: ${pending.join(', ')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, t.inFlight.size ? 50 : Math.min(50, quietMs - quiet)));
  }
}

/** For `scriptsOf`: nothing to wait for beyond the scripts. */
const nothingMore = () => Promise.resolve();

/** The route named, or else the first screen, is on the screen. */
export const routeShown = (page: Page, route?: string) =>
  page
    .locator(route ? `[data-route="${route}"]` : '[data-route]:visible')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });

/**
 * Opens the app's first screen on `page` and waits until it is up (with no spinner left, unless `spinner`
 * may stay) and no script of the app is in flight.
 */
export async function openFirstScreen(page: Page, app: string, { spinner = false } = {}): Promise<void> {
  trackScripts(page, app);
  await page.goto(`${app}/`);
  await routeShown(page);
  if (!spinner) await settled(page);
  await scriptsIdle(page);
}

/** The query that opens a route by name in a sandbox build, with its arguments if any. */
export function routeQuery(route: string, args?: unknown): string {
  const query = new URLSearchParams({ route });
  if (args !== undefined) query.set('args', JSON.stringify(args));
  return `?${query.toString()}`;
}

export const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true } as const;

/**
 * The scripts a fresh phone page fetched for `query`, once `ready` and then `settle` hold and no script of the
 * app is in flight. Nothing leaves the machine: a request elsewhere is refused, as it is in the browser tests.
 */
export async function scriptsOf(
  browser: Browser,
  app: string,
  query: string,
  ready: (page: Page) => Promise<void>,
  settle: (page: Page) => Promise<unknown> = settled,
): Promise<Set<string>> {
  const context = await browser.newContext(PHONE);
  try {
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (r) => r.abort(),
    );
    const page = await context.newPage();
    const scripts = recordScripts(page, app);
    await page.goto(`${app}/${query}`);
    await ready(page);
    await settle(page);
    await scriptsIdle(page);
    return scripts;
  } finally {
    await context.close();
  }
}

/** The scripts a fresh phone page fetched until the route named (or the first screen) stood and its scripts rested. */
export const routeScripts = (browser: Browser, app: string, route?: string, args?: unknown) =>
  scriptsOf(
    browser,
    app,
    route ? routeQuery(route, args) : '',
    (page) => routeShown(page, route),
    nothingMore,
  );

/**
 * The screens' own scripts, as `isOwn` tells them: those among the first screen's, and those each route
 * fetched when opened on its own.
 */
export async function ownRouteScripts(
  browser: Browser,
  app: string,
  routes: readonly (readonly [route: string, args: unknown])[],
  isOwn: (path: string) => boolean,
): Promise<{ firstScreen: string[]; perRoute: Record<string, string[]> }> {
  const firstScreen = [...(await routeScripts(browser, app))].filter(isOwn);
  const perRoute: Record<string, string[]> = {};
  for (const [route, args] of routes) {
    perRoute[route] = [...(await routeScripts(browser, app, route, args))].filter(isOwn);
  }
  return { firstScreen, perRoute };
}

/** A build path as its file name in the assets folder. */
export const assetName = (path: string) => path.replace(/^assets\//, '');

export interface RoutesTogether {
  readonly name: string;
  readonly budgetBytes: number;
  readonly routes: readonly (readonly [route: string, args: unknown])[];
  readonly isOwn: (path: string) => boolean;
  /** The build `app` serves; the Dravix sandbox build by default. */
  readonly appDir?: string;
}

/**
 * The routes' own chunks together, gzipped: passed within `budgetBytes`, with none of them among the first
 * screen's scripts and some fetched by each route.
 */
export async function routesTogetherFigures(
  browser: Browser,
  app: string,
  { name, budgetBytes, routes, isOwn, appDir = SANDBOX_DRAVIX }: RoutesTogether,
) {
  const { firstScreen, perRoute } = await ownRouteScripts(browser, app, routes, isOwn);
  const own = new Set(Object.values(perRoute).flat());
  const total = gzipBytes(appDir, own);
  return {
    name,
    gzipKiB: kib(total),
    budgetKiB: budgetBytes / 1024,
    chunks: [...own].map(assetName).sort(),
    perRoute: Object.fromEntries(Object.entries(perRoute).map(([r, chunks]) => [r, chunks.map(assetName)])),
    inFirstScreen: firstScreen,
    passed:
      total <= budgetBytes && firstScreen.length === 0 && Object.values(perRoute).every((c) => c.length > 0),
  };
}

export interface PageRoute {
  readonly name: string;
  readonly args?: unknown;
  /** The file name its page module is built into starts with this. */
  readonly chunk: string;
}

export interface PageChunk {
  readonly gzipKiB: number;
  readonly loadedOnOpen: boolean;
  /** For the record: everything the route fetched beyond the first screen, shared chunks included. */
  readonly withSharedKiB: number;
}

/**
 * Each route's page chunk in the Dravix sandbox build (its gzipped KiB, and whether opening the route fetched
 * it), and those of the chunks among each programme's first-screen scripts, for the builds there are; passed
 * when none is in a first screen and each is fetched on opening, within the budget.
 */
export async function pageChunkFigures(
  browser: Browser,
  name: string,
  budgetKiB: number,
  routes: readonly PageRoute[],
): Promise<Record<string, unknown> & { passed: boolean }> {
  const built = FLAVORS.filter((f) => existsSync(join(sandboxDir(f), 'index.html')));
  if (built.length === 0) throw new Error('No sandbox build: run node scripts/build.mjs --sandbox');
  const shown = (page: Page) => routeShown(page);
  const perRoute: Record<string, PageChunk> = {};
  const inFirstScreens: Record<string, string[]> = {};
  for (const flavor of built) {
    const dir = sandboxDir(flavor);
    const sandbox = await startSandbox({ port: 0, apps: [{ dir, port: 0, ownConfigEnv: true }] });
    try {
      const app = sandbox.apps[0]!;
      const first = await scriptsOf(browser, app, '', shown, nothingMore);
      inFirstScreens[flavor] = [...first]
        .map(assetName)
        .filter((s) => routes.some((r) => s.startsWith(r.chunk)));
      if (flavor !== 'dravix') continue;
      const chunks = readdirSync(join(dir, 'assets'));
      for (const route of routes) {
        const file = chunks.find((c) => c.startsWith(route.chunk) && c.endsWith('.js'));
        if (!file) throw new Error(`No chunk for ${route.name}`);
        const opened = await scriptsOf(browser, app, routeQuery(route.name, route.args), shown, nothingMore);
        const beyondFirst = [...opened].filter((s) => !first.has(s));
        perRoute[route.name] = {
          gzipKiB: gzipKiB(dir, [`assets/${file}`]),
          loadedOnOpen: opened.has(`assets/${file}`),
          // Each chunk to a tenth, then summed.
          withSharedKiB: +beyondFirst.reduce((sum, s) => sum + gzipKiB(dir, [s]), 0).toFixed(1),
        };
      }
    } finally {
      await sandbox.close();
    }
  }
  const passed =
    Object.values(inFirstScreens).every((found) => found.length === 0) &&
    Object.values(perRoute).every((r) => r.gzipKiB <= budgetKiB && r.loadedOnOpen);
  return { name, budgetKiB, ...perRoute, inFirstScreens, passed };
}

/** The middle figure (the upper of the two middles of an even count). */
export const median = (xs: readonly number[]) =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/**
 * `rounds` runs of `run` for each key, interleaved (one of each per round, so that a busy spell of the
 * machine falls on all of them alike), against one sandbox serving each key's build from `dirOf`.
 * `setUp` prepares the sandbox once, before the first round.
 */
export async function interleavedRuns<K extends string, R>(
  keys: readonly K[],
  dirOf: (key: K) => string,
  rounds: number,
  run: (app: string, key: K) => Promise<R>,
  setUp?: (origin: string) => Promise<void>,
): Promise<Map<K, R[]>> {
  const sandbox = await startSandbox({
    port: 0,
    apps: keys.map((k) => ({ dir: dirOf(k), port: 0, ownConfigEnv: true })),
  });
  const runs = new Map<K, R[]>(keys.map((k) => [k, []]));
  try {
    await setUp?.(sandbox.origin);
    for (let i = 0; i < rounds; i++) {
      for (const [j, k] of keys.entries()) runs.get(k)!.push(await run(sandbox.apps[j]!, k));
    }
  } finally {
    await sandbox.close();
  }
  return runs;
}

/** Gives the demo member the 20,000-row statement that the statement and dashboard benches read. */
export async function seedStatement20000(origin: string): Promise<void> {
  const answer = await fetch(`${origin}/__sandbox/case`, {
    method: 'POST',
    body: JSON.stringify({ case: 'bench.statement20000', membershipNo: 'MB100200' }),
  });
  if (!answer.ok) throw new Error(`bench.statement20000: ${await answer.text()}`);
}
