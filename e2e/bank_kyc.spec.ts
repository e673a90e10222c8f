/*
 * Takes a member through bank verification on an emulated phone, from the KYC home page to the
 * entry form and on to the page with the outcome. The sandbox case is loaded before each test,
 * then `openKycHome` sets the session and decides whether the walkthrough counts as seen. The
 * account number picks the sandbox's answer: 123456789012 is verified, 012345678901 refused and
 * 111111111111 put under review. The sandbox's request log shows which calls a Submit made and in
 * what order.
 */
import { devices, type Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';

// The spread brings the phone's screen, user agent and touch; `launchOptions` comes after it, so
// the values here win.
test.use({
  ...devices['Pixel 7'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: ['--disable-gpu', '--no-first-run'],
  },
});

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * This page stays in the document beneath the entry form, as the Retry test checks, so an unscoped
 * lookup could reach into it.
 */
const home = (page: Page) => onRoute(page, 'KycHomeRoute');
const entry = (page: Page) => onRoute(page, 'BankKycLandingRoute');
/**
 * Anchored at the start only, because the card also carries its status, such as Verified, which
 * changes during the tests.
 */
const bankCard = (page: Page) => home(page).getByRole('button', { name: /^Bank KYC/ });
const account = (page: Page) => entry(page).getByRole('textbox', { name: 'Bank Account Number*' });
const ifsc = (page: Page) => entry(page).getByRole('textbox', { name: 'IFSC Code*' });
const submit = (page: Page) => entry(page).getByRole('button', { name: 'Submit' });
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text });
/**
 * The walkthrough repeats words that may also stand on the form; `last()` takes the later one in
 * the document.
 */
const coachMark = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/**
 * The membership number has to agree with the one given to `loadCase` and to the route in
 * `openKycHome`.
 */
const RAVI = {
  sessionMembershipId: 'MB100200',
  sessionAvailablePoints: 1250,
  sessionBdeName: 'Suresh Patil',
  sessionBdeMobileNumber: '9812345678',
  sessionMemberName: 'Ravi Kumar',
};
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function openKycHome(page: Page, tutorialSeen: boolean): Promise<void> {
  await openRoute(page, 'KycHomeRoute', { membershipId: 'MB100200', launchPAN: false }, '', {
    setup: {
      session: RAVI,
      preferences: { PAN_TUTORIALS_SEEN: true, ...(tutorialSeen && { BANK_TUTORIALS_SEEN: true }) },
    },
  });
  await expect(bankCard(page)).toBeVisible();
}

/** A picture of the given size through "Open Gallery". */
async function pickCheque(page: Page, name: string, size: number): Promise<void> {
  // The wait starts together with the clicks; awaited after them, the chooser's event could
  // already be gone.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      // Once a cheque is chosen, the button is called Re Upload. `isVisible` answers at once
      // without waiting, so the form must already be on screen when this runs.
      const again = entry(page).getByRole('button', { name: 'Re Upload' });
      await (
        (await again.isVisible()) ? again : entry(page).getByRole('button', { name: /JPG, JPEG/ })
      ).click();
      await page
        .getByRole('dialog', { name: 'Choose one option' })
        .getByRole('button', { name: /Gallery/ })
        .click();
    })(),
  ]);
  // The buffer is zero-filled with the picture at its front, which gives any file size wanted; a
  // size below the picture's own length would cut it short.
  const bytes = Buffer.alloc(size);
  Buffer.from(ONE_PIXEL_PNG, 'base64').copy(bytes);
  await chooser.setFiles({
    name,
    mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg',
    buffer: bytes,
  });
}

async function fill(page: Page, number: string, code: string, cheque = 'cheque.jpg'): Promise<void> {
  await account(page).fill(number);
  await ifsc(page).fill(code);
  // A cheque already marked Completed is kept, so calling this again on the same form changes the
  // two texts alone.
  if (!(await entry(page).getByText('Completed').isVisible())) await pickCheque(page, cheque, 4_096);
}

