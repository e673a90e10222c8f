/*
 * Feeds the app input it has to refuse or survive, and checks both what the member sees and what
 * reaches the sandbox. Stored preferences are overwritten and the page reloaded, because the app
 * meets them at its start; numbers, pasted texts and files go in through the screens themselves.
 * Refusals are checked as a message on the page together with the sandbox's request log, which
 * shows that a call was not made or went without the refused file. The sign-in tests start at the
 * language screen and go on through `reachCode`, while the upload tests open their route with a
 * session already set. The last test listens to the console during a plain sign-in.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_MOBILE } from '../sandbox/fixtures';
import { FILE_HEADS } from '../src/shared/testing/file_heads';
import { expect, openRoute, test } from './fixtures';

/**
 * Lookups are scoped to one route's container because the router can keep a covered page in the
 * document, where a button of the same name would match too.
 */
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The field that takes the typing; the boxes showing the single digits are separate elements,
 * found by their `pin-box` test id.
 */
const codeField = (page: Page) => onRoute(page, 'SignInOTPRoute').getByLabel('Enter OTP');
/**
 * Matches on part of the text and may find several messages at once, so callers that cause the
 * same refusal twice add `first()`.
 */
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text });

const NOT_ALLOWED = 'This file is not of an allowed type and cannot be uploaded';
/** Files that are not what the uploads take, whatever the picker's filter offered. */
const PROGRAM = {
  name: 'setup.exe',
  mimeType: 'application/octet-stream',
  buffer: Buffer.from('MZ\x90\x00\x03'),
};
/**
 * Both the name and the declared type say PNG, so the content alone gives this file away; a check
 * of extension or MIME type would let it through.
 */
const PAGE_AS_PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('<!DOCTYPE html><html><body><script>alert(1)</script></body></html>'),
};

/**
 * The button is awaited first: a count of 0 holds on a blank page as well, so the second check
 * means something only once the screen is up.
 */
