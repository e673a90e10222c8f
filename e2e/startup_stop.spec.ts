/*
 * Opens the app with a broken `config.env` and checks that it halts on an error naming the cause,
 * with no route drawn. Each table row becomes one test: its function answers the browser's request
 * for the file, and its pattern must match the error text.
 */
import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';

test.describe('start-up stops with a message naming the cause', () => {
  // Each answer stands in for the config.env the worker's app server gives out.
  const cases: [string, (route: Route, configEnv: string) => Promise<void>, RegExp][] = [
    ['config.env missing', (r) => r.fulfill({ status: 404, body: 'Not found' }), /"config\.env" is missing/],
    [
      'config.env empty',
      (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: '' }),
      /"config\.env" is empty/,
    ],
    [
      'CAPILLARY_BASE_URL removed',
      (r, configEnv) =>
        r.fulfill({
          status: 200,
          contentType: 'text/plain',
          body: configEnv.replace(/^CAPILLARY_BASE_URL=.*$/m, ''),
        }),
      /CAPILLARY_BASE_URL/,
    ],
  ];
  for (const [name, answer, message] of cases) {
    test(name, async ({ page, request }) => {
      const configEnv = await (await request.get('/config.env')).text();
      // Without this line in the real file, the replacement in the removal case would change
      // nothing and the test would run on an intact configuration.
      expect(configEnv).toMatch(/^CAPILLARY_BASE_URL=/m);
      // Registered before `goto`, since the app asks for the file while starting.
      await page.route('**/config.env', (route) => answer(route, configEnv));
      await page.goto('/');
      await expect(page.getByTestId('startup-error')).toHaveText(message);
      await expect(page.locator('[data-route]')).toHaveCount(0);
    });
  }
});
