/*
 * Takes a member through language choice, mobile number and code to the home screen, and through
 * the ways this can be refused. The shared steps build on each other: reachMobileNumber has to
 * come before requestOtp, which ends on the code screen. Whether a session exists is judged from
 * the key names in IndexedDB, not from the values. Tests for members whose code is not known
 * replace the code check with their own answer before the code is submitted.
 */
import type { Page } from '@playwright/test';
import { issueAccessToken } from '../sandbox/session';
import { expect, test } from './fixtures';

const DEMO_MOBILE = '9876543210';
const DEMO_OTP = '123456';
const DEACTIVATED_MOBILE = '9000000001';
const UNKNOWN_MOBILE = '9000000002';

const getOtp = (page: Page) => page.getByRole('button', { name: 'Get OTP' });
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The stored session as the app keeps it: the encrypted entries of its credential store. */
async function storedSessionKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((d) => d.name ?? '');
    const found: string[] = [];
    for (const name of names) {
      // IndexedDB reports through events, so opening is wrapped in a promise; a failure rejects
      // and fails the test instead of leaving it hanging.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          // Reads keys alone: the entries are encrypted, and their presence is all the callers ask
          // about. Without a mode the transaction is read-only.
          const req = db.transaction(storeName).objectStore(storeName).getAllKeys();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        // The store's own key sits under an array key; the session entries are named by texts.
        found.push(...keys.filter((k): k is string => typeof k === 'string'));
      }
      // Closed before the next database, since this function is also polled and open connections
      // would pile up and could block the app's own upgrades.
      db.close();
    }
    return found;
  });
}

/** From a fresh start through the language choice to the mobile-number screen. */
async function reachMobileNumber(page: Page): Promise<void> {
  await page.goto('/');
  await expect(onRoute(page, 'LanguageSelectionRoute')).toBeVisible();
  // Submits without choosing, which takes the preselected English; the English texts that the
  // tests look for depend on it.
  await page.getByRole('button', { name: 'Submit' }).click();
  // The route's frame shows a spinner until the screen itself has loaded.
  await expect(
    onRoute(page, 'SignInMobileNumberRoute').getByRole('heading', { name: 'Enter Mobile Number' }),
  ).toBeVisible();
}

