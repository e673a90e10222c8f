/*
 * Drives the app in a browser to check what a back press closes and where toasts sit. Pages are
 * found by their data-route attribute, and the last one in the document counts as the top of the
 * stack, so a closed overlay can be told from a popped page. The overlay tests open a sheet,
 * dialog or menu, go back, and then check both the overlay and the page beneath it. The toast
 * tests compare bounding boxes and tap by coordinates. Each test ends by requiring that no errors
 * were collected in watch.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, openWithSetup, test } from './fixtures';

const DEMO_MOBILE = '9876543210';
const DEMO_OTP = '123456';
/**
 * Appears when back reaches the mobile-number page with nothing open over it, so its absence shows
 * that a press was spent on an overlay.
 */
const EXIT_HINT = 'Press back again to exit.';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Relies on pages standing in the document in stack order, newest last. The locator is resolved
 * anew at each use, so it follows pushes and pops.
 */
const topRoute = (page: Page) => page.locator('[data-route]').last();

/**
 * Waits for the heading, so that callers don't go back or type before the page has rendered.
 */
async function openMobileNumber(page: Page): Promise<void> {
  await openRoute(page, 'SignInMobileNumberRoute');
  await expect(
    onRoute(page, 'SignInMobileNumberRoute').getByRole('heading', { name: 'Enter Mobile Number' }),
  ).toBeVisible();
}

test.describe('back with a sheet or dialog open', () => {
  test('back closes the terms sheet and leaves the mobile-number screen as it was', async ({
    page,
    watch,
  }) => {
    await openMobileNumber(page);
    const mobile = onRoute(page, 'SignInMobileNumberRoute');
    await mobile.getByRole('button', { name: 'Terms & Conditions.' }).click();
    const sheet = page.getByRole('dialog', { name: 'VELTRANO INDUSTRIES LIMITED' });
    await expect(sheet.getByText('1. Eligibility and Entitlement:')).toBeVisible();

    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(mobile).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SignInMobileNumberRoute');
    // A check for absence passes at once when the hint is merely late, so the hint gets 300 ms to
    // show up first.
    await page.waitForTimeout(300);
    await expect(page.getByText(EXIT_HINT)).toHaveCount(0);

    // With the sheet gone, back reaches the screen again.
    await page.goBack();
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    expect(watch.errors).toEqual([]);
  });

  test('under the mandatory update dialog back changes nothing', async ({ page, sandbox, watch }) => {
    // Must come before the app opens, so that the version check already gets the mandatory answer.
    await sandbox.faults({ appVersion: { minSupportedVersion: '9.0.0', updateType: 'Mandatory' } });
    // A returning member: the home checks for an update 2 s after landing.
    await openWithSetup(page, {
      preferences: { FIRST_TIME_LOGGED_IN: false, HAS_SEEN_POST_LOGIN_PAN_DIALOG: true },
    });
    await onRoute(page, 'LanguageSelectionRoute').getByRole('button', { name: 'Submit' }).click();
    await page.getByLabel('Mobile Number').fill(DEMO_MOBILE);
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await onRoute(page, 'SignInOTPRoute').getByLabel('Enter OTP').fill(DEMO_OTP);
    await onRoute(page, 'SignInOTPRoute').getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Dravix Masters Club' });
    await expect(dialog).toBeVisible();
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    // Counted with the dialog up. A press that pushed a second home page would keep the top
    // route's name but change this number.
    const pagesBefore = await page.locator('[data-route]').count();

    // The second press matters because a press-again-to-exit flow only acts on the second one.
    for (let press = 0; press < 2; press++) {
      await page.goBack();
      await page.waitForTimeout(300);
      await expect(dialog).toBeVisible();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'HomeRoute');
      await expect(page.locator('[data-route]')).toHaveCount(pagesBefore);
      await expect(page.getByText(EXIT_HINT)).toHaveCount(0);
    }
    // The browser starts on about:blank, so being there would mean back had left the app.
    expect(page.url()).not.toBe('about:blank');
    expect(watch.errors).toEqual([]);
  });
});

