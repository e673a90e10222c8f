import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? 'chromium';
const SANDBOX_PORT = 8787;

/** Browser tests: the sandbox builds of Dravix (default) and Korvel against the live sandbox. */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL: 'http://127.0.0.1:4173',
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
  webServer: [
    {
      command: 'node_modules/.bin/tsx sandbox/server.ts',
      url: `http://127.0.0.1:${SANDBOX_PORT}/__sandbox/health`,
      reuseExistingServer: !process.env.CI,
      env: { APP_DIR: 'dist/sandbox-dravix', APP_PORT: '4173', SANDBOX_PORT: String(SANDBOX_PORT) },
    },
    {
      command: 'node_modules/.bin/tsx sandbox/static_only.ts',
      url: 'http://127.0.0.1:4174/index.html',
      reuseExistingServer: !process.env.CI,
      env: { APP_DIR: 'dist/sandbox-korvel', APP_PORT: '4174' },
    },
  ],
});