test.describe('Bank KYC', () => {
  test.beforeEach(async ({ sandbox }) => {
    // The tests leave the member verified or with attempts used up, so each begins by loading the
    // case again.
    await sandbox.loadCase('kyc.idApproved', 'MB100200');
  });

  test('the walkthrough once, the input rules, and a verified account with its details', async ({
    page,
    sandbox,
  }) => {
    await openKycHome(page, false);
    await bankCard(page).click();
    // The walkthrough opens after a short delay, hence a timeout of its own.
    await expect(coachMark(page, 'Bank Account Number')).toBeVisible({ timeout: 3_000 });
    await page.screenshot({ path: test.info().outputPath('bank-tutorial-t1.png') });
    await page.getByRole('button', { name: 'Next' }).last().click();
    await expect(coachMark(page, 'IFSC Code')).toBeVisible();
    await expect(page.getByText('Skip all')).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).last().click();
    await expect(coachMark(page, 'IFSC Code')).toBeHidden();
    // A second visit: the walkthrough stays away past its second.
    await page.goBack();
    await bankCard(page).click();
    await expect(entry(page)).toBeVisible();
    // A count of 0 passes at once, so without this pause the check would run before the
    // walkthrough could have opened.
    await page.waitForTimeout(1_500);
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);

    // Typed key by key, as a member would: the dash, the space and the letters drop out, leaving
    // 123456. The IFSC code below is put in capitals and cut from 12 characters to 11.
    await account(page).pressSequentially('12-34 56abc');
    await expect(account(page)).toHaveValue('123456');
    await ifsc(page).pressSequentially('sbin00012345');
    await expect(ifsc(page)).toHaveValue('SBIN0001234');
    // Both texts are in, but the cheque is still missing.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    // 524,288 bytes ÷ 1024 = 512, shown with two decimals.
    await pickCheque(page, 'half.png', 524_288);
    await expect(entry(page).getByText('512.00 KB')).toBeVisible();
    await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
    await ifsc(page).fill('');
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    // 20 × 1024 × 1024 = 20,971,520, so this file is one byte over the limit.
    await pickCheque(page, 'big.png', 20_971_521);
    await expect(toast(page, 'Please select a file under 20 MB')).toBeVisible();
    // The refused file also leaves the earlier half.png no longer in place, so a cheque has to be
    // chosen again before Submit.
    await expect(entry(page).getByText('Completed')).toHaveCount(0);

    await account(page).fill('123456789012');
    await ifsc(page).fill('SBIN0001234');
    await pickCheque(page, 'cheque.jpg', 4_096);
    await expect(entry(page).getByText('cheque.jpg')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('bank-entry-filled.png') });
    await submit(page).click();

    const status = onRoute(page, 'BankKycStatusRoute');
    await expect(status.getByText('Thank you, Your Bank KYC is successfully completed')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('bank-success.png') });
    // Other calls to the same service are filtered out; what remains must be verification, upload
    // and saving, in that order.
    const bank = (await sandbox.requests({ service: 'maker' })).filter((r) =>
      /verify-bank-account|bank-document|member-bank/.test(r.path),
    );
    expect(bank.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /maker/apis/v.1.0/cashfree/verify-bank-account/',
      'POST /maker/apis/v.3.0/cashfreev2/bank-document',
      'PUT /maker/apis/v.1.0/cashfree/member-bank/by-membership-no/',
    ]);
    expect(bank[0]!.query).toBe('membership_number=MB100200&account_number=123456789012&ifsc=SBIN0001234');
    expect(bank[1]!.parts).toEqual([
      { name: 'membership_no', value: 'MB100200' },
      { name: 'document_name', value: 'cheque' },
      // The compressed JPEG copy, not the picture as chosen.
      expect.objectContaining({ name: 'document', fileName: 'cheque_compressed.jpg' }),
    ]);
    // Compared as text, so the order of the keys counts too, which a comparison of objects would
    // ignore.
    expect(JSON.stringify(bank[2]!.body)).toBe(
      '{"$":"SaveBankDetailsRequest","account_name":"","account_number":"123456789012","account_url":"null","ifsc":"SBIN0001234","membership_number":"MB100200"}',
    );

    await status.getByRole('button', { name: 'Back to KYC Page' }).click();
    await expect(entry(page)).toHaveCount(0);
    await expect(bankCard(page)).toContainText('Verified');
    await bankCard(page).click();
    const details = onRoute(page, 'BankKycDetailsRoute');
    for (const text of ['RAVI KUMAR', '123456789012', 'SBIN0001234', 'Verified']) {
      await expect(details.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(details.getByRole('img', { name: 'Cancelled Cheque Image' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('bank-details.png') });
    await details.getByRole('button', { name: 'Cancelled Cheque Image' }).click();
    await expect(page.getByRole('dialog', { name: 'Attachment' })).toBeVisible();
  });

  test('a refused account shows why; Retry starts afresh; the fourth try meets the attempts dialog', async ({
    page,
  }) => {
    await openKycHome(page, true);
    await bankCard(page).click();
    // Three refusals use up the attempts. Each round fills the whole form again, because Retry
    // opens it empty.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await fill(page, '012345678901', 'SBIN0001234');
      await submit(page).click();
      const failed = onRoute(page, 'BankKycFailedRoute');
      await expect(failed.getByText('This may be due to:')).toBeVisible();
      await expect(failed.getByText('Account number is invalid')).toBeVisible();
      if (attempt === 1) await page.screenshot({ path: test.info().outputPath('bank-failed.png') });
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(entry(page)).toBeVisible();
      await expect(account(page)).toHaveValue('');
      await expect(home(page)).toBeAttached();
    }
    // The same details as before, but this time the attempts dialog comes up instead of the page
    // with the reasons.
    await fill(page, '012345678901', 'SBIN0001234');
    await submit(page).click();
    await expect(page.getByRole('dialog').getByText(/three attempts for BANK KYC/)).toBeVisible();
  });

  test('a manual check has no Retry; a failed upload lets Submit verify again', async ({ page, sandbox }) => {
    await openKycHome(page, true);
    await bankCard(page).click();
    await fill(page, '111111111111', 'SBIN0001234');
    await submit(page).click();
    const status = onRoute(page, 'BankKycStatusRoute');
    await expect(status.getByText('Your bank details are under review')).toBeVisible();
    await expect(status.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // Back from the status page leads to the entry form, where `fill` overwrites the texts.
    await page.goBack();

    // Switched on after the first Submit, so the verification under review is not affected.
    await sandbox.faults({ bankUploadFails: true });
    await fill(page, '123456789012', 'SBIN0001234');
    await submit(page).click();
    await expect(toast(page, 'Upload failed')).toBeVisible();
    await submit(page).click();
    await expect(toast(page, 'Upload failed')).toHaveCount(2);
    const verifications = await sandbox.requests({ path: 'verify-bank-account' });
    // One for the account under review and two for the failed uploads: a Submit after a failure
    // verifies again instead of reusing the earlier answer.
    expect(verifications).toHaveLength(3);
  });

  test('back closes the first-visit walkthrough and stays; from the help icon it leaves', async ({
    page,
  }) => {
    await openKycHome(page, false);
    await bankCard(page).click();
    await expect(coachMark(page, 'Bank Account Number')).toBeVisible({ timeout: 3_000 });
    // The first Back is used up by the walkthrough, and the form stays.
    await page.goBack();
    await expect(coachMark(page, 'Bank Account Number')).toBeHidden();
    await expect(entry(page)).toBeVisible();

    // Opened by hand, the walkthrough does not hold Back: one press closes it and leaves the form
    // as well.
    await entry(page).getByRole('button', { name: 'How to fill in the bank details' }).click();
    await expect(coachMark(page, 'Bank Account Number')).toBeVisible();
    await page.goBack();
    await expect(entry(page)).toHaveCount(0);
    await expect(page.getByText('Skip all')).toHaveCount(0);
    await expect(bankCard(page)).toBeVisible();
  });
});
