import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';

const chromium = process.env.CHROMIUM_PATH ?? 'chromium';

/** PW_WORKERS if set; else one core is left to the rest of the machine, with at most eight workers. */
function workerCount(): number {
  const asked = process.env.PW_WORKERS;
  if (asked !== undefined && asked !== '') {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1)
      throw new Error(`PW_WORKERS must be a whole number from 1; got "${asked}"`);
    return n;
  }
  return Math.min(8, Math.max(1, availableParallelism() - 1));
}

/**
 * Browser tests: the sandbox builds of Dravix (default) and Korvel. Each worker starts its own sandbox
 * and serves both builds beside it on its own ports (e2e/fixtures.ts), and the tests' base URL is its
 * Dravix build.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workerCount(),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
