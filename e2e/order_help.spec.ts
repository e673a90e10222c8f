/*
 * End-to-end tests for the pages that list a member's redemption orders and offer help with one of
 * them. The tests of the real list sign in, push that page over the home page and compare it with
 * the sandbox's statement and support answers; the sample list is opened directly. The two answers
 * are independent, so each is made to fail in turn while the other part of the page has to remain.
 * Expected dates are worked out from the same day that the sandbox is given.
 */
import type { Page } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { ORDERS_MOBILE } from '../sandbox/home/fixtures';
import { expect, openRoute, openWithSetup, test } from './fixtures';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The browser reports every failed answer in the console; faults make them on purpose. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

/** Farida Khan's sign-in, from a fresh start to the home page. */
async function signIn(page: Page): Promise<void> {
  // A returning member: the home's first-login tour and PAN dialog would cover it.
  await openWithSetup(page, {
    preferences: { FIRST_TIME_LOGGED_IN: false, HAS_SEEN_POST_LOGIN_PAN_DIALOG: true },
  });
  // The steps follow the app's first start: language, mobile number, one-time code. Each waits for
  // its page, and the last check makes sure that the home page is there for another page to be
  // pushed onto.
  await onRoute(page, 'LanguageSelectionRoute').getByRole('button', { name: 'Submit' }).click();
  await page.getByLabel('Mobile Number').fill(ORDERS_MOBILE);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  const otp = onRoute(page, 'SignInOTPRoute');
  await otp.getByLabel('Enter OTP').fill('123456');
  await otp.getByRole('button', { name: 'Submit' }).click();
  await expect(onRoute(page, 'HomeRoute')).toBeVisible();
}

/** The order list over the home page, as nothing in the app opens it. */
async function openOrders(page: Page) {
  // Uses the app's test hook, which must be on the window by now. The void drops what push
  // returns, so evaluate does not wait for it.
  await page.evaluate(() => void window.__appTest!.push('OrderRelatedRoute'));
  const orders = onRoute(page, 'OrderRelatedRoute');
  await expect(orders.getByRole('heading', { name: 'Order Related' })).toBeVisible();
  return orders;
}

/** Today at 10:00 on the sandbox's clock, so that the fixture's billing days are known here. */
async function fixToday(sandbox: { clock(now: string | null): Promise<void> }): Promise<Date> {
  const now = new Date();
  // Built from local parts so that the day matches the one formatted below. The sandbox receives
  // only the day; the Date is returned for the expected texts.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10);
  await sandbox.clock(format(today, 'yyyy-MM-dd'));
  return today;
}

