import { test as base, expect, type APIResponse, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { CallFaultChange } from '../sandbox/control/call_faults';
import type { FaultChanges } from '../sandbox/control/faults';
import type { LoggedRequest, RequestFilter } from '../sandbox/control/request_log';
import type { SandboxSetup } from '../src/core/router/sandbox_route';
import { startSandbox, type RunningSandbox } from '../sandbox/server';

/** The builds each worker serves beside its sandbox: Dravix (the default page) and Korvel. */
const APP_DIRS = { dravix: 'dist/sandbox-dravix', korvel: 'dist/sandbox-korvel' } as const;

/**
 * A worker's ports: its services, then one per app. E2E_PORT_BASE moves the whole block, for a second
 * checkout running its tests at the same time.
 */
export function workerPorts(parallelIndex: number): { services: number; dravix: number; korvel: number } {
  const first = Number(process.env.E2E_PORT_BASE ?? 8800) + 10 * parallelIndex;
  return { services: first, dravix: first + 1, korvel: first + 2 };
}

/** The test's handle on its worker's sandbox. */
export interface SandboxControl {
  /** The services' origin, e.g. http://127.0.0.1:8800. */
  readonly url: string;
  /** Back to the fixtures, with no faults. */
  reset(): Promise<void>;
  /** Switches faults on (a value) or off (false or null). */
  faults(changes: FaultChanges): Promise<void>;
  /** Fails any call by method (GET unless given) and a text its path holds; kind null lifts it. */
  callFault(change: CallFaultChange): Promise<void>;
  /** The lead bodies the sandbox received. */
  leads(): Promise<unknown[]>;
  /** The request log since the reset, oldest first, optionally filtered. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  /** Loads a named case over the current state (for a member's case, name the member). */
  loadCase(name: string, membershipNo?: string): Promise<void>;
  /** Sets the sandbox's clock (local date-time, or a date alone for 10:00) and rebuilds what is dated from it. */
  clock(now: string | null): Promise<void>;
}

export interface AppWatch {
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
  /** Requests that tried to leave this machine, or to reach a server other than this worker's own. */
  readonly outside: string[];
}

interface WorkerFixtures {
  workerSandbox: RunningSandbox;
}

interface TestFixtures {
  sandbox: SandboxControl;
  /** The origin of this worker's Korvel build. */
  korvelUrl: string;
  watch: AppWatch;
}

/**
 * Each worker runs its own sandbox and apps in its own process on its own ports, so tests run in
 * parallel. Every test starts from a fresh sandbox state, records console errors and blocks (and
 * records) any request that would leave 127.0.0.1 or reach another worker's servers.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerSandbox: [
    // oxlint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function needs from this pattern.
    async ({}, use, workerInfo) => {
      for (const dir of Object.values(APP_DIRS)) {
        if (!existsSync(join(dir, 'index.html'))) {
          throw new Error(`${dir} is missing: run node scripts/build.mjs dravix korvel --sandbox`);
        }
      }
      const ports = workerPorts(workerInfo.parallelIndex);
      const sandbox = await startSandbox({
        port: ports.services,
        apps: [
          { dir: APP_DIRS.dravix, port: ports.dravix, ownConfigEnv: true },
          { dir: APP_DIRS.korvel, port: ports.korvel, ownConfigEnv: true },
        ],
      });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ workerSandbox }, use) => use(workerSandbox.apps[0]),

  korvelUrl: async ({ workerSandbox }, use) => use(workerSandbox.apps[1]!),

  sandbox: async ({ workerSandbox, request }, use) => {
    const url = workerSandbox.origin;
    const control = (path: string) => `${url}/__sandbox/${path}`;
    const ok = async (answer: Promise<APIResponse>) => {
      const response = await answer;
      if (!response.ok()) throw new Error(`${response.url()}: ${response.status()} ${await response.text()}`);
      return response;
    };
    await use({
      url,
      reset: async () => {
        await ok(request.post(control('reset')));
      },
      faults: async (changes) => {
        await ok(request.post(control('faults'), { data: changes }));
      },
      callFault: async (change) => {
        await ok(request.post(control('callFault'), { data: change }));
      },
      leads: async () => (await (await ok(request.get(control('leads')))).json()) as unknown[],
      requests: async (filter = {}) => {
        const params = Object.fromEntries(Object.entries(filter).filter(([, v]) => typeof v === 'string'));
        const answer = await ok(request.get(control('requests'), { params }));
        return (await answer.json()) as LoggedRequest[];
      },
      loadCase: async (name, membershipNo) => {
        await ok(request.post(control('case'), { data: { case: name, membershipNo } }));
      },
      clock: async (now) => {
        await ok(request.post(control('clock'), { data: { now } }));
      },
    });
  },

  watch: [
    async ({ page, context, sandbox, workerSandbox }, use) => {
      await sandbox.reset();
      const own = new Set([workerSandbox.origin, ...workerSandbox.apps].map((o) => new URL(o).port));
      const loopback = ['127.0.0.1', 'localhost'];
      const watch: AppWatch = { errors: [], outside: [] };
      page.on('console', (msg) => {
        if (msg.type() === 'error') watch.errors.push(msg.text());
      });
      page.on('pageerror', (e) => watch.errors.push(String(e)));
      // On the context, so pages the app opens (store listing, downloads) are held to it too.
      await context.route(
        (url) => url.protocol.startsWith('http') && !(loopback.includes(url.hostname) && own.has(url.port)),
        async (route) => {
          watch.outside.push(route.request().url());
          await route.abort();
        },
      );
      await use(watch);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens a route by name in a sandbox build (args as JSON). */
export async function openRoute(
  page: Page,
  name: string,
  args?: unknown,
  base = '',
  options: { setup?: SandboxSetup } = {},
): Promise<void> {
  const q = new URLSearchParams({ route: name });
  if (args !== undefined) q.set('args', JSON.stringify(args));
  if (options.setup) q.set('setup', JSON.stringify(options.setup));
  await page.goto(`${base}/?${q.toString()}`);
}

/** Opens the app at its start with a setup applied before the splash decides. */
export async function openWithSetup(page: Page, setup: SandboxSetup, base = ''): Promise<void> {
  await page.goto(`${base}/?${new URLSearchParams({ setup: JSON.stringify(setup) }).toString()}`);
}

/**
 * A returning member's sign-in with the sandbox's code, from a fresh start to the home page: the home's
 * first-login tour and its PAN dialog stay away, so they cover nothing the test goes on to use.
 */
export async function signIn(
  page: Page,
  mobile = '9876543210',
  base = '',
  setup: SandboxSetup = {},
): Promise<void> {
  await openWithSetup(
    page,
    {
      ...setup,
      preferences: {
        FIRST_TIME_LOGGED_IN: false,
        HAS_SEEN_POST_LOGIN_PAN_DIALOG: true,
        ...setup.preferences,
      },
    },
    base,
  );
  const onRoute = (name: string) => page.locator(`[data-route="${name}"]`);
  await onRoute('LanguageSelectionRoute').getByRole('button', { name: 'Submit' }).click();
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await onRoute('SignInOTPRoute').getByLabel('Enter OTP').fill('123456');
  await onRoute('SignInOTPRoute').getByRole('button', { name: 'Submit' }).click();
  await expect(onRoute('HomeRoute')).toBeVisible();
}
