/*
 * Drives the support request screens in a browser against a sandbox service, from the list by
 * status to one request's details and the form that raises a new one. `openRequests` puts a
 * member's session in place and pushes the list over the help home, and `filledForm` goes on from
 * there to a form ready to submit. The tests check what the screens show and, for the submission
 * with a file, also what the sandbox logged as received. Sandbox faults are switched on before the
 * step they are meant to spoil.
 */
import type { Locator, Page } from '@playwright/test';
import { FILE_HEADS } from '../src/shared/testing/file_heads';
import { expect, openRoute, test } from './fixtures';

/**
 * Scoping lookups to one `data-route` element keeps a heading or button of another route in the
 * page from matching.
 */
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The session values the home screen sets from a member's lookup. */
const RAVI = {
  sessionMembershipId: 'MB100200',
  sessionAvailablePoints: 1250,
  sessionBdeName: 'Suresh Patil',
  sessionBdeMobileNumber: '9812345678',
  sessionMemberName: 'Ravi Kumar',
};
/**
 * Differs from `RAVI` in number and name alone. The empty-list test relies on the sandbox holding
 * no requests for this number.
 */
const MEENA = { ...RAVI, sessionMembershipId: 'MB100203', sessionMemberName: 'Meena Joshi' };

const EMPTY_NOTICE = 'No requests have been raised yet. Start submitting your issues.';
/**
 * `toHaveCSS` compares computed values, which the browser reports in `rgb(...)` form, so a hex
 * colour here would not match.
 */
const AMBER = 'rgb(234, 166, 65)';
const GREEN = 'rgb(6, 118, 56)';

/** The request list over the help home, as nothing in the app opens it. */
async function openRequests(page: Page, session = RAVI): Promise<Locator> {
  await openRoute(page, 'HelpAndSupportHomeRoute', undefined, '', { setup: { session } });
  await expect(onRoute(page, 'HelpAndSupportHomeRoute')).toBeVisible();
  // `void` drops what `push` returns, so `evaluate` does not wait on it. The heading check below
  // does the waiting instead.
  await page.evaluate(() => void window.__appTest!.push('RaiseRequestRoute'));
  const list = onRoute(page, 'RaiseRequestRoute');
  await expect(list.getByRole('heading', { name: 'Raise a Request' })).toBeVisible();
  // Once the loading marks are gone, the counts and texts read by the callers come from the
  // settled list.
  await expect(list.getByLabel('Loading')).toHaveCount(0);
  return list;
}

const cards = (list: Locator) => list.getByRole('article');
/**
 * Without `exact`, a role name matches as a substring in any case, so "All" would also find a tab
 * whose name merely contains it.
 */
const tab = (list: Locator, name: string) => list.getByRole('tab', { name, exact: true });

/** A file of `size` bytes for the picker, led by the first bytes of its kind. */
const file = (name: string, mimeType: string, size: number, head: keyof typeof FILE_HEADS) => {
  // The buffer has its full size from the start and `copy` overwrites only its first bytes, so the
  // file's length stays exactly `size` whatever the head.
  const buffer = Buffer.alloc(size, 7);
  Buffer.from(FILE_HEADS[head]).copy(buffer);
  return { name, mimeType, buffer };
};

async function attach(page: Page, button: Locator, files: ReturnType<typeof file>) {
  // The wait starts before the click, because the event fires during the click and a later wait
  // could miss it. It must not be awaited here: nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles([files]);
}

/** The new-request form with a topic and a description filled in. */
async function filledForm(page: Page): Promise<Locator> {
  const list = await openRequests(page);
  await list.getByRole('button', { name: 'Raise a New Request' }).click();
  const form = onRoute(page, 'CreateNewRequestRoute');
  await form.getByRole('combobox', { name: 'Select Request Type' }).click();
  // Options are looked up on the page rather than in the form, so the lookup does not depend on
  // where the open list is attached.
  await page.getByRole('option', { name: 'Other', exact: true }).click();
  await form.getByRole('textbox', { name: 'Description' }).fill('Please call me');
  return form;
}