test.describe('order help', () => {
  test('the redemption orders of the year, and the help page of one', async ({ page, sandbox, watch }) => {
    // Runs before sign-in, so that every answer of the sandbox already rests on this day.
    const today = await fixToday(sandbox);
    await signIn(page);
    const orders = await openOrders(page);
    const cards = orders.getByRole('article');
    // The count waits for the statement; the checks for absent orders below mean something only
    // once the cards are there.
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Cordless Drill Kit');
    await expect(cards.nth(1)).toContainText('Laser Measure');
    // The order without line items has no title: only the sample line and the buttons.
    await expect(cards.nth(2)).toHaveText(/^Delivered on May 1ChatCallWhatsApp$/);
    // This line is the same sample text on every card and not the order's own date, which the help
    // page shows.
    for (const i of [0, 1, 2]) await expect(cards.nth(i)).toContainText('Delivered on May 1');
    await expect(orders.getByText('Tool Bag')).toHaveCount(0);
    await expect(orders.getByText('Safety Helmet')).toHaveCount(0);
    await expect(orders.getByText('1800 102 4444')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('order-related.png') });

    // The support number is asked first, then one page of fifty from day 1 of the month a year back.
    const log = await sandbox.requests();
    // Positions in the log stand for the order of the requests.
    const support = log.findIndex((r) => r.path.includes('static_support_page'));
    const statement = log.findIndex((r) => r.path.includes('customer/transactions'));
    // Without this check a missing support request would give -1, and any statement request would
    // pass as coming after it.
    expect(support).toBeGreaterThanOrEqual(0);
    expect(statement).toBeGreaterThan(support);
    // Goes back one year and then to day 1 at local midnight. On any day in March, for example,
    // that is 1 March of the year before.
    const start = format(new Date(today.getFullYear() - 1, today.getMonth(), 1), "yyyy-MM-dd'T'HH:mm:ss.SSS");
    // The query is compared still encoded, so the colons of the time read %3A. The "&" at the end
    // makes sure that the value stops there and carries no time zone.
    expect(log[statement]?.query).toContain(`start_date=${encodeURIComponent(start)}&`);
    expect(log[statement]?.query).toContain('offset=0&limit=50');

    await cards.nth(0).getByRole('button', { name: 'View' }).click();
    const product = onRoute(page, 'OrderRelatedProductRoute');
    await expect(product.getByRole('heading', { name: 'Order ID ORD-77120' })).toBeVisible();
    await expect(product.getByText('Cordless Drill Kit')).toBeVisible();
    await expect(product.getByText('₹ 1250', { exact: true })).toBeVisible();
    await expect(product.getByText('500 pts', { exact: true })).toBeVisible();
    // Exact, because "Delivered on: …" below contains the same word.
    await expect(product.getByText('Delivered', { exact: true })).toBeVisible();
    // The fixture's order was billed ten days before the sandbox's today, so the expected date
    // moves with the day of the run.
    await expect(
      product.getByText(`Delivered on: ${format(subDays(today, 10), 'dd MMM, yy')}`, { exact: true }),
    ).toBeVisible();
    await expect(product.getByText('Select Request')).toBeVisible();
    // Texts are compared letter for letter; a new wording on the page has to be entered here too.
    for (const q of ['Where is my order?', 'I want my invoice', 'I did not received my order', 'Other']) {
      await expect(product.getByText(q, { exact: true })).toBeVisible();
    }
    await expect(product.getByText('1800 102 4444')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('order-related-product.png') });
    await page.setViewportSize({ width: 360, height: 640 });
    // Takes the full page, since the content may be taller than 640 pixels.
    await page.screenshot({ path: test.info().outputPath('order-related-product-360.png'), fullPage: true });

    // The request arrows do nothing.
    await product.getByRole('button', { name: 'Where is my order?' }).click();
    await expect(product).toBeVisible();
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('a failed statement: its message as a toast and the failed view, no orders; Retry brings them', async ({
    page,
    sandbox,
    watch,
  }) => {
    await signIn(page);
    // Switched on after sign-in, so the fault touches only what is asked from here on.
    await sandbox.faults({ statementFails: true });
    const orders = await openOrders(page);
    await expect(
      page.locator('[data-sonner-toast]').getByText('Statement service is unavailable'),
    ).toBeVisible();
    const view = orders.getByTestId('failed-load');
    await expect(view).toContainText('Statement service is unavailable');
    await expect(orders.getByRole('article')).toHaveCount(0);
    // The support number comes from its own request and stays when the statement fails.
    await expect(orders.getByText('1800 102 4444')).toBeVisible();
    // Lifted before Retry, which has to ask for the statement again and fill the list without
    // reopening the page.
    await sandbox.faults({ statementFails: false });
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(orders.getByRole('article')).toHaveCount(3);
    expect(appErrors(watch.errors)).toEqual([]);
  });

  test('a failed support page: the orders, and the failure where the need-more-help box stands', async ({
    page,
    sandbox,
    watch,
  }) => {
    await signIn(page);
    await sandbox.faults({ supportPageFails: true });
    const orders = await openOrders(page);
    // The orders must not depend on the support request, although that one is made first.
    await expect(orders.getByRole('article')).toHaveCount(3);
    await expect(orders.getByText('Need more Help?')).toHaveCount(0);
    // The check accepts only a single failed view on the page, and its form must be the one for a
    // section, so the failure takes the place of the box and not of the whole list.
    await expect(orders.getByTestId('failed-load')).toHaveAttribute('data-form', 'section');
    expect(appErrors(watch.errors)).toEqual([]);
  });

  test('the sample order list: four cards and the placeholder number', async ({ page, watch }) => {
    // Set before the page opens, so the first layout is already the narrow one.
    await page.setViewportSize({ width: 360, height: 640 });
    // Opened directly by its route, without the sign-in and the faked day that the real list uses.
    await openRoute(page, 'OrderRelatedListRoute');
    const list = onRoute(page, 'OrderRelatedListRoute');
    await expect(list.getByRole('heading', { name: 'Order Related' })).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(4);
    await expect(list.getByText('Delivered on May 1')).toHaveCount(4);
    // A placeholder, unlike the support number that the real list gets from the server.
    await expect(list.getByText('+91 9000099999')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('order-related-list.png'), fullPage: true });
    expect(watch.errors).toEqual([]);
  });
});
