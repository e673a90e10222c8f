/*
 * Drives the help home, call support and the FAQ pages in a real browser, and checks both what the
 * member sees and what the sandbox logged. A test reaches its page either through the full sign-in
 * and the app's test hook, or straight by route name with session values in the setup. Failure
 * tests switch a sandbox fault on before the page loads, then check the failed view; two of them
 * lift the fault and press Retry. The watch fixture resets the sandbox before each test, so
 * request counts and orders start from nothing.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, openWithSetup, test } from './fixtures';

/**
 * Scopes a search to one route's element. Pages can lie over one another, so a button name such as
 * Submit or Back needs its route, and a count of zero here proves that a page has left the
 * document.
 */
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Ravi Kumar's session values, as the home screen sets them from his lookup. */
const RAVI = {
  sessionMembershipId: 'MB100200',
  sessionAvailablePoints: 1250,
  sessionBdeName: 'Suresh Patil',
  sessionBdeMobileNumber: '9812345678',
  sessionMemberName: 'Ravi Kumar',
};

/**
 * Types the list that the init script puts on the page. It is optional because a page opened
 * without that script has no such list.
 */
declare global {
  interface Window {
    /** What the app handed to `window.open`: address and target. */
    __opened?: [string, string | undefined][];
  }
}

/** Dialler and mail addresses stay in the test: `window.open` only records them. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, ahead of the page's own scripts, so
  // callers must record before they navigate. Each page load starts the list again at empty.
  await page.addInitScript(() => {
    window.__opened = [];
    // String() turns a URL object into text, so the records compare as plain strings. The target
    // is kept because the tests also check that addresses open in the same window.
    window.open = (url?: string | URL, target?: string) => {
      window.__opened!.push([String(url), target]);
      return null;
    };
  });
}

/** The browser reports every failed answer in the console; faults make them on purpose. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

/**
 * The fallback gives an empty list where nothing was installed, so a poll compares arrays and
 * never undefined.
 */
const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);

/** The demo member's sign-in, from a fresh start to the home page. */
async function signIn(page: Page, base = ''): Promise<void> {
  // A returning member: the home's first-login tour and PAN dialog would cover it.
  await openWithSetup(
    page,
    { preferences: { FIRST_TIME_LOGGED_IN: false, HAS_SEEN_POST_LOGIN_PAN_DIALOG: true } },
    base,
  );
  // The language page and the OTP page both have a Submit button, so each click is scoped to its
  // own route.
  await onRoute(page, 'LanguageSelectionRoute').getByRole('button', { name: 'Submit' }).click();
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'Get OTP' }).click();
  const otp = onRoute(page, 'SignInOTPRoute');
  await otp.getByLabel('Enter OTP').fill('123456');
  await otp.getByRole('button', { name: 'Submit' }).click();
  // Callers push the next route on top of home, so the sign-in has to be finished before this
  // returns.
  await expect(onRoute(page, 'HomeRoute')).toBeVisible();
}

/** Over the home page, as its help icon does, with the session values its start sets. */
async function openHelpFromHome(page: Page): Promise<void> {
  // The callback runs inside the browser and cannot see this module's constants, so the session
  // values travel as an argument. They are set before the push, so that the help page finds them
  // when it opens. The push is not awaited; the visibility check that follows does the waiting.
  await page.evaluate((session) => {
    const hook = window.__appTest!;
    hook.setUp({ session });
    void hook.push('HelpAndSupportHomeRoute');
  }, RAVI);
  await expect(onRoute(page, 'HelpAndSupportHomeRoute')).toBeVisible();
}

/**
 * Reads the sandbox's record of bridge calls and keeps the arguments of the pushEvent ones. It
 * reads the record once, so callers poll it until the event they expect has arrived.
 */
async function bridgeEvents(page: Page, sandboxUrl: string) {
  const answer = await page.request.get(`${sandboxUrl}/__sandbox/bridge`);
  const calls = (await answer.json()) as {
    method: string;
    args: { eventName: string; attributes: object };
  }[];
  return calls.filter((c) => c.method === 'pushEvent').map((c) => c.args);
}

