/*
 * Walks the contractor question and the lead form, from the answer to the lead the sandbox
 * receives. The location permission decides the path, so each test sets it before it opens a
 * route: with a position the form fills in state and city, without one it closes or cannot be
 * reached. Screens are told apart by their data-route attribute, and a count of zero means a
 * screen has left the page. The first test also stores a mobile number through the app's test
 * hook, since the lead carries it.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, signIn, test } from './fixtures';

/**
 * With this position the form shows Maharashtra and Pune, which the first test expects both in the
 * boxes and in the stored lead; change them together.
 */
const NEAR_PUNE = { latitude: 18.53, longitude: 73.85 };
/**
 * Matches hidden elements as well, so toHaveCount(0) on it asks that the screen be gone from the
 * DOM, not merely covered by another.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Stores a signed-in member's mobile number, as a completed sign-in leaves it. */
async function seedMobileNumber(page: Page, mobile: string): Promise<void> {
  // The hook exists only once the app has set it up. The non-null assertion in the next step
  // relies on this wait.
  await page.waitForFunction(() => window.__appTest !== undefined);
  // The callback runs in the browser and cannot see the test's variables, so the number is handed
  // over as an argument.
  await page.evaluate(async (m) => {
    const hook = window.__appTest!;
    await hook.getIt.get(hook.SecuredPreferenceRepository).saveMobileNumber(m);
  }, mobile);
}

async function dismissTutorial(page: Page): Promise<void> {
  // Waits for the overlay before the click and for its absence afterwards, so that the caller's
  // next click reaches the form and not the tutorial.
  await expect(page.getByText('Tap to Continue')).toBeVisible();
  await page.getByTestId('coach-mark-overlay').click();
  await expect(page.getByText('Tap to Continue')).toHaveCount(0);
}

