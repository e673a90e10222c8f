/*
 * Covers the referral pages from the list through the details to the create form. Helpers open
 * each page and return a locator for its route, which the tests then search within, so that pages
 * stacked under one another are not mixed up. Reading tests open the home directly with a prepared
 * session, while creating tests go through `signedInHome`, because the form fetches the member.
 * Faults set on the sandbox stand for failing calls, and its request log shows what the app sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, signIn, test } from './fixtures';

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
 * Only the number and name differ from Ravi's; the points and the `sessionBde` values are carried
 * over, so the 0 pts expected for her does not come from `sessionAvailablePoints`, which is still
 * 1250.
 */
const GEETA = { ...RAVI, sessionMembershipId: 'MB200702', sessionMemberName: 'Geeta Menon' };

const EMPTY_NOTICE = 'No referrals have been added yet. Start submitting your referrals.';
const SENT = 'Referral link sent successfully.';
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(15, 169, 88)';
const AMBER = 'rgb(234, 166, 65)';

const cards = (home: Locator) => home.getByRole('article');
const tab = (home: Locator, name: string) => home.getByRole('tab', { name, exact: true });

/** The referral home, opened by its route as nothing in the app opens it. */
async function openHome(page: Page, session = RAVI): Promise<Locator> {
  await openRoute(page, 'ReferralHomeRoute', {}, '', { setup: { session } });
  return loadedHome(page);
}

async function loadedHome(page: Page): Promise<Locator> {
  // A locator is looked up anew at each use, so the one returned still works after another route
  // has covered the home and closed again.
  const home = onRoute(page, 'ReferralHomeRoute');
  await expect(home.getByRole('heading', { name: 'Refer & Earn' })).toBeVisible();
  // The heading can show while rows are still loading. Without this wait, a check for zero cards
  // could pass on a list that has not arrived.
  await expect(home.getByLabel('Loading')).toHaveCount(0);
  return home;
}

/** Ravi Kumar signed in (the create form fetches him), then the referral home over his home screen. */
async function signedInHome(page: Page): Promise<Locator> {
  await signIn(page);
  await page.evaluate((session) => {
    // The session is set before the push, so it is in place when the route opens.
    window.__appTest!.setUp({ session });
    void window.__appTest!.push('ReferralHomeRoute', {});
  }, RAVI);
  const home = await loadedHome(page);
  // Four rows are the baseline of the creating tests: a stored referral makes it five, and going
  // back leaves it at four.
  await expect(cards(home)).toHaveCount(4);
  return home;
}

async function openForm(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole('button', { name: 'Refer a Friend' }).click();
  const form = onRoute(page, 'CreateReferralRoute');
  await expect(form.getByRole('heading', { name: 'Referral Details' })).toBeVisible();
  return form;
}

async function openDetails(page: Page, home: Locator, name: string): Promise<Locator> {
  await cards(home).filter({ hasText: name }).getByRole('button', { name: 'View' }).click();
  const details = onRoute(page, 'ViewReferralDetailsRoute');
  // Only the end of loading is awaited, not the friend's name, so the helper also serves the
  // failed details call, after which no name is shown.
  await expect(details.getByLabel('Loading')).toHaveCount(0);
  return details;
}

/**
 * The colour is read from the `data-connector` attribute, not from the painted style.
 */
const connectors = (details: Locator, colour: 'green' | 'grey') =>
  details.locator(`[data-connector="${colour}"]`);

