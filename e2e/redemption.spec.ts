/*
 * Follows a member from onboarding at the redemption store to the store's page inside the app, and
 * covers the refusal given without ID KYC. `raviBody` builds a fresh body with a new access token
 * at each call, and `onboardFromTheApp` posts it from the page. The first test passes the returned
 * address to the in-app browser route; the second expects a message and no visit to the store.
 */
import type { Page } from '@playwright/test';
import { issueAccessToken } from '../sandbox/session';
import { expect, openRoute, test } from './fixtures';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The onboarding body of every programme but Tarvo, as the flow writes it for Ravi Kumar. */
const raviBody = () => ({
  $: 'PaytmOnboardRequest',
  customer_id: 'MB100200',
  mobile_no: '9876543210',
  firstname: 'Ravi',
  lastname: 'Kumar',
  dob: '1996-06-19',
  email: 'member@example.com',
  user_category: 'IN',
  latitude: '19.076',
  longitude: '72.8777',
  access_token: issueAccessToken('9876543210', 'Dravix'),
  pincode: '',
  device_id: 'Pixel 7',
});

/** The onboarding as the app sends it: from the app's own page, so the browser's cross-origin rules apply. */
function onboardFromTheApp(page: Page, storeUrl: string, body: object) {
  // The function runs in the page and cannot see variables of the test process, so the address and
  // body go in as an argument. A Response cannot come back either, hence the plain object.
  return page.evaluate(
    async ([url, json]) => {
      // A JSON content type and a `Client-Id` header make the browser send a preflight request
      // first, and `fetch` rejects if the store does not allow them.
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Client-Id': 'sandbox-client-dravix' },
        body: JSON.stringify(json),
      });
      return { status: answer.status, body: (await answer.json()) as { url?: string; message?: string } };
    },
    [storeUrl, body] as const,
  );
}

test.describe('redemption store', () => {
  test('with full KYC, the store page the onboarding gives Ravi Kumar opens in the in-app browser', async ({
    page,
    sandbox,
    watch,
  }) => {
    // Loaded before the onboarding call, which is otherwise answered with the 403 of the next
    // test.
    await sandbox.loadCase('kyc.complete', 'MB100200');
    await page.goto('/');
    const answer = await onboardFromTheApp(
      page,
      `${sandbox.url}/redemption-store/api/user/onboard/`,
      raviBody(),
    );
    expect(answer.status).toBe(200);
    const url = answer.body.url!;
    expect(url.startsWith(`${sandbox.url}/redemption-store/store/`)).toBe(true);

    await openRoute(page, 'KestroIntegrationRoute', { kestroUrl: url, title: 'Redemption' });
    await expect(
      onRoute(page, 'KestroIntegrationRoute').getByRole('heading', { level: 1, name: 'Redemption' }),
    ).toBeVisible();
    // The store page is a separate document in an iframe, found by the title given to the route
    // above.
    const store = page.frameLocator('iframe[title="Redemption"]');
    await expect(store.getByRole('heading', { name: 'Redemption store (sandbox)' })).toBeVisible();
    await expect(store.getByText('Welcome, Ravi Kumar')).toBeVisible();
    await expect(store.getByText('1250 points to redeem')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('redemption-store-page.png') });

    // The store saw the programme's client id; the log keeps the token out of sight.
    const [onboarding] = await sandbox.requests({ service: 'redemption-store', method: 'POST' });
    expect(onboarding?.headers['client-id']).toBe('sandbox-client-dravix');
    expect(onboarding?.body).toMatchObject({ mobile_no: '9876543210', access_token: '***' });
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('without ID KYC the store refuses Ravi Kumar with the message that opens the ID dialog', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    const answer = await onboardFromTheApp(
      page,
      `${sandbox.url}/redemption-store/api/user/onboard/`,
      raviBody(),
    );
    // `toEqual` compares the whole answer, so a `url` beside the message would fail the test.
    expect(answer).toEqual({ status: 403, body: { message: 'Please complete your ID-KYC to proceed' } });
    expect(await sandbox.requests({ path: '/redemption-store/store/' })).toEqual([]);
  });
});
