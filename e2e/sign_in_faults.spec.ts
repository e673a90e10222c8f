/*
 * Drives the app in a browser through start-up and sign-in while something is broken: damaged
 * credentials, failed downloads, dropped or withheld answers, a refused key. Faults come either
 * from Playwright routes, which intercept the page's own requests, or from sandbox.faults, which
 * changes how the test platform answers. Tests that need an existing session fetch a refresh key
 * over the API, load the app once so its test hook exists, write the session into the credential
 * store and then reload, because the stored session is picked up at start. The outcome is read
 * back from three places: the screen in view, the credential store and the sandbox's record of
 * requests. A second group checks the static server's headers and runs a sign-in under its content
 * security policy.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_MOBILE, DEMO_OTP } from '../sandbox/fixtures';
import { expect, test } from './fixtures';

/**
 * Screens are stacked, so several data-route elements can be in the page at once; scoping a lookup
 * to one keeps equal labels apart. The locator is resolved anew at each use, so it can be made
 * before the screen exists.
 */
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const getOtp = (page: Page) => page.getByRole('button', { name: 'Get OTP' });
const codeField = (page: Page) => onRoute(page, 'SignInOTPRoute').getByLabel('Enter OTP');
const submitCode = (page: Page) => onRoute(page, 'SignInOTPRoute').getByRole('button', { name: 'Submit' });

/** From a fresh start through the language choice to the mobile-number screen. */
async function reachMobileNumber(page: Page): Promise<void> {
  await page.goto('/');
  // The app opens on the language choice, and its Submit button can only be pressed once that
  // screen has rendered.
  await expect(onRoute(page, 'LanguageSelectionRoute')).toBeVisible();
  // A page-wide lookup is enough here because the code screen, which has a Submit of its own, is
  // not open yet.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(
    onRoute(page, 'SignInMobileNumberRoute').getByRole('heading', { name: 'Enter Mobile Number' }),
  ).toBeVisible();
}

/**
 * Needs the mobile-number screen in view. It returns only when the code screen shows its heading,
 * so a caller can type the code straight away.
 */
