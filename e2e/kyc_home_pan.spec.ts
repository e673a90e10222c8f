/*
 * Follows PAN verification from the KYC home through the entry page to each outcome: verified,
 * unknown number, unsuccessful and manual review. The sandbox decides the outcome from the number
 * typed or from a loaded case. After each outcome the tests return to the home or entry page and
 * check what remains there. Counting status reads in the request log shows when the home asks
 * again and when it does not.
 */
import { devices, type Locator, type Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';

test.use({ ...devices['Pixel 7'] });

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => onRoute(page, 'KycHomeRoute');
const entry = (page: Page) => onRoute(page, 'KycPanRegistrationDetailsRoute');
/**
 * The title goes into the pattern unescaped, so it must not contain regular expression characters.
 * Anchoring it leaves room for the status that follows in the button's name.
 */
const card = (page: Page, title: string) => home(page).getByRole('button', { name: new RegExp(`^${title}`) });
const panField = (page: Page) => entry(page).getByRole('textbox', { name: 'PAN' });
const submit = (page: Page) => entry(page).getByRole('button', { name: 'Submit' });
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text });
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Written in the `rgb()` form because `getComputedStyle` returns colours that way, whatever
 * notation the stylesheet uses.
 */
const AMBER = 'rgb(234, 166, 65)';
const GREEN = 'rgb(15, 169, 88)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * Both attempt messages are looked for twice, as the text of a toast and as the accessible name of
 * a dialog.
 */
const INVALID_PAN = 'Please enter a valid pancard number.';
const PAN_ATTEMPTS =
  'Dear user, you have completed all of the three attempts for PAN KYC. Please connect with the customer support team';

/** Ravi Kumar's session values, as the home screen sets them from his lookup. */
const RAVI = {
  sessionMembershipId: 'MB100200',
  sessionAvailablePoints: 1250,
  sessionBdeName: 'Suresh Patil',
  sessionBdeMobileNumber: '9812345678',
  sessionMemberName: 'Ravi Kumar',
};

/** The browser reports every refused answer in the console; the refusals here are on purpose. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

/** The demo member's KYC home, as the home screen's KYC tile opens it. */
async function openKycHome(page: Page, preferences?: Record<string, boolean>): Promise<void> {
  // Without `preferences` the key is left out altogether, which is what makes the member a
  // first-time visitor who gets the tutorial.
  await openRoute(page, 'KycHomeRoute', { membershipId: 'MB100200', launchPAN: false }, '', {
    setup: { session: RAVI, ...(preferences && { preferences }) },
  });
  await expect(card(page, 'PAN Verification')).toBeVisible();
}

/** A member who has seen the PAN tutorial before. */
const TUTORIAL_SEEN = { PAN_TUTORIALS_SEEN: true };

/** The colour of the card's status text, and of its border. */
async function cardColours(button: Locator, status: string): Promise<{ status: string; border: string }> {
  // The text colour is read from the element holding exactly the status, the border from the
  // button around it. Both are read once without retrying, so callers first wait for the status to
  // appear.
  const text = await button.getByText(status, { exact: true }).evaluate((el) => getComputedStyle(el).color);
  const border = await button.evaluate((el) => getComputedStyle(el).borderTopColor);
  return { status: text, border };
}

/**
 * A total over the whole log, useful only as a difference: take it before an action and compare it
 * afterwards.
 */
const statusReads = async (sandbox: { requests(f: { path: string }): Promise<unknown[]> }) =>
  (await sandbox.requests({ path: 'cashfree/member-kyc/' })).length;

/** From the KYC home to the entry page through the PAN card. */
async function openEntry(page: Page): Promise<void> {
  // Waiting for the field confirms that the entry page is open, but a first-time visitor's
  // tutorial may still appear after that.
  await card(page, 'PAN Verification').click();
  await expect(panField(page)).toBeVisible();
}

async function submitPan(page: Page, pan: string): Promise<void> {
  // `fill` replaces what is in the field, so another try on the same page needs no clearing.
  await panField(page).fill(pan);
  await submit(page).click();
}

