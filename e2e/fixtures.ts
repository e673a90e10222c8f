import { test as base, expect, type Page } from '@playwright/test';

export const SANDBOX = 'http://127.0.0.1:8787';
export const KORVEL_APP = 'http://127.0.0.1:4174';

export interface AppWatch {
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
  /** Requests that tried to leave this machine. */
  readonly outside: string[];
}

/**
 * Every test starts from a fresh sandbox state, records console errors and
 * blocks (and records) any request that would leave 127.0.0.1.
 */
export const test = base.extend<{ watch: AppWatch }>({
  watch: async ({ page, request }, use) => {
    await request.post(`${SANDBOX}/__sandbox/reset`);
    const watch: AppWatch = { errors: [], outside: [] };
    page.on('console', (msg) => {
      if (msg.type() === 'error') watch.errors.push(msg.text());
    });
    page.on('pageerror', (e) => watch.errors.push(String(e)));
    await page.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'),
      async (route) => {
        watch.outside.push(route.request().url());
        await route.abort();
      },
    );
    await use(watch);
  },
});

export { expect };

/** Opens a route by name in a sandbox build (args as JSON). */
export async function openRoute(page: Page, name: string, args?: unknown, base = ''): Promise<void> {
  const q = new URLSearchParams({ route: name });
  if (args !== undefined) q.set('args', JSON.stringify(args));
  await page.goto(`${base}/?${q.toString()}`);
}
