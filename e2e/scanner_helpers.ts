// What the scanner's browser tests share: signing in, opening the scanner, reading the sandbox back.
import type { Page } from '@playwright/test';
import { issueAccessToken } from '../sandbox/session';
import type { SandboxSetup } from '../src/core/router/sandbox_route';
import { expect, openRoute } from './fixtures';

export const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const scanner = (page: Page) => onRoute(page, 'ScannerWidgetRoute');
export const toasts = (page: Page) => page.locator('[data-sonner-toast]');
export const PUNE = { latitude: 18.5204, longitude: 73.8567 };
export const DUPLICATE = 'This code has already been added. Please add a different one.';
export const PAINTER_LINK = 'https://scan.sandbox.test/ptr/PT12345678';

/** Ravi Kumar's session values, as the home screen sets them from his lookup. */
export const RAVI = {
  sessionMembershipId: 'MB100200',
  sessionAvailablePoints: 1250,
  sessionBdeName: 'Suresh Patil',
  sessionBdeMobileNumber: '9812345678',
  sessionMemberName: 'Ravi Kumar',
};

// A returning member's sign-in, shared by every browser test.
export { signIn } from './fixtures';

/** The scanner over the home page, as the scan button will open it. */
export async function openScanner(page: Page, setup: SandboxSetup, base = ''): Promise<void> {
  await openRoute(page, 'ScannerWidgetRoute', { barCodes: [] }, base, { setup });
  await expect(
    scanner(page).getByRole('heading', { name: 'Align Coupon code in frame to scan' }),
  ).toBeVisible();
}

export const badge = (page: Page) => scanner(page).getByTestId('code-count');
export const manualField = (page: Page) => scanner(page).getByLabel('Type Coupon Code');
export const submit = (page: Page) => scanner(page).getByRole('button', { name: 'Submit' });

export async function lookupPoints(
  page: Page,
  sandboxUrl: string,
  mobile: string,
  brand: string,
): Promise<number> {
  const answer = await page.request.get(`${sandboxUrl}/loyalty/mobile/v2/api/customer/lookup`, {
    headers: { cap_mobile: mobile, cap_authorization: issueAccessToken(mobile, brand) },
  });
  const body = (await answer.json()) as { pointsSummary?: { loyaltyPoints?: number } };
  return body.pointsSummary?.loyaltyPoints ?? NaN;
}

export async function bridgeEvents(page: Page, sandboxUrl: string) {
  const answer = await page.request.get(`${sandboxUrl}/__sandbox/bridge`);
  const calls = (await answer.json()) as {
    method: string;
    args: { eventName: string; attributes: object };
  }[];
  return calls.filter((c) => c.method === 'pushEvent').map((c) => c.args);
}

/** The browser reports every refused answer in the console; some tests cause them on purpose. */
export const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));