test.describe('contractor question and lead form', () => {
  test('Yes with location allowed leads to the form near Pune, and Submit leaves a lead with numbers', async ({
    page,
    context,
    sandbox,
    watch,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_PUNE);
    await openRoute(page, 'SignInContractorRoute');
    await expect(route(page, 'SignInContractorRoute')).toBeVisible();
    // Nothing below types a phone number into the form; the lead's phone is this stored one.
    await seedMobileNumber(page, '9876543210');
    await expect(page.getByRole('heading', { name: 'Are you a contractor?' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('contractor.png') });

    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Yes' })).toHaveAttribute('aria-pressed', 'true');
    // An absence check passes at once, so it stands after the wait for the pressed state, when the
    // tap on Yes has taken effect.
    await expect(page.getByText('Enable device location')).toHaveCount(0);
    await page.getByRole('button', { name: 'Submit' }).click();

    const form = route(page, 'PersonalDetailsRoute');
    await expect(form.getByRole('heading', { name: 'Registration Details' })).toBeVisible();
    await expect(form.getByRole('combobox', { name: 'State*' })).toContainText('Maharashtra');
    await expect(form.getByRole('combobox', { name: 'City*' })).toContainText('Pune');
    await expect(page.getByText('Tap to Continue')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('tutorial.png') });
    await dismissTutorial(page);

    const submit = form.getByRole('button', { name: 'Submit' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    const name = form.getByRole('textbox', { name: 'Full Name as per Aadhaar Card*' });
    await name.fill('Ravi 42 Kumar');
    // The field drops digits but keeps the spaces on both sides of them: "Ravi 42 Kumar" loses
    // "42" and is left with two spaces in a row.
    await expect(name).toHaveValue('Ravi  Kumar');
    await name.fill('Ravi Kumar');
    // With a valid name, five digits still keep Submit disabled; the sixth, giving 411001, enables
    // it.
    await form.getByRole('textbox', { name: 'Pincode*' }).fill('41100');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form.getByRole('textbox', { name: 'Pincode*' }).fill('411001');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: test.info().outputPath('lead_form.png') });

    await submit.click();
    await expect(page.getByText('Your Application is Under Process.')).toBeVisible();
    await expect(route(page, 'SignInMobileNumberRoute')).toBeVisible();
    await expect(route(page, 'PersonalDetailsRoute')).toHaveCount(0);
    await expect(route(page, 'SignInContractorRoute')).toHaveCount(0);

    // Comparing the whole array asks for exactly one lead with no further fields. Pincode and
    // phone arrive as numbers: the typed text "411001" is sent as 411001.
    expect(await sandbox.leads()).toEqual([
      {
        $: 'PersonalDetailsRequest',
        name: 'Ravi Kumar',
        pincode__c: 411001,
        state: 'Maharashtra',
        city: 'Pune',
        phone: 9876543210,
        app_name: 'DRAVIX',
      },
    ]);
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('with location denied the form closes without a message', async ({ page, context, watch }) => {
    await context.clearPermissions();
    // The form closes by itself here, so the test does not wait to see it open; it may already be
    // gone.
    await openRoute(page, 'PersonalDetailsRoute');
    // The page below shows again: the splash, or the first screen its decision opened meanwhile.
    await expect(page.locator('[data-route]:visible')).toHaveAttribute(
      'data-route',
      /^(SplashRoute|LanguageSelectionRoute)$/,
    );
    await expect(route(page, 'PersonalDetailsRoute')).toHaveCount(0);
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
    expect(watch.errors).toEqual([]);
  });

  test('a signed-in member who opens the form lands on the home, and no lead is asked for', async ({
    page,
    context,
    sandbox,
  }) => {
    // Location is granted so that a missing position cannot be what takes the member off the form;
    // being signed in is.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_PUNE);
    await signIn(page);
    await openRoute(page, 'PersonalDetailsRoute');
    await expect(route(page, 'HomeRoute')).toBeVisible();
    await expect(route(page, 'PersonalDetailsRoute')).toHaveCount(0);
    await expect(route(page, 'HomeRoute').getByRole('button', { name: 'Menu' })).toBeVisible();
    // An empty list shows that the member is sent home before the form makes this request.
    expect(await sandbox.requests({ path: 'cities-info' })).toEqual([]);
  });

  test('without location, Yes asks for it, Submit does nothing, No explains and back leaves for sign-in', async ({
    page,
    context,
    watch,
  }) => {
    await context.clearPermissions();
    await openRoute(page, 'SignInContractorRoute');
    const screen = route(page, 'SignInContractorRoute');
    await expect(screen).toBeVisible();

    // Submit with no answer chosen has to leave the question on screen, since the next step taps
    // Yes on it.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const sheet = page.getByRole('dialog', { name: 'Enable device location' });
    await expect(sheet.getByText('Location access make it easy for us to help you')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('location_sheet.png') });
    await sheet.getByRole('button', { name: 'Enable' }).click();
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'Submit' }).click();
    // Enable asked for the position again, but the permission is still not granted, so Submit with
    // Yes chosen does not open the form.
    await expect(route(page, 'PersonalDetailsRoute')).toHaveCount(0);

    await page.getByRole('button', { name: 'No' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cannot Proceed' });
    await expect(dialog).toContainText(
      'This app is for contractors only. Please connect with customer support 1800-000-0000 for further assistance.',
    );
    await page.screenshot({ path: test.info().outputPath('cannot_proceed.png') });
    // A click near the top left corner, outside the dialog, must not dismiss it; the Ok button
    // does.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog keeps No as the answer, and Submit then leads nowhere.
    await expect(page.getByRole('button', { name: 'No' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(route(page, 'PersonalDetailsRoute')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(route(page, 'SignInMobileNumberRoute')).toBeVisible();
    await expect(route(page, 'SignInContractorRoute')).toHaveCount(0);
    // The screen was opened directly, yet back goes to sign-in and leaves no splash underneath.
    await expect(route(page, 'SplashRoute')).toHaveCount(0);
    expect(watch.errors).toEqual([]);
  });

  test('the tutorial opens by itself once, and back closes it before the form', async ({
    page,
    context,
    watch,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 12.97, longitude: 77.59 });
    await openRoute(page, 'PersonalDetailsRoute');
    const form = route(page, 'PersonalDetailsRoute');
    await expect(form.getByRole('combobox', { name: 'City*' })).toContainText('Bengaluru');
    await expect(page.getByText('Tap to Continue')).toBeVisible();
    // The first back is spent on the tutorial and leaves the form open; the second closes the
    // form.
    await page.goBack();
    await expect(page.getByText('Tap to Continue')).toHaveCount(0);
    await expect(form).toBeVisible();
    await page.goBack();
    await expect(form).toHaveCount(0);

    await openRoute(page, 'PersonalDetailsRoute');
    await expect(form.getByRole('combobox', { name: 'City*' })).toContainText('Bengaluru');
    // There is no event to await for something that should not happen, and a count of zero would
    // pass at once. The pause gives a tutorial that wrongly opened by itself time to appear.
    await page.waitForTimeout(1500);
    await expect(page.getByText('Tap to Continue')).toHaveCount(0);
    // The help button still opens the tutorial after its one automatic showing.
    await form.getByRole('button', { name: 'Aadhaar card help' }).click();
    await dismissTutorial(page);
    expect(watch.errors).toEqual([]);
  });
});
