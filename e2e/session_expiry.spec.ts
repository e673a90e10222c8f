import { DEMO_MOBILE } from '../sandbox/fixtures';
import { signToken } from '../sandbox/session';
import { expect, test } from './fixtures';

const SESSION_EXPIRED = 'Your session has been expired. Please Re-Login.';
const LOOKUP = 'mobile/v2/api/customer/lookup';

test.describe('session expiry', () => {
  test('an expired session that cannot be renewed ends on the mobile-number screen alone', async ({
    page,
    watch,
  }) => {
    // On a first start the splash opens the language choice above itself: two pages, and the splash is done,
    // so nothing else reads or clears the session seeded below.
    await page.goto('/');
    await expect(page.locator('[data-route="LanguageSelectionRoute"]')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await page.waitForFunction(() => window.__appTest !== undefined);

    // Signed by the sandbox but a minute past its "exp"; the refresh key is one the sandbox never issued.
    const expired = signToken({
      mobile: DEMO_MOBILE,
      brand: 'Dravix',
      exp: Math.floor(Date.now() / 1000) - 60,
    });
    await page.evaluate(
      async ({ token, mobile }) => {
        const hook = window.__appTest!;
        const store = hook.getIt.get(hook.SecuredPreferenceRepository);
        await store.saveMobileNumber(mobile);
        await store.saveAccessToken(token);
        await store.saveRefreshToken('stale-refresh-key');
      },
      { token: expired, mobile: DEMO_MOBILE },
    );

    const renewal = page.waitForRequest(
      (r) => r.url().endsWith('auth/v1/token/regenerate') && r.method() === 'POST',
    );
    const lookup = page.waitForRequest((r) => r.url().includes(LOOKUP) && r.method() === 'GET');
    const answer = await page.evaluate((url) => window.__appTest!.sessionCall(url), LOOKUP);

    // The renewal was refused, so the old token went out, and the caller still got its answer.
    expect((await renewal).postDataJSON()).toMatchObject({ mobile: DEMO_MOBILE, key: 'stale-refresh-key' });
    const sent = (await lookup).headers();
    expect([sent.cap_authorization, sent.cap_mobile, sent.cap_brand]).toEqual([
      expired,
      DEMO_MOBILE,
      'Dravix',
    ]);
    expect(answer).toEqual({ ok: true });

    await expect(page.getByText(SESSION_EXPIRED)).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', 'SignInMobileNumberRoute');
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('session-expired.png') });

    // The stored session stays until the next sign-in replaces it.
    const kept = await page.evaluate(async () => {
      const hook = window.__appTest!;
      const store = hook.getIt.get(hook.SecuredPreferenceRepository);
      return [await store.getAccessToken(), await store.getRefreshToken()];
    });
    expect(kept).toEqual([expired, 'stale-refresh-key']);
    // The refused renewal shows in the console as a failed load; nothing else may.
    expect(watch.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    expect(watch.outside).toEqual([]);
  });
});
