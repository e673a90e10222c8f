/*
 * End-to-end tests for the notification feed, which is built from the member's transaction
 * statement, and for the dealer locator pages. Most feed tests sign in with an "updated" flag
 * already stored, open the feed from the home's bell and then compare the rows with the offsets
 * asked of the sandbox. The flag ties the pages together: it shows the dot on the bell, a
 * successful first page clears it, and a failed one leaves it set. Faults are switched on before
 * the request they should hit and off before a retry.
 */
import { devices, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { expect, openRoute, signIn, test, type SandboxControl } from './fixtures';

const ROHIT = '9000000701';
const GEETA = '9000000702';
const POOJA = '9000000105';
/**
 * Handed to sign-in as stored preferences, so the app starts with unseen notifications.
 */
const FLAGGED = { preferences: { NOTIFICATIONS_UPDATED: true } };
const EMPTY = 'No new notification.';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const rows = (feed: Locator) => feed.getByRole('listitem');
/**
 * Matches by the start of the name, since the label may say more while the dot is shown.
 */
const bell = (page: Page) => onRoute(page, 'HomeRoute').getByRole('button', { name: /^Notifications/ });

/** The sandbox's clock and the page's stand at 15:00 today. */
async function at3pm(page: Page, sandbox: SandboxControl) {
  // Without an offset the text is read as local time, so the sandbox and the page get the same
  // wall clock. At 15:00 an entry from 9:30 the same day is already past, whatever the hour of the
  // run.
  const now = `${format(new Date(), 'yyyy-MM-dd')}T15:00:00`;
  await sandbox.clock(now);
  // Only the date is frozen; timers go on, so waits and delays in the page still end.
  await page.clock.setFixedTime(new Date(now));
}

/** The flag as the preference store keeps it on the phone. */
const storedFlag = (page: Page) =>
  page.evaluate(() => {
    // Looks for the end of the key, so a prefix added by the store does not matter. The result is
    // the raw stored text, or null without such a key, which is why the tests look for "true" or
    // "false" inside it.
    const key = Object.keys(localStorage).find((k) => k.endsWith('NOTIFICATIONS_UPDATED'));
    return key === undefined ? null : localStorage.getItem(key);
  });

const dot = (page: Page) => onRoute(page, 'HomeRoute').getByTestId('notification-dot');

/** Signed in with the flag stored, then the feed from the home's bell. */
async function openFromBell(page: Page, mobile: string): Promise<Locator> {
  await signIn(page, mobile, '', FLAGGED);
  await bell(page).click();
  const feed = onRoute(page, 'NotificationsRoute');
  // The heading has to come first: "no Loading" would also be true before the feed is on the page.
  await expect(feed.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(feed.getByLabel('Loading')).toHaveCount(0);
  return feed;
}

/**
 * The offsets of all statement requests so far, in the order made and as text; a repeated request
 * appears twice.
 */
const offsets = async (sandbox: SandboxControl) =>
  (await sandbox.requests({ path: 'customer/transactions' })).map((r) =>
    new URLSearchParams(r.query).get('offset'),
  );

/** Scrolls the feed to its end and waits for the scroll to settle. */
async function scrollToEnd(feed: Locator) {
  // The height is read at the moment of the call. Rows that arrive later lie below that point, so
  // a caller must scroll again to reach them.
  await feed.getByRole('list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.use({ ...devices['Pixel 7'] });

test.describe('notifications', () => {
  test('Rohit Sen: credits and debits from the statement, and the bell cleared on return', async ({
    page,
    sandbox,
    watch,
  }) => {
    // Comes before sign-in, so that the statement and the page agree on which day is "today".
    await at3pm(page, sandbox);
    await signIn(page, ROHIT, '', FLAGGED);
    // The home reads the flag when a page it opened comes back.
    await onRoute(page, 'HomeRoute').getByRole('button', { name: 'MENU', exact: true }).click();
    await expect(onRoute(page, 'MenuRoute')).toBeVisible();
    await page.goBack();
    await expect(dot(page)).toBeVisible();
    await bell(page).click();
    const feed = onRoute(page, 'NotificationsRoute');
    await expect(feed.getByLabel('Loading')).toHaveCount(0);
    // Eight transactions come in but only five become rows. The next offset asked for below is 8,
    // so paging counts what was received, not what is shown.
    await expect(rows(feed)).toHaveCount(5);
    // Amounts appear just as they come: "500.00" and "0.5" are not reformatted, and a missing
    // amount leaves "- Pts".
    await expect(rows(feed).locator('p')).toHaveText([
      '+120 Pts points credited in your wallet',
      '-250 Pts debited from your wallet points',
      '- Pts debited from your wallet points',
      '+500.00 Pts points credited in your wallet',
      '+0.5 Pts points credited in your wallet',
    ]);
    // A row from today says "Today" and has no space before AM, while an older one shows a dotted
    // date and has the space.
    await expect(rows(feed).first()).toContainText('Today at 9:30AM');
    await expect(rows(feed).nth(1)).toContainText(/\d\d\.\d\d\.\d{4} at 6:00 PM/);
    // Credits are green and debits red; the colour sits on the first span of the row.
    await expect(rows(feed).first().locator('span').first()).toHaveCSS('color', 'rgb(15, 169, 88)');
    await expect(rows(feed).nth(1).locator('span').first()).toHaveCSS('color', 'rgb(244, 67, 54)');
    // Eight transactions fill no screen: the feed asked for the next page itself, which ended it.
    await expect.poll(() => offsets(sandbox)).toEqual(['0', '8']);
    await page.screenshot({ path: test.info().outputPath('notifications-rohit.png') });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('notifications-rohit-360.png') });

    await page.goBack();
    await expect(onRoute(page, 'NotificationsRoute')).toHaveCount(0);
    // Compared as the whole name, so any addition for unseen notifications must be gone together
    // with the dot.
    await expect(bell(page)).toHaveAccessibleName('Notifications');
    await expect(dot(page)).toHaveCount(0);
    expect(await storedFlag(page)).toContain('false');
    expect(watch.errors).toEqual([]);
  });

  test('Pooja Nair: pages of 50 as she scrolls, and nothing after the end', async ({ page, sandbox }) => {
    await at3pm(page, sandbox);
    const feed = await openFromBell(page, POOJA);
    const list = feed.getByRole('list');
    await expect(list).toBeVisible();
    // Takes the highest index among the rows now in the page instead of counting them, so it works
    // even if rows far from the view are not drawn. Without rows the result is -Infinity, and a
    // check for a minimum goes on waiting.
    const lastIndex = () =>
      list.evaluate((el) =>
        Math.max(
          ...[...el.querySelectorAll('[data-index]')].map((n) => Number(n.getAttribute('data-index'))),
        ),
      );
    // Opening the feed may ask for one page only; the second has to wait for a scroll.
    await expect.poll(() => offsets(sandbox)).toEqual(['0']);
    await expect.poll(lastIndex).toBeLessThan(50);
    // Indexes start at 0, so 100 rows end at 99 and all 120 at 119. The first pass asks for offset
    // 50, the second for 100, and that page brings the last 20.
    for (const [seen, asked] of [
      [99, ['0', '50']],
      [119, ['0', '50', '100']],
    ] as const) {
      await scrollToEnd(feed);
      await expect.poll(() => offsets(sandbox)).toEqual(asked);
      await expect(feed.getByLabel('Loading')).toHaveCount(0);
      // At the end the next page may already be on its way, so later rows can be there too.
      await scrollToEnd(feed);
      await expect.poll(lastIndex).toBeGreaterThanOrEqual(seen);
    }
    await scrollToEnd(feed);
    // After 50 + 50 + 20 rows the feed asks once more at 120, gets nothing and takes that as the
    // end.
    await expect.poll(() => offsets(sandbox)).toEqual(['0', '50', '100', '120']);
    await expect(feed.getByLabel('Loading')).toHaveCount(0);
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await scrollToEnd(feed);
    // A fixed wait is needed to prove that nothing happens: a poll would succeed at once, before a
    // late request could go out.
    await page.waitForTimeout(500);
    expect(await offsets(sandbox)).toEqual(['0', '50', '100', '120']);
  });

  test('a failed first page: the toast and the failed view, never the empty notice, the flag still set; Retry', async ({
    page,
    sandbox,
  }) => {
    // Set before the feed opens, so that its first page is the one that fails.
    await sandbox.faults({ statementFails: true });
    const feed = await openFromBell(page, POOJA);
    await expect(
      page.locator('[data-sonner-toast]').getByText('Statement service is unavailable'),
    ).toBeVisible();
    const view = feed.getByTestId('failed-load');
    await expect(view).toContainText('Statement service is unavailable');
    await expect(feed.getByText(EMPTY)).toHaveCount(0);
    await expect(feed.getByLabel('Loading')).toHaveCount(0);
    expect(await storedFlag(page)).toContain('true');
    // The fault must be lifted before Retry is pressed, or the second attempt fails as well.
    await sandbox.faults({ statementFails: false });
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(feed.getByRole('list')).toBeVisible();
    // Polled, because the flag may be written a moment after the list appears.
    await expect.poll(() => storedFlag(page)).toContain('false');
  });

  test('a failed later page keeps the list and is asked again on the next scroll', async ({
    page,
    sandbox,
  }) => {
    // The first page, at offset 0, still succeeds; requests from 50 on fail.
    await sandbox.faults({ statementFailsFromOffset: 50 });
    const feed = await openFromBell(page, POOJA);
    await expect(feed.getByRole('list')).toBeVisible();
    await expect(feed.getByLabel('Loading')).toHaveCount(0);
    const firstRow = await rows(feed).first().textContent();
    await scrollToEnd(feed);
    await expect(
      page.locator('[data-sonner-toast]').getByText('Statement service is unavailable'),
    ).toBeVisible();
    await expect(feed.getByLabel('Loading')).toHaveCount(0);
    // Index 49 is the last row of the first page, so the failure neither removed rows nor added
    // any.
    await expect(rows(feed).last()).toHaveAttribute('data-index', '49');
    // Leaving the end and coming back gives the feed a new scroll to react to. The fault is still
    // on, so only the second request for offset 50 is checked, not its outcome.
    await feed.getByRole('list').evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(rows(feed).first()).toHaveText(firstRow!);
    await scrollToEnd(feed);
    await expect.poll(() => offsets(sandbox)).toEqual(['0', '50', '50']);
  });

  test('Geeta Menon: no transactions, the empty notice and the flag cleared', async ({ page }) => {
    const feed = await openFromBell(page, GEETA);
    await expect(feed.getByText(EMPTY)).toBeVisible();
    await expect(rows(feed)).toHaveCount(0);
    // An empty answer is still a success, so it clears the flag, unlike the failed first page.
    expect(await storedFlag(page)).toContain('false');
  });
});

test.describe('dealer locator', () => {
  test('the menu item opens the coming-soon page', async ({ page, watch }) => {
    await signIn(page, POOJA);
    await onRoute(page, 'HomeRoute').getByRole('button', { name: 'MENU', exact: true }).click();
    await onRoute(page, 'MenuRoute').getByRole('button', { name: 'Dealer Locator' }).click();
    const soon = onRoute(page, 'DealerLocatorComingSoonRoute');
    await expect(soon.getByRole('heading', { name: 'Dealer Locator' })).toBeVisible();
    await expect(soon.getByText('Coming soon...')).toBeVisible();
    await expect(soon.locator('img')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('dealer-locator.png') });
    expect(watch.errors).toEqual([]);
  });

  test('the dealer search route has no page', async ({ page }) => {
    await openRoute(page, 'DealerLocatorRoute', {});
    await expect(page.getByText('This page is not available.')).toBeVisible();
  });
});
