/*
 * Checks what the splash decides at start: with no session it opens the language choice, with a
 * good one it renews the token and goes home, and for a deactivated member it clears the session
 * and asks for a number. The two session tests open the app, write a session through its test hook
 * and reload, since the decision is made only while starting. The renewal test uses a key the
 * sandbox really issued, while the deactivated member's renewal is answered by the test itself.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEACTIVATED_MOBILE, DEMO_MOBILE, DEMO_OTP } from '../sandbox/fixtures';
import { issueAccessToken } from '../sandbox/session';
import { expect, test } from './fixtures';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** A real sign-in of the demo member against the worker's sandbox: its refresh key. */
async function signInOverApi(request: APIRequestContext, sandboxUrl: string): Promise<string> {
  const auth = (path: string) => `${sandboxUrl}/loyalty/auth/v1/${path}`;
  const base = { brand: 'Dravix', deviceId: 'e2e', mobile: DEMO_MOBILE };
  const generated = (await (await request.post(auth('token/generate'), { data: base })).json()) as {
    auth: { token: string };
    user: { sessionId: string };
  };
  // The session id ties the three calls together: it comes from the first and is sent with both
  // others, and the validation also needs the first call's token.
  const sessionId = generated.user.sessionId;
  await request.post(auth('otp/generate'), { data: { ...base, sessionId } });
  const validated = (await (
    await request.post(auth('otp/validate'), {
      data: { ...base, otp: DEMO_OTP, sessionId, token: generated.auth.token },
    })
  ).json()) as { auth: { key: string } };
  return validated.auth.key;
}

/** Puts a session in the app's credential store, as sign-in leaves it. */
async function storeSession(page: Page, mobile: string, refreshKey: string): Promise<void> {
  // The hook appears only while the app starts, and storing can begin no earlier.
  await page.waitForFunction(() => window.__appTest !== undefined);
  // The callback runs in the browser, so the values it needs are passed in as one serialised
  // argument.
  await page.evaluate(
    async ({ mobile, refreshKey }) => {
      const hook = window.__appTest!;
      const store = hook.getIt.get(hook.SecuredPreferenceRepository);
      await store.saveMobileNumber(mobile);
      await store.saveAccessToken('token-from-an-earlier-run');
      await store.saveRefreshToken(refreshKey);
    },
    { mobile, refreshKey },
  );
}

/**
 * Does not wait for the test hook, so a screen of the app must be visible before it is called. The
 * order is access token, refresh key, mobile number.
 */
async function storedSession(page: Page): Promise<(string | null)[]> {
  return page.evaluate(async () => {
    const hook = window.__appTest!;
    const store = hook.getIt.get(hook.SecuredPreferenceRepository);
    return [await store.getAccessToken(), await store.getRefreshToken(), await store.getMobileNumber()];
  });
}

test.describe('splash', () => {
  test('a fresh start opens the language choice above the splash', async ({ page, watch }) => {
    await page.goto('/');
    await expect(onRoute(page, 'LanguageSelectionRoute')).toBeVisible();
    // Document order follows the stack, so the first route element is the one at the bottom.
    await expect(page.locator('[data-route]').first()).toHaveAttribute('data-route', 'SplashRoute');
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('with a stored session a reload renews it at the splash and reaches home', async ({
    page,
    request,
    sandbox,
    watch,
  }) => {
    const refreshKey = await signInOverApi(request, sandbox.url);
    await page.goto('/');
    await storeSession(page, DEMO_MOBILE, refreshKey);

    // Both waits are set up before the reload, because the requests go out while the page starts
    // and could otherwise be missed.
    const renewal = page.waitForRequest((r) => r.url().endsWith('auth/v1/token/regenerate'));
    const lookup = page.waitForRequest((r) => r.url().includes('mobile/v2/api/customer/lookup'));
    await page.reload();
    // The renewal identifies the session by number and refresh key together.
    expect((await renewal).postDataJSON()).toMatchObject({ mobile: DEMO_MOBILE, key: refreshKey });

    const home = onRoute(page, 'HomeRoute');
    await expect(home).toBeVisible();
    await expect(home.getByTestId('points-figure')).toHaveText('1250');
    await page.screenshot({ path: test.info().outputPath('home-after-splash.png') });

    // The lookup went out with the renewed token, which is now the stored one; the refresh key stays.
    const [token, key, mobile] = await storedSession(page);
    // Playwright gives header names in lower case. The header holds the bare token, without a
    // scheme in front, so it can be compared directly with the stored one.
    expect((await lookup).headers().cap_authorization).toBe(token);
    expect(token).not.toBe('token-from-an-earlier-run');
    expect([key, mobile]).toEqual([refreshKey, DEMO_MOBILE]);
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('a deactivated member is sent to the mobile-number screen silently, the session cleared', async ({
    page,
    watch,
  }) => {
    // The sandbox keeps other members' codes to itself, so their renewal is answered here, held until the
    // splash has been seen.
    let release!: () => void;
    // A promise runs its callback at once, so release is set before anything below can call it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/auth/v1/token/regenerate', async (route) => {
      // The answer waits here until the test calls release, which keeps the splash on screen long
      // enough to be examined.
      await held;
      // Only the renewal is replaced. It succeeds with a token made out for the deactivated
      // number, so the member is turned away by what follows, not by a refused renewal.
      await route.fulfill({
        json: {
          status: { success: true, code: 200, message: 'SUCCESS' },
          auth: { token: issueAccessToken(DEACTIVATED_MOBILE, 'Dravix') },
          user: { appRegistered: true, role: 'CUSTOMER', userRegisteredForPassword: false },
        },
      });
    });
    await page.goto('/');
    // The key can be made up because the renewal never reaches the sandbox.
    await storeSession(page, DEACTIVATED_MOBILE, 'e2e-refresh-key');
    await page.reload();

    const splash = onRoute(page, 'SplashRoute');
    await expect(splash.getByRole('img', { name: 'DRAVIX' })).toBeVisible();
    // While the renewal is pending the splash offers no Retry or other button.
    await expect(splash.getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('splash.png') });
    release();

    await expect(onRoute(page, 'SignInMobileNumberRoute')).toBeVisible();
    await expect(onRoute(page, 'HomeRoute')).toHaveCount(0);
    // Clearing the store may finish after the number screen appears, so the read is repeated until
    // it matches.
    await expect.poll(() => storedSession(page)).toEqual([null, null, null]);
    expect(watch.errors).toEqual([]);
  });
});
