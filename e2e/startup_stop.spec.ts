import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

const configEnv = readFileSync('public/config.env', 'utf8');

test.describe('start-up stops with a message naming the cause', () => {
  const cases: [string, (route: import('@playwright/test').Route) => Promise<void>, RegExp][] = [
    ['config.env missing', (r) => r.fulfill({ status: 404, body: 'Not found' }), /"config\.env" is missing/],
    [
      'config.env empty',
      (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: '' }),
      /"config\.env" is empty/,
    ],
    [
      'CAPILLARY_BASE_URL removed',
      (r) =>
        r.fulfill({
          status: 200,
          contentType: 'text/plain',
          body: configEnv.replace(/^CAPILLARY_BASE_URL=.*$/m, ''),
        }),
      /CAPILLARY_BASE_URL/,
    ],
  ];
  for (const [name, answer, message] of cases) {
    test(name, async ({ page }) => {
      await page.route('**/config.env', answer);
      await page.goto('/');
      await expect(page.getByTestId('startup-error')).toHaveText(message);
      await expect(page.locator('[data-route]')).toHaveCount(0);
    });
  }
});