test.describe('KYC home and PAN verification', () => {
  test('a newcomer verifies the PAN from the KYC home and sees it verified', async ({
    page,
    sandbox,
    watch,
  }) => {
    // No preferences are passed, so the tutorial is still unseen for the steps below.
    await openKycHome(page);
    await page.screenshot({ path: test.info().outputPath('kyc-home-fresh.png') });

    for (const title of ['ID KYC', 'Bank KYC', 'PAN Verification']) {
      await expect(card(page, title)).toContainText('Pending');
      expect(await cardColours(card(page, title), 'Pending')).toEqual({ status: AMBER, border: WHITE });
    }
    await expect(home(page).getByText('Bank KYC will be Active after completion of ID KYC')).toBeVisible();
    await expect(
      home(page).getByRole('heading', { name: 'Points to remember before going ahead' }),
    ).toBeVisible();

    // The bank step waits for the ID: its dimmed badge leads nowhere.
    await expect(card(page, 'Bank KYC').locator('[data-badge="circle"]')).toHaveCSS('opacity', '0.6');
    // `force` skips Playwright's checks on whether the element can be clicked, so the tap is sent
    // even if the card counts as disabled.
    await card(page, 'Bank KYC').click({ force: true });
    // The home is visible already, so checking at once would pass before a wrong navigation had
    // time to happen.
    await page.waitForTimeout(300);
    await expect(home(page)).toBeVisible();

    // First visit: the tutorial opens after a second; back closes it alone.
    await openEntry(page);
    const tutorial = page.getByRole('button', { name: 'T1' });
    await expect(tutorial).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pan-tutorial.png') });
    await page.goBack();
    await expect(tutorial).toBeHidden();
    await expect(entry(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pan-entry.png') });

    // Back again leaves; the home reads the status again.
    const before = await statusReads(sandbox);
    await page.goBack();
    await expect(home(page)).toBeVisible();
    // Polled because the read follows the navigation and may reach the log a little after the home
    // is visible.
    await expect.poll(() => statusReads(sandbox)).toBe(before + 1);

    // A second visit: no tutorial.
    await openEntry(page);
    // Longer than the one-second delay of the tutorial. Without the pause, "hidden" would hold
    // simply because it was too early.
    await page.waitForTimeout(1500);
    await expect(tutorial).toBeHidden();

    // Typed key by key, so the conversion to capitals is tested the way a user meets it.
    await panField(page).pressSequentially('abcde1234f');
    await expect(panField(page)).toHaveValue('ABCDE1234F');
    await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
    // Submit needs all ten characters: nine turn it off, the retyped F completes the number again,
    // and the X, as an eleventh character, is dropped.
    await panField(page).press('Backspace');
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    await panField(page).press('F');
    await panField(page).press('X');
    await expect(panField(page)).toHaveValue('ABCDE1234F');
    await page.screenshot({ path: test.info().outputPath('pan-entry-filled.png') });
    await submit(page).click();

    const success = onRoute(page, 'KycPanRegistrationDetailsSuccessfulRoute');
    await expect(success.getByText('Your PAN Verification is Successfully Completed')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pan-success.png') });
    await success.getByRole('button', { name: 'Back to KYC Page' }).click();

    await expect(card(page, 'PAN Verification')).toContainText('Verified');
    // The flow has left the history as well; the entry page is gone and not merely covered.
    await expect(entry(page)).toHaveCount(0);
    expect(await cardColours(card(page, 'PAN Verification'), 'Verified')).toEqual({
      status: GREEN,
      border: GREEN,
    });
    await expect(card(page, 'PAN Verification').locator('[data-badge="eye"]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('kyc-home-pan-verified.png') });

    // Once verified, the card opens the details instead of the entry page.
    await card(page, 'PAN Verification').click();
    const details = onRoute(page, 'KycPanDetailsRoute');
    await expect(details.getByRole('heading', { name: 'RAVI KUMAR' })).toBeVisible();
    await expect(details.getByText('ABCDE1234F').first()).toBeVisible();
    await expect(details.getByText('Verified')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pan-details.png') });

    // The whole body is compared, so an extra or missing field fails the test. The number is
    // expected in capitals although it was typed in small letters.
    const [verification] = await sandbox.requests({ path: 'cashfree/verify-pan-number/' });
    expect(verification!.body).toEqual({
      $: 'VerifyPanNoRequest',
      membership_number: 'MB100200',
      pan: 'ABCDE1234F',
    });
    // The test never enters a name, so `name_pan_card` has to be supplied by the app, in the
    // capitals shown on the details page.
    const [save] = await sandbox.requests({ path: 'cashfree/member-pan/by-membership-no/' });
    expect(save!.body).toEqual({
      $: 'SavePanNoRequest',
      membership_number: 'MB100200',
      pan_number: 'ABCDE1234F',
      name_pan_card: 'RAVI KUMAR',
    });
    expect(appErrors(watch.errors)).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('an unknown PAN: a long toast and the dialog, until the fourth try tells of the three attempts', async ({
    page,
    watch,
  }) => {
    await openKycHome(page, TUTORIAL_SEEN);
    await openEntry(page);

    // First of four tries. Closing its dialog with the button also leaves the entry page.
    await submitPan(page, 'ZZZZZ9999Z');
    await expect(toast(page, INVALID_PAN)).toBeVisible();
    await expect(dialog(page)).toHaveAccessibleName(INVALID_PAN);
    await page.screenshot({ path: test.info().outputPath('pan-attempt-dialog.png') });
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(card(page, 'PAN Verification')).toBeVisible();
    await expect(entry(page)).toHaveCount(0);

    // Back, and a tap beside it, close the dialog alone.
    await openEntry(page);
    // Second try, made on a new visit to the entry page. The first one still counts, as the fourth
    // submit below shows, so the tally outlives the page.
    await submitPan(page, 'ZZZZZ9999Y');
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toBeHidden();
    await expect(panField(page)).toHaveValue('ZZZZZ9999Y');
    // Third try, with the number that stayed in the field after the dialog was dismissed.
    await submit(page).click();
    await expect(dialog(page)).toBeVisible();
    // A point near the top left corner, outside the dialog. Unlike its Close button, a tap there
    // leaves the entry page open.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toBeHidden();
    await expect(entry(page)).toBeVisible();

    // Fourth try: the same unknown number now brings the attempts message in place of the
    // invalid-number one.
    await submit(page).click();
    await expect(dialog(page)).toHaveAccessibleName(PAN_ATTEMPTS);
    await expect(toast(page, PAN_ATTEMPTS)).toBeVisible();
    // The narrow viewport is for the screenshot of the longest message. It comes last because the
    // size would stay in force for later steps.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('pan-attempts-360.png') });
    expect(appErrors(watch.errors)).toEqual([]);
  });

  test('a PAN in progress opens the unsuccessful page; one for manual review the manual-intervention page', async ({
    page,
    sandbox,
  }) => {
    await openKycHome(page, TUTORIAL_SEEN);
    await openEntry(page);

    await submitPan(page, 'BLOCK1234B');
    const unsuccessful = onRoute(page, 'KycPanRegistrationDetailsUnsuccessfulRoute');
    await expect(
      unsuccessful.getByText("Sorry! We're unable to complete your PAN Verification."),
    ).toBeVisible();
    await expect(toast(page, 'Permission denied.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pan-unsuccessful.png') });
    // From this page the button returns to the entry page with the number still in the field, so
    // the next submit can follow directly.
    await unsuccessful.getByRole('button', { name: 'Back to KYC Page' }).click();
    await expect(panField(page)).toHaveValue('BLOCK1234B');

    await submitPan(page, 'MANUL1234M');
    const manual = onRoute(page, 'KycPanRegistrationManualInterventionRoute');
    await expect(manual.getByText('Your PAN KYC is under Manual Intervention')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pan-manual.png') });
    // `exact` matters because a plain "Back" would also match longer labels containing the word.
    await manual.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(card(page, 'PAN Verification')).toContainText('Manual intervention');
    expect(await cardColours(card(page, 'PAN Verification'), 'Manual intervention')).toEqual({
      status: AMBER,
      border: WHITE,
    });

    // Its tap shows the manual page again, and coming back reads nothing.
    const before = await statusReads(sandbox);
    // The card leads to the manual page and not to the entry page while the review is open.
    await card(page, 'PAN Verification').click();
    await expect(manual).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    // Gives a stray read time to reach the log; an immediate comparison could pass too early.
    // Returning from the entry page in the first test does cause a read, so the two cases differ.
    await page.waitForTimeout(300);
    expect(await statusReads(sandbox)).toBe(before);
  });

  test('the bank and the PAN under manual review', async ({ page, sandbox }) => {
    // In this case the ID is approved, which removes the hint about the waiting bank step and
    // makes the bank card lead somewhere.
    await sandbox.loadCase('kyc.manual', 'MB100200');
    await openKycHome(page);
    await expect(card(page, 'ID KYC')).toContainText('ID KYC Approved');
    await expect(card(page, 'ID KYC').locator('[data-badge="eye"]')).toBeVisible();
    await expect(card(page, 'Bank KYC')).toContainText('MANUAL INTERVENTION');
    await expect(home(page).getByText('Bank KYC will be Active after completion of ID KYC')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('kyc-home-manual.png') });

    // An ordinary click is enough here, whereas the dimmed card of the newcomer needed `force`.
    await card(page, 'Bank KYC').click();
    await expect(onRoute(page, 'BankKycManualInterventionRoute')).toBeVisible();
    await page.goBack();
    await card(page, 'PAN Verification').click();
    await expect(onRoute(page, 'KycPanRegistrationManualInterventionRoute')).toBeVisible();
  });
});