test.describe('help and support', () => {
  test('the help home, and calling support from it', async ({ page, sandbox, watch }) => {
    // This has to come before the sign-in, whose page load is what makes the init script take
    // effect.
    await recordOpenedAddresses(page);
    await signIn(page);
    await openHelpFromHome(page);
    const help = onRoute(page, 'HelpAndSupportHomeRoute');
    await expect(help.getByRole('heading', { name: 'How can we assist you today?' })).toBeVisible();
    // Names match by substring unless exact is set, so a short name like Call could otherwise also
    // find a longer label.
    for (const tile of ['Frequently Asked Questions', 'Learning Center', 'Chat', 'Call']) {
      await expect(help.getByRole('button', { name: tile, exact: true })).toBeVisible();
    }
    // A count of zero also holds on a page that has not drawn yet. It means something here because
    // the loop has already waited for the other tiles.
    await expect(help.getByRole('button', { name: 'Local Assistance' })).toHaveCount(0);
    // The event reaches the sandbox some time after the page shows, hence the poll. The object
    // match leaves room for further attributes.
    await expect
      .poll(() => bridgeEvents(page, sandbox.url))
      .toContainEqual({
        eventName: 'glumora_design_idea_details_page',
        attributes: expect.objectContaining({ customerId: 'MB100200', phoneNumber: '9876543210' }),
      });
    await page.screenshot({ path: test.info().outputPath('help-home.png') });

    await help.getByRole('button', { name: 'Call', exact: true }).click();
    const call = onRoute(page, 'CallSupportRoute');
    await expect(call.getByRole('heading', { name: 'Contact Our Support Representative' })).toBeVisible();
    await expect(call.getByText('1800 102 4444')).toBeVisible();
    await expect(call.getByText('9812345678')).toBeVisible();
    await expect(call.getByText('Your BDE - Suresh Patil')).toBeVisible();
    await expect(call.getByText('support.dravix@example.com')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('call-support.png') });

    await call.getByText('9812345678').click();
    await call.getByText('1800 102 4444').click();
    await call.getByText('support.dravix@example.com').click();
    // The list must match in order and in length, so a tap that opened two addresses would fail.
    // The representative's ten-digit number gains the +91 prefix, while the 1800 number is dialled
    // as shown.
    await expect
      .poll(() => opened(page))
      .toEqual([
        ['tel:+91 9812345678', '_self'],
        ['tel:1800 102 4444', '_self'],
        ['mailto:support.dravix@example.com', '_self'],
      ]);
    // The log runs oldest first, so this takes the first read of the support page. It must carry
    // the app number in its query and no application token in its headers.
    const [supportPage] = await sandbox.requests({ path: 'static_support_page' });
    expect(supportPage).toMatchObject({ query: 'app=4', status: 200 });
    expect(supportPage?.headers).not.toHaveProperty('x-application-token');

    await call.getByRole('button', { name: 'Help Center' }).click();
    await expect(help).toBeVisible();
    await help.getByRole('button', { name: 'Call', exact: true }).click();
    await onRoute(page, 'CallSupportRoute').getByRole('button', { name: 'Back to Home' }).click();
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    // Back to Home must clear the help page underneath as well, not just close call support on top
    // of it.
    await expect(onRoute(page, 'HelpAndSupportHomeRoute')).toHaveCount(0);
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('Korvel: Local Assistance opens call support; the event is capitalised', async ({
    page,
    sandbox,
    korvelUrl,
    watch,
  }) => {
    // The second build is served on another port but reports to the same worker sandbox, so the
    // bridge record is still read from the sandbox's address.
    await signIn(page, korvelUrl);
    await openHelpFromHome(page);
    const help = onRoute(page, 'HelpAndSupportHomeRoute');
    await expect(help.getByRole('button', { name: 'Local Assistance' })).toBeVisible();
    await expect
      .poll(() => bridgeEvents(page, sandbox.url))
      .toContainEqual(expect.objectContaining({ eventName: 'Glumora_Design_Idea_Details_Page' }));
    await page.screenshot({ path: test.info().outputPath('help-home-korvel.png') });
    await help.getByRole('button', { name: 'Local Assistance' }).click();
    const call = onRoute(page, 'CallSupportRoute');
    await expect(call.getByRole('heading', { name: 'Call Support' })).toBeVisible();
    await expect(call.getByText('1800 102 2222')).toBeVisible();
    await expect(call.getByText('support.korvel@example.com')).toBeVisible();
    expect(watch.errors).toEqual([]);
  });

  test('a support page without its e-mail: no card stands for the contact, the failed view and no toast; Retry', async ({
    page,
    sandbox,
    watch,
  }) => {
    await recordOpenedAddresses(page);
    // The fault goes on before the page opens, so the first load already meets it. The setup
    // supplies the session, which spares this test the sign-in.
    await sandbox.faults({ supportPageWithoutEmail: true });
    await openRoute(page, 'CallSupportRoute', undefined, '', { setup: { session: RAVI } });
    const call = onRoute(page, 'CallSupportRoute');
    const view = call.getByTestId('failed-load');
    // Waiting for the failed view first means the zero counts below describe a finished load and
    // not an empty page.
    await expect(view).toContainText('Something went wrong');
    await expect(call.getByRole('button', { name: /Support Team$/ })).toHaveCount(0);
    await expect(call.getByText('-', { exact: true })).toHaveCount(0);
    await expect(call.getByLabel('Loading')).toHaveCount(0);
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('call-support-failed.png') });
    // The fault is lifted before Retry, or the second load would fail in the same way.
    await sandbox.faults({ supportPageWithoutEmail: false });
    await view.getByRole('button', { name: 'Retry' }).click();
    await call.getByRole('button', { name: '1800 102 4444 Support Team' }).click();
    await expect.poll(() => opened(page)).toEqual([['tel:1800 102 4444', '_self']]);
    // The error list is compared unfiltered here, so a support page that lacks its e-mail must not
    // show up in the console at all.
    expect(watch.errors).toEqual([]);
  });

  test('frequently asked questions: topics, a topic with its questions, one answer open at a time', async ({
    page,
    sandbox,
    watch,
  }) => {
    await openRoute(page, 'HelpAndSupportHomeRoute', undefined, '', { setup: { session: RAVI } });
    await onRoute(page, 'HelpAndSupportHomeRoute')
      .getByRole('button', { name: 'Frequently Asked Questions' })
      .click();
    const topics = onRoute(page, 'FaqTopicsRoute');
    await expect(topics.getByRole('heading', { name: 'Help & Support' })).toBeVisible();
    // An array of texts checks the number of rows and their order as well as the wording.
    await expect(topics.getByRole('listitem')).toHaveText([
      'Scanning codes',
      'Redeeming points',
      'My profile and KYC',
      "What's new",
    ]);
    await expect(
      topics.getByRole('listitem').filter({ hasText: "What's new" }).locator('[data-asset]').first(),
    ).toHaveAttribute('data-asset', 'lib/resources/images/features-related.png');
    await expect(topics.getByText('Please call us on 1800 102 4444 for any assistance.')).toBeVisible();
    await expect(topics.getByLabel('Loading')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('faq-topics.png') });

    await topics.getByRole('button', { name: 'Scanning codes' }).click();
    const list = onRoute(page, 'FaqListRoute');
    await expect(list.getByRole('heading', { name: 'Scanning codes' })).toBeVisible();
    // The pattern is tied to the start of the name alone, so the button may carry more text after
    // the question.
    const q1 = list.getByRole('button', { name: /^Why was my code not accepted\?/ });
    const q3 = list.getByRole('button', { name: /^Where do I see the points of a scan\?/ });
    await expect(list.getByRole('button', { expanded: false })).toHaveCount(3);
    await q1.click();
    await expect(list.getByText('A code can be used only once.')).toBeVisible();
    await expect(q1).toHaveAttribute('aria-expanded', 'true');
    // Material UI sets this class once the opening transition has ended, so a count of one means
    // one answer is fully open.
    await expect(list.locator('.MuiCollapse-entered')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('faq-list-open.png') });
    // Opening the third question closes the first. Tapping the third again closes it too, which
    // leaves no answer open.
    await q3.click();
    await expect(q3).toHaveAttribute('aria-expanded', 'true');
    await expect(q1).toHaveAttribute('aria-expanded', 'false');
    await expect(list.getByText('A code can be used only once.')).toBeHidden();
    await q3.click();
    await expect(list.getByRole('button', { expanded: true })).toHaveCount(0);
    await expect(list.getByText('Please call us on 1800 102 4444 for any assistance.')).toBeVisible();

    // This path text matches both the topic list and the questions of a topic. The expected rows
    // therefore pin the order, topics first, and show that one visit reads each of them once.
    const faqReads = await sandbox.requests({ path: '/support/faq' });
    expect(faqReads.map((r) => [r.path, r.query, r.headers['x-application-token'], r.status])).toEqual([
      ['/maker/apis/v.3.0/support/faq-topic/4/', 'locale=en', '***', 200],
      ['/maker/apis/v.3.0/support/faq/', 'app_id=4&topic_id=1&locale=en', '***', 200],
    ]);
    expect(watch.errors).toEqual([]);
  });

  test('a member who chose Hindi reads the topics in Hindi', async ({ page, sandbox, watch }) => {
    await page.goto('/');
    const language = onRoute(page, 'LanguageSelectionRoute');
    await language.getByRole('radio', { name: 'हिंदी' }).click();
    await language.getByRole('button', { name: 'जमा करें' }).click();
    // Waiting for the next page shows that the choice was taken before the following load replaces
    // the document. That load passes no language, so the Hindi texts must come from what the app
    // kept.
    await expect(onRoute(page, 'SignInMobileNumberRoute')).toBeVisible();
    await openRoute(page, 'FaqTopicsRoute');
    const topics = onRoute(page, 'FaqTopicsRoute');
    await expect(topics.getByRole('listitem').first()).toHaveText('कोड स्कैन करना');
    await expect(topics.getByRole('heading', { name: 'सहायता और सपोर्ट' })).toBeVisible();
    const [read] = await sandbox.requests({ path: 'faq-topic' });
    expect(read?.query).toBe('locale=hi');
    await page.screenshot({ path: test.info().outputPath('faq-topics-hi.png') });
    expect(watch.errors).toEqual([]);
  });

  test('topics that cannot be had: a toast and the failed view, no overlay, and back works', async ({
    page,
    sandbox,
    watch,
  }) => {
    await sandbox.faults({ faqTopicsFails: true });
    await openRoute(page, 'HelpAndSupportHomeRoute', undefined, '', { setup: { session: RAVI } });
    await onRoute(page, 'HelpAndSupportHomeRoute')
      .getByRole('button', { name: 'Frequently Asked Questions' })
      .click();
    const topics = onRoute(page, 'FaqTopicsRoute');
    await expect(page.locator('[data-sonner-toast]').getByText('FAQ service is unavailable')).toBeVisible();
    await expect(topics.getByTestId('failed-load')).toContainText('FAQ service is unavailable');
    await expect(topics.getByLabel('Loading')).toHaveCount(0);
    // The failure is confined to the list: the heading and the support number must still show
    // around the failed view.
    await expect(topics.getByRole('heading', { name: 'Help & Support' })).toBeVisible();
    await expect(topics.getByText('Please call us on 1800 102 4444 for any assistance.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('faq-topics-failed.png') });
    await topics.getByRole('button', { name: 'Back' }).click();
    await expect(onRoute(page, 'HelpAndSupportHomeRoute')).toBeVisible();
    await expect(topics).toHaveCount(0);
    // The failed answer puts its own line in the console, so the list is filtered before it is
    // compared.
    expect(appErrors(watch.errors)).toEqual([]);
  });

  test('without a support number the FAQ says so where the need-more-help box stands, without a toast', async ({
    page,
    sandbox,
    watch,
  }) => {
    await sandbox.faults({ supportPageFails: true });
    await openRoute(page, 'FaqTopicsRoute');
    const topics = onRoute(page, 'FaqTopicsRoute');
    // Topics and support number load separately. With the support page failing, all four topics
    // must still appear.
    await expect(topics.getByRole('listitem')).toHaveCount(4);
    await expect(topics.getByText('Need more Help?')).toHaveCount(0);
    const view = topics.getByTestId('failed-load');
    await expect(view).toHaveAttribute('data-form', 'section');
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
    await sandbox.faults({ supportPageFails: false });
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(topics.getByText('Please call us on 1800 102 4444 for any assistance.')).toBeVisible();
    // Retry reloads the missing section and must leave the four topics in place.
    await expect(topics.getByRole('listitem')).toHaveCount(4);
    expect(appErrors(watch.errors)).toEqual([]);
  });
});