test.describe('back with a menu open', () => {
  test('back closes the state menu of the lead form, and the form stays', async ({
    page,
    context,
    watch,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 18.53, longitude: 73.85 });
    await openRoute(page, 'PersonalDetailsRoute');
    const form = onRoute(page, 'PersonalDetailsRoute');
    await expect(page.getByText('Tap to Continue')).toBeVisible();
    // The coach mark covers the form and would intercept the click on the State box.
    await page.getByTestId('coach-mark-overlay').click();
    await form.getByRole('combobox', { name: 'State*' }).click();
    const menu = page.getByRole('listbox');
    await expect(menu).toBeVisible();

    await page.goBack();
    await expect(menu).toBeHidden();
    await expect(form).toBeVisible();
    // No option was picked, so closing the menu must leave the box filled.
    await expect(form.getByRole('combobox', { name: 'State*' })).toContainText('Maharashtra');
    expect(watch.errors).toEqual([]);
  });
});

test.describe('toasts above the bottom buttons', () => {
  for (const size of [
    { name: '360 × 640', viewport: { width: 360, height: 640 } },
    { name: 'the Pixel 7 size', viewport: undefined },
  ]) {
    test(`the wrong-code toast leaves Submit visible and tappable at ${size.name}`, async ({
      page,
      watch,
    }) => {
      if (size.viewport) await page.setViewportSize(size.viewport);
      await openMobileNumber(page);
      await page.getByLabel('Mobile Number').fill(DEMO_MOBILE);
      await page.getByRole('button', { name: 'Get OTP' }).click();
      const otp = onRoute(page, 'SignInOTPRoute');
      const code = otp.getByLabel('Enter OTP');
      const submit = otp.getByRole('button', { name: 'Submit' });
      await code.fill('000000');
      await submit.click();
      const toast = page.locator('[data-sonner-toast]', { hasText: 'Invalid OTP, please try again' });
      await expect(toast).toBeVisible();

      // The toast sits wholly above the button.
      const toastBox = (await toast.boundingBox())!;
      const button = (await submit.boundingBox())!;
      // A toast at y 500 with height 48 ends at 548 and passes for a button starting at 560, but
      // fails for one at 540.
      expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(button.y);
      await page.screenshot({ path: test.info().outputPath('otp-wrong-toast.png') });

      // While it shows, the right code and a tap on Submit go through at once.
      await code.fill(DEMO_OTP);
      await expect(toast).toBeVisible();
      // Listening starts before the tap, or a request sent at once could be missed.
      const validated = page.waitForRequest((r) => r.url().includes('/auth/v1/otp/validate'));
      // A tap by coordinates hits whatever is topmost there, so a toast lying over Submit would
      // take it and no request would follow.
      await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
      await validated;
      await expect(onRoute(page, 'HomeRoute')).toBeVisible();
      expect(watch.errors).toEqual([]);
    });
  }

  test('a toast lets a tap through to what lies beneath it', async ({ page, watch }) => {
    await openMobileNumber(page);
    const terms = page.getByRole('checkbox', { name: 'I agree to all Terms & Conditions.' });
    await expect(terms).toBeChecked();
    const box = (await terms.boundingBox())!;
    const tap = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Toasts are moved right over the box (a toast grows up from the list's edge); back shows one.
    await page.addStyleTag({
      content: `[data-sonner-toaster]{bottom:auto!important;top:${tap.y + 20}px!important}`,
    });
    await page.goBack();
    const toast = page.locator('[data-sonner-toast]', { hasText: EXIT_HINT });
    await expect(toast).toBeVisible();
    // Once it has slid in, the toast covers the point.
    await page.waitForTimeout(500);
    const over = (await toast.boundingBox())!;
    // With the tap at y 500 the list's edge is at 520, so a toast 50 px tall spans about 470 to
    // 520 and holds the point.
    expect(over.y).toBeLessThan(tap.y);
    expect(over.y + over.height).toBeGreaterThan(tap.y);
    expect(over.x).toBeLessThan(tap.x);
    await page.touchscreen.tap(tap.x, tap.y);
    // The box began checked, so losing the check proves that the tap reached it; the toast still
    // showing proves that the tap didn't dismiss it.
    await expect(terms).not.toBeChecked();
    await expect(toast).toBeVisible();
    expect(watch.errors).toEqual([]);
  });
});