async function requestOtp(page: Page, mobile: string): Promise<void> {
  await page.getByLabel('Mobile Number').fill(mobile);
  await getOtp(page).click();
  // Returns only when the code screen is up, so this helper does not suit a case where sending the
  // code is refused.
  await expect(onRoute(page, 'SignInOTPRoute').getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
}

/**
 * Limited to the code screen's route, because other screens can remain in the page at the same
 * time.
 */
const otpField = (page: Page) => onRoute(page, 'SignInOTPRoute').getByLabel('Enter OTP');

test.describe('sign-in', () => {
  test('a fresh start: language, mobile number, code, home', async ({ page, watch }) => {
    await page.goto('/');
    const language = onRoute(page, 'LanguageSelectionRoute');
    await expect(language.getByRole('heading', { name: 'Select the language you prefer' })).toBeVisible();
    await expect(language.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: test.info().outputPath('language-en.png') });

    // A tap switches every text at once, before Submit.
    await language.getByRole('radio', { name: 'हिंदी' }).click();
    // The heading changes while Submit is still unpressed, so the choice takes effect on the tap
    // itself.
    await expect(language.getByRole('heading', { name: 'अपनी पसंदीदा भाषा का चयन करें' })).toBeVisible();
    await expect(language.getByRole('radio', { name: 'हिंदी' })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: test.info().outputPath('language-hi.png') });
    await language.getByRole('radio', { name: 'English' }).click();
    await language.getByRole('button', { name: 'Submit' }).click();

    const mobile = onRoute(page, 'SignInMobileNumberRoute');
    await expect(mobile.getByRole('heading', { name: 'Enter Mobile Number' })).toBeVisible();
    await expect(mobile.getByRole('checkbox', { name: 'I agree to all Terms & Conditions.' })).toBeChecked();
    await expect(
      mobile.getByRole('checkbox', { name: 'I agree to receive communication messages.' }),
    ).toBeChecked();
    // The terms are ticked at the start, so it is the empty number field that keeps the button
    // disabled here.
    await expect(getOtp(page)).toBeDisabled();
    const field = mobile.getByLabel('Mobile Number');
    // The "x" and the "-" are dropped, leaving the nine digits 987654321, one short of a full
    // number.
    await field.pressSequentially('98765x43-21');
    await expect(field).toHaveValue('987654321');
    await expect(getOtp(page)).toBeDisabled();
    // The 0 completes the ten digits; the 9 would be an eleventh and is not accepted.
    await field.pressSequentially('09');
    await expect(field).toHaveValue(DEMO_MOBILE);
    await expect(getOtp(page)).toBeEnabled();
    // Unticking the terms disables the button; the consent box plays no part.
    await mobile.getByRole('checkbox', { name: 'I agree to all Terms & Conditions.' }).click();
    await expect(getOtp(page)).toBeDisabled();
    await mobile.getByRole('checkbox', { name: 'I agree to all Terms & Conditions.' }).click();
    // The terms are ticked again and the communication box is now unticked, yet the button stays
    // enabled.
    await mobile.getByRole('checkbox', { name: 'I agree to receive communication messages.' }).click();
    await expect(getOtp(page)).toBeEnabled();
    // No voice in this browser: the speaker glows for a second all the same.
    await mobile.getByRole('button', { name: 'Read aloud' }).click();
    await expect(mobile.getByTestId('speaker-badge')).toHaveAttribute('data-animate', 'true');
    await page.screenshot({ path: test.info().outputPath('mobile-number.png') });
    // The check retries until the glow has ended, so no fixed pause is needed.
    await expect(mobile.getByTestId('speaker-badge')).toHaveAttribute('data-animate', 'false');

    await getOtp(page).click();
    const otp = onRoute(page, 'SignInOTPRoute');
    await expect(otp.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
    await expect(otp.getByText(`+91 - ${DEMO_MOBILE}`)).toBeVisible();
    await expect(otp.getByRole('timer')).toHaveText('00:30');
    // Two seconds lower than the first reading, which proves the timer runs; the 4000 ms limit
    // leaves some slack for a slow start.
    await expect(otp.getByRole('timer')).toHaveText('00:28', { timeout: 4000 });
    await expect(otp.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Five of the six digits, "12345", must not be enough; slice(5) then adds the final "6".
    await otpField(page).pressSequentially(DEMO_OTP.slice(0, 5));
    await expect(otp.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('otp.png') });
    await otpField(page).pressSequentially(DEMO_OTP.slice(5));
    await otp.getByRole('button', { name: 'Submit' }).click();

    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    await expect(onRoute(page, 'HomeRoute').getByTestId('points-figure')).toHaveText('1250');
    // The home screen alone does not show that anything was saved, so the stored keys are checked
    // too.
    expect(await storedSessionKeys(page)).not.toEqual([]);
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('back on the mobile-number screen asks once, and a second press leaves the app', async ({
    page,
    watch,
  }) => {
    await reachMobileNumber(page);
    // The first back press is absorbed by the app, which stays on the same screen and just shows
    // the hint.
    await page.goBack();
    await expect(page.getByText('Press back again to exit.')).toBeVisible();
    await expect(onRoute(page, 'SignInMobileNumberRoute')).toBeVisible();
    await page.goBack();
    // about:blank is the entry in the page's history before the app was opened, so reaching it
    // means the app has been left.
    await expect(page).toHaveURL('about:blank');
    expect(watch.errors).toEqual([]);
  });

  test('the terms sheet opens and Proceed closes it without changing the boxes', async ({ page, watch }) => {
    await reachMobileNumber(page);
    const mobile = onRoute(page, 'SignInMobileNumberRoute');
    // The box starts ticked, so it is unticked first; if Proceed ticked it on closing, the last
    // check would notice.
    await mobile.getByRole('checkbox', { name: 'I agree to all Terms & Conditions.' }).click();
    await mobile.getByRole('button', { name: 'Terms & Conditions.' }).click();
    const sheet = page.getByRole('dialog', { name: 'VELTRANO INDUSTRIES LIMITED' });
    await expect(sheet.getByText('1. Eligibility and Entitlement:')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('terms.png') });
    await sheet.getByRole('button', { name: 'Proceed' }).click();
    await expect(sheet).toBeHidden();
    await expect(
      mobile.getByRole('checkbox', { name: 'I agree to all Terms & Conditions.' }),
    ).not.toBeChecked();
    expect(watch.errors).toEqual([]);
  });

  test('a wrong code shows the platform message and red boxes; typing turns them grey', async ({
    page,
    watch,
  }) => {
    await reachMobileNumber(page);
    await requestOtp(page, DEMO_MOBILE);
    // Six digits, so Submit is enabled, but not the demo code, so the sandbox refuses it.
    await otpField(page).fill('000000');
    await onRoute(page, 'SignInOTPRoute').getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Invalid OTP, please try again')).toBeVisible();
    const boxes = onRoute(page, 'SignInOTPRoute').getByTestId('pin-box');
    // toHaveCSS compares the computed colour, which browsers report as rgb(), and retries until it
    // matches.
    await expect(boxes.first()).toHaveCSS('border-top-color', 'rgb(244, 67, 54)');
    await page.screenshot({ path: test.info().outputPath('otp-wrong.png') });
    // Removing one digit counts as an edit and is enough to clear the error colour; the member
    // stays on the code screen.
    await otpField(page).press('Backspace');
    await expect(boxes.first()).toHaveCSS('border-top-color', 'rgb(209, 209, 209)');
    await expect(onRoute(page, 'SignInOTPRoute')).toBeVisible();
    expect(watch.errors).toEqual([]);
  });

  // Produces one test per row; both members get past the code check and differ in the message that
  // refuses them.
  for (const [who, mobile, message] of [
    ['deactivated', DEACTIVATED_MOBILE, 'Your phone number has been deactivated or deleted'],
    ['unknown', UNKNOWN_MOBILE, 'You are not registered'],
  ] as const) {
    test(`the ${who} member is refused and lands on the mobile-number screen with no session`, async ({
      page,
      watch,
    }) => {
      await reachMobileNumber(page);
      // The replacement answer must be in place before Submit sends the code, or the request would
      // reach the sandbox.
      await acceptAnyCode(page);
      await requestOtp(page, mobile);
      // Any six digits do, because the replaced check never compares the code.
      await otpField(page).fill('111111');
      await onRoute(page, 'SignInOTPRoute').getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText(message)).toBeVisible();
      // last() settles on one element should the route be in the page more than once, since a
      // strict locator fails on several matches.
      await expect(onRoute(page, 'SignInMobileNumberRoute').last()).toBeVisible();
      await expect(onRoute(page, 'SignInOTPRoute')).toHaveCount(0);
      // Polled because the stored session may be cleared a moment after the message and the screen
      // have changed.
      await expect.poll(() => storedSessionKeys(page)).toEqual([]);
      expect(watch.errors).toEqual([]);
    });
  }

  test('the send limit shows "Maximum OTP limit has reached"', async ({ page, sandbox, watch }) => {
    await reachMobileNumber(page);
    // Set before Get OTP is pressed. The steps are spelled out below because requestOtp would wait
    // for a code screen that must not open here.
    await sandbox.faults({ otpLimitReached: true });
    await page.getByLabel('Mobile Number').fill(DEMO_MOBILE);
    await getOtp(page).click();
    await expect(page.getByText('Maximum OTP limit has reached')).toBeVisible();
    await expect(onRoute(page, 'SignInOTPRoute')).toHaveCount(0);
    // The button is usable again after the refusal, so the member is not stuck on the screen.
    await expect(getOtp(page)).toBeEnabled();
    expect(watch.errors).toEqual([]);
  });
});

/**
 * The sandbox sends random codes to numbers other than the demo one and keeps them to itself, so for those
 * members the platform's check is answered here: success, with a member's token the sandbox signs for that
 * number (the token from before the code would be refused). The customer lookup that follows is the
 * sandbox's.
 */
async function acceptAnyCode(page: Page): Promise<void> {
  // The pattern matches this path on whatever host the app calls, and it holds for this page
  // alone, so other tests are not affected.
  await page.route('**/auth/v1/otp/validate', async (route) => {
    // Number, brand and session id come from the app's own request, so the answer fits whichever
    // member is signing in and the token is signed for that same number.
    const body = route.request().postDataJSON() as { sessionId: string; mobile: string; brand: string };
    await route.fulfill({
      json: {
        status: { success: true, code: 200, message: 'SUCCESS' },
        auth: { token: issueAccessToken(body.mobile, body.brand), key: 'e2e-refresh-key' },
        user: {
          appRegistered: true,
          sessionId: body.sessionId,
          role: 'CUSTOMER',
          userRegisteredForPassword: false,
        },
      },
    });
  });
}