async function requestCode(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  await page.getByLabel('Mobile Number').fill(mobile);
  await getOtp(page).click();
  await expect(onRoute(page, 'SignInOTPRoute').getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
}

/** A real sign-in of the demo member against the worker's sandbox: its refresh key. */
async function signInOverApi(request: APIRequestContext, sandboxUrl: string): Promise<string> {
  const auth = (path: string) => `${sandboxUrl}/loyalty/auth/v1/${path}`;
  const base = { brand: 'Dravix', deviceId: 'e2e', mobile: DEMO_MOBILE };
  // The first of three calls that build on each other: its session id goes into both later calls,
  // and its token goes into the validation.
  const generated = (await (await request.post(auth('token/generate'), { data: base })).json()) as {
    auth: { token: string };
    user: { sessionId: string };
  };
  const sessionId = generated.user.sessionId;
  await request.post(auth('otp/generate'), { data: { ...base, sessionId } });
  const validated = (await (
    await request.post(auth('otp/validate'), {
      data: { ...base, otp: DEMO_OTP, sessionId, token: generated.auth.token },
    })
  ).json()) as { auth: { key: string } };
  // Only the refresh key is handed back; storeSession pairs it with a made-up access token, so a
  // later change of token proves a renewal took place.
  return validated.auth.key;
}

/** Puts a session in the app's credential store, as sign-in leaves it. */
async function storeSession(page: Page, refreshKey: string): Promise<void> {
  // The app sets its test hook while it starts; reading the store before then would fail on
  // undefined.
  await page.waitForFunction(() => window.__appTest !== undefined);
  // The callback runs inside the browser and sees none of this module's variables, so the key is
  // passed as an argument and the number is written out. That number must stay equal to
  // DEMO_MOBILE, which the renewal test compares it with.
  await page.evaluate(async (refreshKey) => {
    const hook = window.__appTest!;
    const store = hook.getIt.get(hook.SecuredPreferenceRepository);
    await store.saveMobileNumber('9876543210');
    await store.saveAccessToken('token-from-an-earlier-run');
    await store.saveRefreshToken(refreshKey);
  }, refreshKey);
}

/**
 * Gives access token, refresh key and mobile number in that order, with null for a value the store
 * does not hold. Three nulls therefore mean a cleared session.
 */
async function storedSession(page: Page): Promise<(string | null)[]> {
  await page.waitForFunction(() => window.__appTest !== undefined);
  return page.evaluate(async () => {
    const hook = window.__appTest!;
    const store = hook.getIt.get(hook.SecuredPreferenceRepository);
    return [await store.getAccessToken(), await store.getRefreshToken(), await store.getMobileNumber()];
  });
}

/** Changes the credential store's IndexedDB records directly, as tampering or a damaged disk would. */
async function tamper(page: Page, how: 'flipRefreshKeyByte' | 'deleteSealingKey'): Promise<void> {
  // Needs a session stored beforehand: opening without a version takes the database as it stands,
  // and the 'entries' store must already be in it.
  await page.evaluate(async (how) => {
    // Turns an IndexedDB request into a promise. An IndexedDB transaction commits itself once no
    // request is pending, so the code below awaits nothing but requests between its first and last
    // use of the store.
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await request(indexedDB.open('secure_storage'));
    const entries = db.transaction('entries', 'readwrite').objectStore('entries');
    if (how === 'deleteSealingKey') {
      // The key is an array holding one string, which IndexedDB treats as different from the bare
      // string. Deleting a key that does not exist succeeds silently, so a mismatch here would
      // leave the store intact.
      await request(entries.delete(['aes-gcm-key']));
    } else {
      const sealed = (await request(entries.get('REFRESH_TOKEN'))) as { iv: Uint8Array; data: ArrayBuffer };
      // Works on a copy of the buffer; the record changes only when it is put back under the same
      // key.
      const data = new Uint8Array(sealed.data.slice(0));
      // XOR with 1 flips the lowest bit, so 0x4a becomes 0x4b and the length stays the same. Web
      // Crypto puts the AES-GCM authentication tag at the end of its output, so a single changed
      // bit there is enough to make decryption fail.
      data[data.length - 1] = data[data.length - 1]! ^ 0x01;
      await request(entries.put({ iv: sealed.iv, data: data.buffer }, 'REFRESH_TOKEN'));
    }
    // An open connection would block a later upgrade or deletion of the database.
    db.close();
  }, how);
}

test.describe('start-up and sign-in under faults', () => {
  // One test for each kind of damage: an altered record with its key intact, and intact records
  // whose key is gone.
  for (const how of ['flipRefreshKeyByte', 'deleteSealingKey'] as const) {
    test(`a credential store that cannot be read (${how}) is cleared and the member signs in`, async ({
      page,
      request,
      sandbox,
      watch,
    }) => {
      // The key is one the sandbox really issued, so it is the damage, not a refusal by the
      // platform, that keeps the app from reaching home.
      const refreshKey = await signInOverApi(request, sandbox.url);
      await page.goto('/');
      await expect(onRoute(page, 'LanguageSelectionRoute')).toBeVisible();
      await storeSession(page, refreshKey);
      await tamper(page, how);

      // The running app has already started; the reload makes it start over on the damaged store.
      await page.reload();
      await expect(onRoute(page, 'LanguageSelectionRoute')).toBeVisible();
      await expect(onRoute(page, 'HomeRoute')).toHaveCount(0);
      // The flipped byte touches the refresh key's record alone, yet all three values must be
      // gone: a session is dropped as a whole.
      expect(await storedSession(page)).toEqual([null, null, null]);
      // Nothing was asked of the platform for a session that cannot be read.
      expect(await sandbox.requests({ path: 'token/regenerate' })).toEqual([]);
      // And the next reload starts just as cleanly.
      await page.reload();
      await expect(onRoute(page, 'LanguageSelectionRoute')).toBeVisible();
      expect(watch.errors).toEqual([]);
    });
  }

  test('a language list that cannot be read says so, and Retry fills the grid', async ({ page, watch }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const list = '**/lib/resources/misc/language_list.json';
    // Set before the page is opened, since the list is requested during start-up.
    await page.route(list, (route) => route.fulfill({ status: 503, body: 'Service Unavailable' }));
    await page.goto('/');
    const language = onRoute(page, 'LanguageSelectionRoute');
    await expect(language.getByText('The languages could not be loaded.')).toBeVisible();
    await expect(language.getByRole('radio')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('language-list-retry-360.png') });

    // Retry must reach the real file, so the interception has to go before the button is pressed.
    await page.unroute(list);
    await language.getByRole('button', { name: 'Retry' }).click();
    // English is already selected when the grid fills, without a tap.
    await expect(language.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await expect(language.getByRole('radio')).toHaveCount(8);
    await expect(language.getByRole('alert')).toHaveCount(0);
    // The browser reports the 503 answer as an error by itself; that one is expected and any other
    // fails the test.
    expect(watch.errors.filter((e) => !e.includes('503'))).toEqual([]);
  });

  test('a code screen whose code cannot be fetched offers Retry, and the number is kept', async ({
    page,
    watch,
  }) => {
    // Refused from the start: the number screen already asks for the code screen's code while it is open.
    const chunk = '**/assets/sign_in_otp_page-*.js';
    // The pattern leaves the part of the file name after the dash open, so it still matches when a
    // build changes it.
    await page.route(chunk, (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }));
    await reachMobileNumber(page);
    // These steps are written out because requestCode waits for the 'Enter OTP' heading, which
    // cannot appear while the screen's code is refused.
    await page.getByLabel('Mobile Number').fill(DEMO_MOBILE);
    await getOtp(page).click();

    // The route's element is there even though its page failed to load, and it carries the message
    // and the Retry button.
    const failed = onRoute(page, 'SignInOTPRoute');
    await expect(
      failed.getByText('This page could not be loaded. Check the connection and try again.'),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('code-screen-not-loaded.png') });

    await page.unroute(chunk);
    await failed.getByRole('button', { name: 'Retry' }).click();
    const otp = onRoute(page, 'SignInOTPRoute');
    await expect(otp.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
    // Retry loads the screen again without going back to the number screen, so the number typed
    // there must still be known.
    await expect(otp.getByText(`+91 - ${DEMO_MOBILE}`)).toBeVisible();
    // The code already sent is the one to type.
    await codeField(page).fill(DEMO_OTP);
    await submitCode(page).click();
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    // The failed fetch, and the screen that could not be made of it, are the only errors the page saw.
    expect(watch.errors.filter((e) => !/500|PageLoadError|dynamically imported module/.test(e))).toEqual([]);
  });

  test('numbers as people write them reach the platform as their ten digits', async ({ page, sandbox }) => {
    await reachMobileNumber(page);
    const field = onRoute(page, 'SignInMobileNumberRoute').getByLabel('Mobile Number');
    // Typed key by key, so the field has to cope with each partial value on the way. The plus
    // sign, the country code 91 and the spaces fall away, leaving 9876543210.
    await field.pressSequentially('+91 98765 43210');
    await expect(field).toHaveValue(DEMO_MOBILE);
    // Emptied between samples so that the next check cannot pass on a value left over from the
    // previous one.
    await field.fill('');
    // Twelve digits without a plus sign: the leading 91 is taken as the country code and the last
    // ten digits remain.
    await field.fill('919876543210');
    await expect(field).toHaveValue(DEMO_MOBILE);
    await field.fill('');
    // The same number in Devanagari digits, which must be turned into ASCII digits.
    await field.fill('९८७६५४३२१०');
    await expect(field).toHaveValue(DEMO_MOBILE);
    await field.fill('');
    await field.fill('98765 43210');
    await expect(field).toHaveValue(DEMO_MOBILE);
    await page.screenshot({ path: test.info().outputPath('pasted-number.png') });

    await getOtp(page).click();
    await expect(onRoute(page, 'SignInOTPRoute').getByText(`+91 - ${DEMO_MOBILE}`)).toBeVisible();
    const sent = await sandbox.requests({ path: 'otp/generate' });
    // Comparing the whole list also proves that exactly one code was requested. The +91 shown on
    // the code screen is not part of the number sent.
    expect(sent.map((r) => (r.body as { mobile: string }).mobile)).toEqual([DEMO_MOBILE]);
    // The code field reads native digits too.
    await codeField(page).fill('१२३४५६');
    await expect(codeField(page)).toHaveValue(DEMO_OTP);
  });

  test('a lookup that says no after the code stays on the code screen; Submit then needs no new code', async ({
    page,
    sandbox,
    watch,
  }) => {
    await reachMobileNumber(page);
    await requestCode(page);
    // Switched on after the code was sent and before it is submitted, so validation succeeds and
    // only the customer lookup behind it says no.
    await sandbox.faults({ customerLookupUnsuccessful: true });
    await codeField(page).fill(DEMO_OTP);
    await submitCode(page).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(onRoute(page, 'SignInOTPRoute')).toBeVisible();
    await expect(onRoute(page, 'HomeRoute')).toHaveCount(0);
    // A validated code is not enough for a stored session while the lookup has not succeeded.
    expect(await storedSession(page)).toEqual([null, null, null]);
    await page.screenshot({ path: test.info().outputPath('lookup-says-no.png') });

    await sandbox.faults({ customerLookupUnsuccessful: false });
    // The code is not typed again; Submit works on what the screen still holds.
    await submitCode(page).click();
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    await expect(onRoute(page, 'HomeRoute').getByTestId('points-figure')).toHaveText('1250');
    // One code sent and one validated: the retry asked only for the lookup.
    expect(await sandbox.requests({ path: 'otp/generate' })).toHaveLength(1);
    expect(await sandbox.requests({ path: 'otp/validate' })).toHaveLength(1);
    // The refused lookup and the one made after the fault was lifted.
    expect(await sandbox.requests({ path: 'customer/lookup' })).toHaveLength(2);
    expect(watch.errors).toEqual([]);
  });

  test('a renewal whose connection drops at start keeps the session; Retry reaches home', async ({
    page,
    request,
    sandbox,
    watch,
  }) => {
    const refreshKey = await signInOverApi(request, sandbox.url);
    await page.goto('/');
    await expect(onRoute(page, 'LanguageSelectionRoute')).toBeVisible();
    await storeSession(page, refreshKey);

    const renewal = '**/auth/v1/token/regenerate';
    // Aborting gives the app no answer at all, which it must treat differently from a refusal: the
    // key may still be good.
    await page.route(renewal, (route) => route.abort('connectionreset'));
    await page.reload();
    const splash = onRoute(page, 'SplashRoute');
    await expect(splash.getByText('Something went wrong')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('splash-retry.png') });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('splash-retry-360.png') });
    // Even the old access token is untouched, so Retry starts from the same session.
    expect(await storedSession(page)).toEqual(['token-from-an-earlier-run', refreshKey, DEMO_MOBILE]);

    await page.unroute(renewal);
    await splash.getByRole('button', { name: 'Retry' }).click();
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    await expect(onRoute(page, 'HomeRoute').getByTestId('points-figure')).toHaveText('1250');
    const [token, key, mobile] = await storedSession(page);
    // The renewal replaces the access token only; the refresh key and the number stay as stored.
    expect(token).not.toBe('token-from-an-earlier-run');
    expect([key, mobile]).toEqual([refreshKey, DEMO_MOBILE]);
    // The aborted request is logged by the browser under this name and is the one error allowed.
    expect(watch.errors.filter((e) => !e.includes('ERR_CONNECTION_RESET'))).toEqual([]);
  });

  test('a refresh key the platform refuses clears the session at start', async ({ page, watch }) => {
    await page.goto('/');
    await expect(onRoute(page, 'LanguageSelectionRoute')).toBeVisible();
    // The platform answers this key with a 401, unlike the dropped connection above, so the
    // session is given up instead of kept for a retry.
    await storeSession(page, 'a-key-the-sandbox-never-issued');
    await page.reload();
    await expect(onRoute(page, 'SignInMobileNumberRoute')).toBeVisible();
    // A refusal leads on to the number screen without an error message on the splash beneath it.
    await expect(onRoute(page, 'SplashRoute').getByRole('alert')).toHaveCount(0);
    // Polled because the number screen may be visible before the store has finished clearing.
    await expect.poll(() => storedSession(page)).toEqual([null, null, null]);
    expect(watch.errors.filter((e) => !e.includes('401'))).toEqual([]);
  });

  test('back while the code is being validated leaves for good: nothing is stored afterwards', async ({
    page,
    sandbox,
  }) => {
    await reachMobileNumber(page);
    await requestCode(page);
    // The sandbox takes the validation request but holds back its answer, which keeps the call
    // open while the test goes back.
    await sandbox.faults({ neverAnswer: 'otp/validate' });
    await codeField(page).fill(DEMO_OTP);
    // Listening starts before the click; a request sent before the listener exists would be missed
    // and the wait would time out.
    const validation = page.waitForRequest((r) => r.url().endsWith('auth/v1/otp/validate'));
    await submitCode(page).click();
    // Going back has to happen with the call under way, not before it was sent.
    await validation;
    await expect(onRoute(page, 'SignInOTPRoute').getByRole('progressbar')).toBeVisible();

    await page.goBack();
    await expect(onRoute(page, 'SignInOTPRoute')).toHaveCount(0);
    await expect(onRoute(page, 'SignInMobileNumberRoute')).toBeVisible();
    await expect(page.getByLabel('Mobile Number')).toHaveValue(DEMO_MOBILE);
    // The platform answers at last; the app has let go of the call.
    await sandbox.faults({ neverAnswer: null });
    // There is no event to wait for when something must not happen, so the late answer gets half a
    // second to do harm before the store is read.
    await page.waitForTimeout(500);
    expect(await storedSession(page)).toEqual([null, null, null]);

    // A fresh start confirms the same from outside: it stops at the number screen instead of going
    // on to home.
    await page.reload();
    await expect(onRoute(page, 'SignInMobileNumberRoute')).toBeVisible();
    await expect(onRoute(page, 'HomeRoute')).toHaveCount(0);
  });
});