test.describe('support requests', () => {
  test('the list by status and one request in detail', async ({ page, watch }) => {
    const list = await openRequests(page);
    await expect(tab(list, 'All')).toHaveAttribute('aria-selected', 'true');
    // Given an array, `toHaveText` checks the number of headings and their order as well as the
    // texts, so this holds the list to these four.
    await expect(cards(list).getByRole('heading')).toHaveText([
      'Scan Related Issue',
      'Redemption Related Issue',
      'App Or Account Related',
      'Other',
    ]);
    const scan = cards(list).nth(0);
    await expect(scan.getByText('SR-24-0012 • Raised on: 05 - Mar, 2024')).toBeVisible();
    await expect(scan.getByText('Active', { exact: true })).toHaveCSS('color', AMBER);
    // Screenshots are written to the test's output folder and not compared with a stored picture,
    // so a change of looks alone does not fail the test.
    await page.screenshot({ path: test.info().outputPath('requests-all.png') });
    // The size is not set back, so the remaining steps of this test run at 360 × 640.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('requests-all-360.png') });

    await tab(list, 'Active').click();
    await expect(cards(list)).toHaveCount(2);
    await expect(cards(list).nth(0)).toContainText('SR-24-0012');
    // "Active" from the service: listed, but no pill and an empty line.
    const capital = cards(list).nth(1);
    await expect(capital.getByRole('heading')).toHaveText('App Or Account Related');
    await expect(capital).not.toContainText('SR-24-0031');
    await expect(capital.getByText('Active', { exact: true })).toHaveCount(0);

    await tab(list, 'Closed').click();
    // Of the four requests, two are under "Active" and one is here. The one headed "Other" is
    // under neither tab and shows up under "All" alone.
    await expect(cards(list)).toHaveCount(1);
    await expect(cards(list).getByText('SR-23-0458 • Closed on: 31 - Dec, 2023')).toBeVisible();
    // Works because a single card is left: with several "View" buttons the click would fail as
    // ambiguous.
    await cards(list).getByRole('button', { name: 'View' }).click();

    const details = onRoute(page, 'RaiseRequestDetailsRoute');
    await expect(details.getByRole('heading', { name: 'Redemption Related Issue' })).toBeVisible();
    await expect(details.getByText('Closed', { exact: true })).toHaveCSS('color', GREEN);
    await expect(details.getByText('SR-23-0458 • Raised on: 20 - Dec, 2023')).toBeVisible();
    await expect(details.getByText('Closed on: 31 - Dec, 2023')).toBeVisible();
    await expect(details.getByText('My gift voucher did not arrive')).toBeVisible();
    await expect(details.getByRole('img', { name: 'Attachment' })).toBeVisible();
    await expect(details.getByText('1800 102 4444')).toBeVisible();
    await expect(details.getByText('Share Your Experience')).toBeVisible();
    // An absence check passes on a page not yet drawn, so it comes after the details are known to
    // be visible.
    await expect(details.getByText(/added 10 points/)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('request-details.png') });
    // No exception is made for failed loads here, unlike in the submission test below.
    expect(watch.errors).toEqual([]);
  });

  test('raising a request with a file, then finding it under "Active"', async ({ page, sandbox, watch }) => {
    const list = await openRequests(page);
    await list.getByRole('button', { name: 'Raise a New Request' }).click();
    const form = onRoute(page, 'CreateNewRequestRoute');
    // A locator is looked up anew at each use, so this one serves for both the disabled and the
    // enabled checks.
    const submit = form.getByRole('button', { name: 'Submit Request' });
    await expect(form.getByRole('heading', { name: 'Create New Request' })).toBeVisible();
    await expect(form.getByText('JPG, JPEG, PNG, PDF, HEIC, HEIF')).toBeVisible();
    await expect(submit).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('new-request-empty.png') });

    await form.getByRole('combobox', { name: 'Select Request Type' }).click();
    await expect(page.getByRole('option')).toHaveText([
      'Scan Related Issue',
      'Redemption Related Issue',
      'Digital Gift Related Issue',
      'Product Quality Related Issue',
      'App or Account Related',
      'Other',
    ]);
    await page.getByRole('option', { name: 'App or Account Related' }).click();
    // The topic alone is not enough; the description has to be filled in too.
    await expect(submit).toBeDisabled();
    const description = form.getByRole('textbox', { name: 'Description' });
    // Three spaces already enable the button, so the form's check does not trim the description.
    await description.fill('   ');
    await expect(submit).toBeEnabled();
    await description.fill('The app shows the wrong language');

    const attachButton = form.getByRole('button', { name: 'Attach a file (if any)' });
    // 21 × 1024 × 1024 is 22,020,096 bytes, just over the 20 MB allowed. The file is turned down,
    // and the attach button staying in place shows that nothing was taken.
    await attach(page, attachButton, file('huge.png', 'image/png', 21 * 1024 * 1024, 'png'));
    await expect(page.getByText('Please select a file under 20 MB')).toBeVisible();
    await expect(attachButton).toBeVisible();

    // The same button accepts a second choice after the refusal. 2048 bytes divided by 1024 gives
    // the "2.00 KB" expected below.
    await attach(page, attachButton, file('bill.pdf', 'application/pdf', 2048, 'pdf'));
    await expect(form.locator('[data-asset="lib/resources/images/img_pdf.png"]')).toBeVisible();
    await expect(form.getByText('bill.pdf')).toBeVisible();
    await expect(form.getByText('2.00 KB')).toBeVisible();
    await expect(form.getByText('Completed')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Re Upload' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('new-request-filled.png') });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('new-request-filled-360.png') });

    await submit.click();
    const dialog = page.getByRole('dialog', { name: 'Request Submitted' });
    await expect(dialog.getByText('SR-1001')).toBeVisible();
    await expect(
      dialog.getByText('Your request has been raised. We will get back to you within 48 working hours'),
    ).toBeVisible();
    // A tap beside it leaves it open.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('request-submitted-360.png') });

    // If nothing was logged, `raised` is undefined, and `?.` turns that into a failed comparison
    // instead of a thrown error.
    const [raised] = await sandbox.requests({ path: 'support/raise_request/', method: 'POST' });
    // The comparison covers the order of the parts too. The topic goes out in lower case, "App or
    // Account Related" becoming "app or account related", and the file keeps its name, type and
    // 2048 bytes.
    expect(raised?.parts).toEqual([
      { name: 'membership_no', value: 'MB100200' },
      { name: 'request_topic', value: 'app or account related' },
      { name: 'description', value: 'The app shows the wrong language' },
      { name: 'attachment', fileName: 'bill.pdf', type: 'application/pdf', size: 2048 },
    ]);

    // This button leaves the list as well as the dialog: the help home shows and the list's route
    // is gone, which is why the list is pushed afresh below.
    await dialog.getByRole('button', { name: 'Help Center' }).click();
    await expect(dialog).toBeHidden();
    await expect(onRoute(page, 'HelpAndSupportHomeRoute')).toBeVisible();
    await expect(onRoute(page, 'RaiseRequestRoute')).toHaveCount(0);

    await page.evaluate(() => void window.__appTest!.push('RaiseRequestRoute'));
    const again = onRoute(page, 'RaiseRequestRoute');
    await tab(again, 'Active').click();
    // The new request comes last, after the two active ones listed before, which makes three. The
    // check retries, so it also waits for the list to load.
    await expect(cards(again).last()).toContainText('SR-1001');
    await expect(cards(again)).toHaveCount(3);
    // Failed resource loads, which the browser logs by itself, are left out; any other error still
    // fails the test.
    expect(watch.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  test('a created request of another status is confirmed all the same', async ({ page, sandbox }) => {
    // The answer carries a status other than the usual one. The dialog must still appear with the
    // number, so it may not depend on that status.
    await sandbox.faults({ raiseRequestStatus: 'pending' });
    const form = await filledForm(page);
    await form.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByRole('dialog', { name: 'Request Submitted' }).getByText('SR-1001')).toBeVisible();
  });

  test('a failed submission: the toast, and the form kept for another try', async ({ page, sandbox }) => {
    await sandbox.faults({ raiseRequestFails: true });
    const form = await filledForm(page);
    await form.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByText('Could not raise the request')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Request Submitted' })).toHaveCount(0);
    // Read after the toast has appeared, so these values are what the form holds once the failure
    // was handled. They are the ones `filledForm` entered.
    await expect(form.getByRole('combobox', { name: 'Select Request Type' })).toHaveText('Other');
    await expect(form.getByRole('textbox', { name: 'Description' })).toHaveValue('Please call me');
    await expect(form.getByRole('button', { name: 'Submit Request' })).toBeEnabled();
  });

  test('no requests, or a list that cannot be had: the notice under every tab', async ({ page, sandbox }) => {
    const list = await openRequests(page, MEENA);
    for (const name of ['All', 'Active', 'Closed']) {
      await tab(list, name).click();
      await expect(list.getByText(EMPTY_NOTICE)).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath('requests-empty.png') });

    // Set after the first list has loaded, so that one was empty without any fault. `openRequests`
    // then goes through the whole opening again and meets the failure.
    await sandbox.faults({ supportRequestsFails: true });
    const failed = await openRequests(page);
    await expect(page.getByText('Support requests are unavailable')).toBeVisible();
    // This list is opened for `RAVI`, who does have requests, so the notice here comes from the
    // failed load and not from an empty answer.
    await expect(failed.getByText(EMPTY_NOTICE)).toBeVisible();
  });
});