async function languageScreen(page: Page): Promise<void> {
  await expect(onRoute(page, 'LanguageSelectionRoute').getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(page.getByText('The app cannot start')).toHaveCount(0);
}

/** From the language screen to the code screen of the demo member. */
async function reachCode(page: Page): Promise<void> {
  // Submits the language already selected. The labels looked up after it are English, so this
  // helper works only while the app is in English, which is also what the test with garbage stored
  // under LANGUAGE_CODE relies on.
  await onRoute(page, 'LanguageSelectionRoute').getByRole('button', { name: 'Submit' }).click();
  await page.getByLabel('Mobile Number').fill(DEMO_MOBILE);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await expect(onRoute(page, 'SignInOTPRoute').getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
}

/** Puts `text` on the clipboard and pastes it into the focused code field with the keyboard. */
async function pasteIntoCode(page: Page, text: string): Promise<void> {
  // The browser lets the page write to the clipboard only with permission, so the calling test
  // grants it first.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await codeField(page).focus();
  // A key press raises a real paste event, which `fill` would not; `ControlOrMeta` becomes Command
  // on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * The opener is a function because the forms reach the file chooser differently: the support form
 * with one click, the achievement sheet through a dialog.
 */
async function pick(page: Page, opener: () => Promise<void>, files: (typeof PROGRAM)[]): Promise<void> {
  // Left without `await` on purpose: the listener has to be in place before the click, or the
  // chooser could open unheard and the test would wait until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles(files);
}

test.describe('foreign stored values', () => {
  test('a stored language the app does not know opens the language screen; the next choice replaces it', async ({
    page,
    watch,
  }) => {
    // Local storage belongs to an origin, so the page has to be opened once before a value can be
    // planted, and reloaded for the app to start with it.
    await page.goto('/');
    await languageScreen(page);
    // The form is the app's own, an `s:` before the text, as the `s:hi` read back below shows; it
    // is the language `ta` that the app does not offer.
    await page.evaluate(() => localStorage.setItem('preferences.LANGUAGE_CODE', 's:ta'));
    await page.reload();
    await languageScreen(page);
    const choice = onRoute(page, 'LanguageSelectionRoute');
    await choice.getByRole('radio', { name: 'हिंदी', exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    // Choosing the radio has already switched the page to Hindi, so the button is looked up by its
    // Hindi label.
    await choice.getByRole('button', { name: /जमा/ }).click();
    await expect(onRoute(page, 'SignInMobileNumberRoute')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('preferences.LANGUAGE_CODE'))).toBe('s:hi');
    expect(watch.errors).toEqual([]);
  });

  test('garbage, wrong types, markup and a 2 MB text under every key: the app starts and signs in', async ({
    page,
    watch,
  }) => {
    await page.goto('/');
    await languageScreen(page);
    await page.evaluate(() => {
      // If the app ever put this text into the page as HTML, the broken image would run its
      // handler and set the title to 1, which the title check at the end would catch.
      const markup = 's:<img src=x onerror="document.title=1">';
      // The values break in different ways: no prefix at all (`garbage`), a prefix with nothing
      // behind it (`n:`, `b:`), a body that does not fit the prefix (`b:yes`, `n:NaN`), and one
      // text of 2 × 1024 × 1024 = 2,097,152 characters after its prefix.
      const values: Record<string, string> = {
        LANGUAGE_CODE: markup,
        PREFERRED_LANGUAGE: `s:${'x'.repeat(2 * 1024 * 1024)}`,
        FIRST_TIME_LOGGED_IN: 's:false',
        FIRST_TIME_QNA_ANSWERED: 'garbage',
        NOTIFICATIONS_UPDATED: 'n:1',
        HAS_SEEN_POST_LOGIN_PAN_DIALOG: 'b:yes',
        KESTRO_PAN_STATUS_UPDATED: markup,
        KESTRO_KYC_STATUS_UPDATED: 'n:',
        PERSONAL_DETAILS_TUTORIALS_SEEN: 's:true',
        PAN_TUTORIALS_SEEN: '',
        BANK_TUTORIALS_SEEN: 'b:',
        TODAY_SCAN_FAILED_COUNT: 'n:NaN',
        LAST_SCAN_FAILED_DATE: markup,
        DRAVIX_BANKED_POINTS_IN_FISCAL: 'n:Infinity',
        LAST_POINTS_SYNCED_DATE_DRAVIX: 'n:5',
        DATE_AFTER_VIDEO_TO_SHOW_FOR_DRAVIX: 's:soon',
      };
      // `setItem` throws when the browser's quota is used up, which would fail the test here,
      // before the app has read anything; mind this when adding another large value.
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`preferences.${key}`, value);
    });
    await page.reload();
    await languageScreen(page);
    await reachCode(page);
    await codeField(page).fill('123456');
    await onRoute(page, 'SignInOTPRoute').getByRole('button', { name: 'Submit' }).click();
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    expect(await page.title()).not.toBe('1');
    // The browser's own line about a request that failed is let pass; an error with other wording
    // still fails the test.
    expect(watch.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});

test.describe('the mobile number', () => {
  test('ten digits no network gives out are refused with a message before any call', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await onRoute(page, 'LanguageSelectionRoute').getByRole('button', { name: 'Submit' }).click();
    // Both numbers have ten digits, so counting them is not enough to refuse them; the digits
    // themselves have to be looked at.
    for (const number of ['0000000000', '5822222222']) {
      await page.getByLabel('Mobile Number').fill(number);
      await page.getByRole('button', { name: 'Get OTP' }).click();
      await expect(toast(page, 'Enter a valid 10-digit mobile number').first()).toBeVisible();
    }
    // Checked after the messages have shown, when the taps have been handled; before that, a count
    // of 0 would prove nothing.
    await expect(onRoute(page, 'SignInOTPRoute')).toHaveCount(0);
    expect(await sandbox.requests({ path: 'token/generate' })).toEqual([]);
  });
});

test.describe('the code field', () => {
  test('a pasted message gives its code, which signs in; a text without one spends no try', async ({
    page,
    context,
    sandbox,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    await reachCode(page);
    // Matches filled boxes alone, so an empty code gives no match and a full one gives six.
    const filled = onRoute(page, 'SignInOTPRoute').locator('[data-testid="pin-box"][data-filled="true"]');

    // Eight digits in a row contain six, but are no 6-digit code: a search that ignored the
    // neighbouring digits would wrongly take 123456 from them.
    await pasteIntoCode(page, 'Your code expires soon: 12345678');
    await expect(toast(page, 'The pasted text holds no 6-digit code')).toBeVisible();
    await expect(filled).toHaveCount(0);
    await expect(onRoute(page, 'SignInOTPRoute').getByRole('button', { name: 'Submit' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // The 10 stands before the code, so neither the first number in the text nor all its digits
    // joined (10123456) would give the right answer.
    await pasteIntoCode(page, 'Valid 10 min: 123456');
    // A list asks for exactly six matches with these texts in this order.
    await expect(filled).toHaveText(['1', '2', '3', '4', '5', '6']);
    await onRoute(page, 'SignInOTPRoute').getByRole('button', { name: 'Submit' }).click();
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    // One validation: the refused paste spent no try.
    expect(await sandbox.requests({ path: 'otp/validate' })).toHaveLength(1);
  });
});

test.describe('files that are not what the upload takes', () => {
  test('the support form refuses a program and a page named photo.png, and raises the request without them', async ({
    page,
    sandbox,
  }) => {
    await openRoute(page, 'HelpAndSupportHomeRoute', undefined, '', {
      setup: { session: { sessionMembershipId: 'MB100200' } },
    });
    await expect(onRoute(page, 'HelpAndSupportHomeRoute')).toBeVisible();
    // `void` keeps the result of `push` from being returned, since `evaluate` would wait for a
    // returned promise.
    await page.evaluate(() => void window.__appTest!.push('RaiseRequestRoute'));
    await onRoute(page, 'RaiseRequestRoute').getByRole('button', { name: 'Raise a New Request' }).click();
    const form = onRoute(page, 'CreateNewRequestRoute');
    await form.getByRole('combobox', { name: 'Select Request Type' }).click();
    await page.getByRole('option', { name: 'Other', exact: true }).click();
    await form.getByRole('textbox', { name: 'Description' }).fill('Please call me');
    const attach = form.getByRole('button', { name: 'Attach a file (if any)' });

    for (const file of [PROGRAM, PAGE_AS_PHOTO]) {
      await pick(page, () => attach.click(), [file]);
      await expect(toast(page, NOT_ALLOWED).first()).toBeVisible();
      // The attach button has to be back after a refusal, as the next file goes through it.
      await expect(attach).toBeVisible();
      await expect(form.getByText(file.name)).toHaveCount(0);
    }
    await page.setViewportSize({ width: 360, height: 740 });
    await page.screenshot({ path: test.info().outputPath('support-form-refused-file.png') });

    await form.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByRole('dialog', { name: 'Request Submitted' })).toBeVisible();
    const raised = await sandbox.requests({ path: 'support/raise_request/', method: 'POST' });
    expect(raised).toHaveLength(1);
    // The full list of part names, in order: a refused file that slipped into the request would
    // show up as a fourth.
    expect(raised[0]!.parts?.map((p) => p.name)).toEqual(['membership_no', 'request_topic', 'description']);
  });

  test('the achievement sheet refuses them with a word, and saves only the caption', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openRoute(page, 'MyAchievementsRoute', { membershipNumber: 'MB100200' }, '', {
      setup: { session: { sessionMembershipId: 'MB100200' } },
    });
    const achievements = onRoute(page, 'MyAchievementsRoute');
    await achievements.getByRole('button', { name: 'Add Achievement' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add Achievement' });
    await sheet.getByRole('textbox', { name: 'Add Achievement' }).fill('Tiling award');
    // The list holds one item even with no photo attached, so a count of 1 means nothing was
    // added; the test with a real photo expects 2. The locator is looked up anew at each check.
    const tiles: Locator = sheet.getByRole('list', { name: 'Attachments' }).getByRole('listitem');

    for (const file of [PROGRAM, PAGE_AS_PHOTO]) {
      // Two steps lead to the chooser here: the button opens a dialog of sources, and Gallery in
      // it opens the file chooser.
      await pick(page, async () => {
        await sheet.getByRole('button', { name: 'Add photos' }).click();
        await page
          .getByRole('dialog', { name: 'Choose one option' })
          .getByRole('button', { name: /Gallery/ })
          .click();
      }, [file]);
      await expect(toast(page, NOT_ALLOWED).first()).toBeVisible();
      await expect(tiles).toHaveCount(1);
    }
    // An empty file is refused too, with its own message.
    await pick(page, async () => {
      await sheet.getByRole('button', { name: 'Add photos' }).click();
      await page
        .getByRole('dialog', { name: 'Choose one option' })
        .getByRole('button', { name: /Gallery/ })
        .click();
    }, [{ name: 'blank.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }]);
    await expect(toast(page, 'This file is empty and cannot be uploaded')).toBeVisible();
    await expect(tiles).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('achievement-sheet-refused-file.png') });

    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    const created = await sandbox.requests({
      path: '/apis/v.3.0/digitalcardv2/4/achievements/MB100200/',
      method: 'POST',
    });
    // Compares requests and parts together: a second request, or a file part beside the caption,
    // would fail it.
    expect(created.map((r) => r.parts)).toEqual([[{ name: 'achievement_caption', value: 'Tiling award' }]]);
  });

  test('a real photo still goes: the check reads what the file holds, not only its name', async ({
    page,
  }) => {
    await openRoute(page, 'MyAchievementsRoute', { membershipNumber: 'MB100200' }, '', {
      setup: { session: { sessionMembershipId: 'MB100200' } },
    });
    await onRoute(page, 'MyAchievementsRoute').getByRole('button', { name: 'Add Achievement' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add Achievement' });
    // The content is the PNG entry of the app's own `FILE_HEADS` and four zero bytes. Name and
    // declared type are of the same kind as those of `PAGE_AS_PHOTO`, so the content makes the
    // difference between taken and refused.
    await pick(page, async () => {
      await sheet.getByRole('button', { name: 'Add photos' }).click();
      await page
        .getByRole('dialog', { name: 'Choose one option' })
        .getByRole('button', { name: /Gallery/ })
        .click();
    }, [{ name: 'award.png', mimeType: 'image/png', buffer: Buffer.from([...FILE_HEADS.png, 0, 0, 0, 0]) }]);
    // Waiting for the second item comes first; the absence of a message would hold even before the
    // file had been looked at.
    await expect(sheet.getByRole('list', { name: 'Attachments' }).getByRole('listitem')).toHaveCount(2);
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
  });
});

/**
 * The request log a sandbox build writes to the console (calls, answers, the curl line, the code reader's
 * hash); a production build records none of it.
 */
const SANDBOX_LOG = /^(-->|<--|curl |SMS HASH )/;

test.describe('the sign-in walk', () => {
  test("leaves the console without a line besides the sandbox build's own request log", async ({ page }) => {
    const lines: string[] = [];
    // Attached before the page is opened, so that lines written during start-up are caught too.
    page.on('console', (message) => {
      const text = message.text();
      // Both level and opening must fit: a warning or an error that begins like a log line still
      // counts.
      const logged = (message.type() === 'info' || message.type() === 'debug') && SANDBOX_LOG.test(text);
      if (!logged) lines.push(`${message.type()}: ${text}`);
    });
    await page.goto('/');
    await reachCode(page);
    await codeField(page).fill('123456');
    await onRoute(page, 'SignInOTPRoute').getByRole('button', { name: 'Submit' }).click();
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    // Waits for the figure on the home page, so that lines written while it loads are in the list
    // before it is compared.
    await expect(onRoute(page, 'HomeRoute').getByTestId('points-figure')).toHaveText('1250');
    expect(lines).toEqual([]);
  });
});