test.describe('the static server', () => {
  test('every file it serves carries the security headers', async ({ request, baseURL, sandbox }) => {
    const page = await (await request.get(`${baseURL}/`)).text();
    // The script's file name is read from the served page, not fixed here. From
    // src="./assets/index-abc.js" the group captures assets/index-abc.js, and the table below adds
    // the leading slash.
    const script = /src="\.\/(assets\/[^"]+\.js)"/.exec(page)?.[1];
    expect(script).toBeDefined();
    // With no-cache a browser may keep a copy but must ask before reusing it. The script alone may
    // be kept unasked, for 31536000 seconds, which is 365 days, so a changed script needs a new
    // file name.
    for (const [path, cache] of [
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/some/screen', 'no-cache'],
      ['/config.env', 'no-cache'],
      [`/${script}`, 'public, max-age=31536000, immutable'],
      ['/lib/resources/misc/language_list.json', 'no-cache'],
    ] as const) {
      const headers = (await request.get(`${baseURL}${path}`)).headers();
      // The path is passed as the message so that a failure tells which of the files lacked the
      // header.
      expect(headers['cache-control'], path).toBe(cache);
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
      expect(headers['x-frame-options'], path).toBe('DENY');
      expect(headers['permissions-policy'], path).toContain(
        'camera=(self), microphone=(self), geolocation=(self)',
      );
      // A missing header becomes an empty string, so it fails the checks below with the path
      // named.
      const policy = headers['content-security-policy'] ?? '';
      expect(policy, path).toContain("default-src 'none'");
      // The sandbox's address differs from the page's own origin, so the policy must list it or
      // the app's calls would be blocked.
      expect(policy, path).toContain(`connect-src 'self' ${sandbox.url}`);
      expect(policy, path).toContain("frame-ancestors 'none'");
    }
  });

  test('a whole sign-in runs under the policy without a single violation', async ({ page, watch }) => {
    // Runs before the page's own scripts, so violations during start-up are caught too. Each
    // navigation would begin a new list; this sign-in loads the page once, so one list covers it
    // all.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await reachMobileNumber(page);
    await requestCode(page);
    await codeField(page).fill(DEMO_OTP);
    await submitCode(page).click();
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    await expect(onRoute(page, 'HomeRoute').getByTestId('points-figure')).toHaveText('1250');
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(
      [],
    );
    expect(watch.errors).toEqual([]);
  });
});