test.describe('referrals', () => {
  test('the points, the rows and the three tabs', async ({ page, watch }) => {
    const home = await openHome(page);
    await expect(home.getByText('Share with friends')).toBeVisible();
    // The label and the figure are separate pieces of text with no space between them, so they
    // read as "Earn25 pts" when joined. The stage texts in the details test run together in the
    // same way.
    await expect(home.getByRole('region', { name: 'Share with friends' })).toContainText('Earn25 pts');
    await expect(home.getByText('Your earned points')).toBeVisible();
    await expect(home.getByText('25 pts', { exact: true })).toHaveCount(2);
    await expect(tab(home, 'All')).toHaveAttribute('aria-selected', 'true');
    // Given a list, `toHaveText` checks the number of headings and their order as well as the
    // words.
    await expect(cards(home).getByRole('heading')).toHaveText([
      'Amit Shah',
      'neha GUPTA',
      'Rahul Jain',
      'Sanjay Rao',
    ]);
    const amit = cards(home).nth(0);
    await expect(amit).toContainText('9811111111  •  Referred on: 05 - Mar, 2024');
    await expect(amit.getByText('Completed', { exact: true })).toHaveCSS('color', GREEN);
    await expect(cards(home).nth(1).getByText('Pending', { exact: true })).toHaveCSS('color', AMBER);
    await page.screenshot({ path: test.info().outputPath('referral-home.png') });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('referral-home-360.png') });

    await tab(home, 'Approved').click();
    await expect(cards(home).getByRole('heading')).toHaveText(['Amit Shah', 'Sanjay Rao']);
    await expect(cards(home).nth(0).getByText('Completed', { exact: true })).toBeVisible();
    // "approved" in lower case: listed, without a pill.
    await expect(
      cards(home)
        .nth(1)
        .getByText(/Completed|Pending|Rejected/),
    ).toHaveCount(0);

    // The pending row belongs to neither narrower tab: of the four under All, two are under
    // Approved and one is here.
    await tab(home, 'Failed').click();
    await expect(cards(home).getByRole('heading')).toHaveText(['Rahul Jain']);
    await expect(cards(home).getByText('Rejected', { exact: true })).toHaveCSS('color', RED);
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('a member with no referrals: 0 pts and the empty notice in every tab', async ({ page }) => {
    const home = await openHome(page, GEETA);
    // The offer stays at 25 pts for a member who has earned nothing, so it is not her total.
    await expect(home.getByRole('region', { name: 'Share with friends' })).toContainText('Earn25 pts');
    await expect(home.getByText('0 pts', { exact: true })).toHaveCount(1);
    for (const name of ['All', 'Approved', 'Failed']) {
      await tab(home, name).click();
      await expect(home.getByText(EMPTY_NOTICE)).toBeVisible();
      await expect(cards(home)).toHaveCount(0);
    }
  });

  test('the stages of a referral, with the help box', async ({ page, watch }) => {
    const home = await openHome(page);
    let details = await openDetails(page, home, 'Amit Shah');
    await expect(details.getByRole('heading', { name: 'Amit Shah' })).toBeVisible();
    await expect(details.getByText('9811111111 • Referred on: 05 - Mar, 2024')).toBeVisible();
    await expect(details.getByRole('listitem')).toHaveText([
      'ReferredOn 05 - Mar, 2024',
      'RegisteredOn 08 - Mar, 2024',
      'First ScanOn 20 - Mar, 2024',
    ]);
    // Three stages have two connectors between them: both green for this completed referral, one
    // green and one grey for the rejected one below.
    await expect(connectors(details, 'green')).toHaveCount(2);
    await expect(connectors(details, 'grey')).toHaveCount(0);
    await expect(details.getByText('1800 102 4444')).toBeVisible();
    await expect(details.getByRole('button', { name: 'Call Support' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('referral-details.png') });

    await page.goBack();
    // `goBack` can return before the old details page has left the DOM. The next `openDetails`
    // would then find that page, or two at once, which a strict locator refuses.
    await onRoute(page, 'ViewReferralDetailsRoute').waitFor({ state: 'detached' });
    details = await openDetails(page, home, 'Rahul Jain');
    await expect(details.getByText('Rejected', { exact: true })).toHaveCSS('color', RED);
    await expect(details.getByRole('img', { name: 'rejected' })).toBeVisible();
    await expect(connectors(details, 'grey')).toHaveCount(1);
    await expect(connectors(details, 'green')).toHaveCount(1);
    await page.goBack();
    await onRoute(page, 'ViewReferralDetailsRoute').waitFor({ state: 'detached' });

    details = await openDetails(page, home, 'neha GUPTA');
    await expect(details.getByRole('heading', { name: 'Neha Gupta' })).toBeVisible();
    // The third stage has no date yet for this pending referral, and a dash stands in its place.
    await expect(details.getByRole('listitem').nth(2)).toHaveText('First ScanOn -');
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('referral-details-360.png') });
    expect(watch.errors).toEqual([]);
  });

  test('without the support page, no help box; a failed details call, an empty page and no toast', async ({
    page,
    sandbox,
  }) => {
    // Set before the home opens, so the support page fails whichever of the two routes asks for
    // it.
    await sandbox.faults({ supportPageFails: true });
    const home = await openHome(page);
    let details = await openDetails(page, home, 'Amit Shah');
    await expect(details.getByRole('heading', { name: 'Amit Shah' })).toBeVisible();
    await expect(details.getByText(/Please call us on/)).toHaveCount(0);
    await page.goBack();
    await onRoute(page, 'ViewReferralDetailsRoute').waitFor({ state: 'detached' });

    // With the support fault lifted, the details call is the one left failing, and the help box is
    // expected to be absent again.
    await sandbox.faults({ supportPageFails: false, referralDetailsFails: true });
    details = await openDetails(page, home, 'Amit Shah');
    // The page keeps its general heading when the call fails; only the friend's name and the
    // content are missing.
    await expect(details.getByRole('heading', { name: 'Refer & Earn' })).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Amit Shah' })).toHaveCount(0);
    await expect(details.getByText('1800 102 4444')).toHaveCount(0);
    // Searched in the whole page rather than in `details`, as a toast may be drawn outside the
    // route.
    await expect(page.getByText('Referral details are unavailable')).toHaveCount(0);
  });

  test('referring a friend: the field rules, the body sent and the new row', async ({
    page,
    sandbox,
    watch,
  }) => {
    const home = await signedInHome(page);
    const form = await openForm(page, home);
    const mobile = form.getByLabel("Friend's Mobile Number");
    const name = form.getByLabel("Friend's Name");
    const submit = form.getByRole('button', { name: 'Submit' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    // Keys are sent one at a time, so each letter is dropped as it is typed: "98a22b" leaves
    // "9822".
    await mobile.pressSequentially('98a22b');
    await expect(mobile).toHaveValue('9822');
    await mobile.fill('');
    // A paste (one input of the whole text) of twelve digits in no prefix form is refused, not cut.
    await mobile.focus();
    await page.keyboard.insertText('982222222299');
    await expect(mobile).toHaveValue('');
    // The number as people write it, with the country code, is the friend's ten digits.
    await page.keyboard.insertText('+91 98222 22222');
    // Without the plus and spaces this text is 919822222222, also twelve digits like the refused
    // one, but it begins with 91. Taking that off leaves 9822222222.
    await expect(mobile).toHaveValue('9822222222');
    // A complete number is not enough while the name is still empty.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await name.pressSequentially('Priya 2 Das!');
    // The "2" and the "!" are dropped but the spaces on both sides of the digit stay, which gives
    // two spaces in a row.
    await expect(name).toHaveValue('Priya  Das');
    // An enabled button has no `aria-disabled` attribute at all, so a value of "false" would fail
    // here.
    await expect(submit).not.toHaveAttribute('aria-disabled');
    // Nine digits switch the button off again, which shows that the rule is applied after every
    // change and not just once.
    await mobile.fill('982222222');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await mobile.fill('9822222222');
    await page.screenshot({ path: test.info().outputPath('create-referral.png') });

    await submit.click();
    await expect(page.getByText(SENT)).toBeVisible();
    await expect(onRoute(page, 'CreateReferralRoute')).toHaveCount(0);
    // The home was not reopened by the test, so the list under the form has to update itself; the
    // new row comes last, at index 4.
    await expect(cards(home)).toHaveCount(5);
    const added = cards(home).nth(4);
    await expect(added.getByRole('heading')).toHaveText('Priya  Das');
    await expect(added.getByText('Pending', { exact: true })).toBeVisible();
    const [create] = await sandbox.requests({ path: '/maker/apis/v.3.0/referrals/create_referral' });
    // Strings are compared exactly here, so this proves the double space was sent; `toHaveText` on
    // the row above ignores repeated spaces. The referrer's number and the `bde` fields equal the
    // session values in `RAVI`. Further fields in the body would be allowed.
    expect(create?.body).toMatchObject({
      app_id: 4,
      referrer_name: 'Ravi Kumar',
      referee_mobile: '9822222222',
      referee_name: 'Priya  Das',
      referrer_membership_number: 'MB100200',
      bde_name: 'Suresh Patil',
      bde_phone: '9812345678',
      referral_link: 'https://example.com/refer',
    });
    expect(watch.errors).toEqual([]);
  });

  test("the same friend again: the service's message, and the form kept", async ({ page }) => {
    const home = await signedInHome(page);
    const form = await openForm(page, home);
    // This is the number on Amit Shah's row, so the service already holds a referral for it.
    await form.getByLabel("Friend's Mobile Number").fill('9811111111');
    await form.getByLabel("Friend's Name").fill('Amit');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('This number has already been referred')).toBeVisible();
    await expect(form.getByLabel("Friend's Mobile Number")).toHaveValue('9811111111');
    await expect(form.getByLabel("Friend's Name")).toHaveValue('Amit');
    await expect(onRoute(page, 'CreateReferralRoute')).toBeVisible();
  });

  test('back without submitting asks nothing again', async ({ page, sandbox }) => {
    const home = await signedInHome(page);
    // Counted once the home has finished loading, so a repeated list call after going back would
    // make the second count larger.
    const before = await sandbox.requests({ path: '/maker/apis/v.3.0/referrals' });
    await openForm(page, home);
    await page.goBack();
    await expect(onRoute(page, 'CreateReferralRoute')).toHaveCount(0);
    await expect(cards(home)).toHaveCount(4);
    expect(await sandbox.requests({ path: '/maker/apis/v.3.0/referrals' })).toHaveLength(before.length);
  });

  test('a stored referral whose answer cannot be read still closes the form with the success toast', async ({
    page,
    sandbox,
  }) => {
    await sandbox.faults({ referralCreateUnreadable: true });
    const home = await signedInHome(page);
    const form = await openForm(page, home);
    await form.getByLabel("Friend's Mobile Number").fill('9822222222');
    await form.getByLabel("Friend's Name").fill('Priya');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText(SENT)).toBeVisible();
    await expect(onRoute(page, 'CreateReferralRoute')).toHaveCount(0);
    // The create answer was unreadable, so the fifth row cannot have been built from it.
    await expect(cards(home)).toHaveCount(5);
  });
});
