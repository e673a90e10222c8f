/*
 * Browser tests for the ratings page on a Pixel 7 profile: summary card, review list, filter
 * chips, an empty profile and a failed load. Each test seeds a member through openRatings and then
 * reads the page through small helpers scoped to the route's own element; toasts are looked up on
 * the whole page. The stars, starRows and names helpers take one snapshot of the DOM without
 * waiting, so a retrying assertion has to come before them or expect.poll around them.
 */
import { devices, type Locator, type Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';

test.use({ ...devices['Pixel 7'] });

const RAVI = { session: { sessionMembershipId: 'MB100200' } };
const MEENA = { session: { sessionMembershipId: 'MB100203' } };
/**
 * Compared in full with the sandbox log. The first path carries Ravi's membership id and the
 * second a profile uuid, so both must change together with the seeded member.
 */
const DETAILS_PATH = '/apis/v.3.0/digitalcardv2/4/user-details/MB100200/';
const LIST_PATH =
  '/apis/v.3.0/digitalcardv2/4/ratings-and-reviews/profile/3f6c2a9e-5b1d-4c7a-9e2f-8d4b6a1c0e57/';
const CHIPS = ['All', 'Latest', 'Top Rating', '4 Stars', '3 Stars', '2 Stars', '1 Stars'];
const NONE = 'No ratings available.';

const ratingsPage = (page: Page) => page.locator('[data-route="ReviewsAndRatingRoute"]');
const chips = (page: Page) => ratingsPage(page).getByRole('group', { name: 'Ratings' }).getByRole('button');
/**
 * Without exact, a role name matches as a case-insensitive substring, so 'All' could also pick a
 * button that merely contains those letters.
 */
const chip = (page: Page, name: string) => ratingsPage(page).getByRole('button', { name, exact: true });
const card = (page: Page) => ratingsPage(page).getByTestId('rating-card');
const reviews = (page: Page) => ratingsPage(page).getByTestId('review-item');
const toasts = (page: Page) => page.locator('[data-sonner-toast]');
const stars = (row: Locator) =>
  row.locator('[data-star]').evaluateAll((all) => all.map((s) => s.getAttribute('data-star')));
/** Each star row's count and how much of its track the bar fills. */
const starRows = (page: Page) =>
  card(page)
    .locator('[data-star-row]')
    .evaluateAll((rows) =>
      rows.map((row) => {
        // Widths are measured after layout, so the ratio does not depend on the screen size: a bar
        // of 80 px in a track of 140 px gives 0.57.
        const track = row.querySelector('[data-bar-track]')!.getBoundingClientRect().width;
        const bar = row.querySelector('[data-bar]')!.getBoundingClientRect().width;
        return [
          row.getAttribute('data-star-row'),
          row.querySelector('[data-count]')!.textContent,
          bar / track,
        ];
      }),
    );
const names = (page: Page) =>
  reviews(page).evaluateAll((all) => all.map((r) => r.querySelector('p')!.textContent));

/**
 * The heading is also expected when the load fails, so returning from here means the page is open,
 * not that its data has arrived.
 */
async function openRatings(page: Page, setup: object): Promise<void> {
  await openRoute(page, 'ReviewsAndRatingRoute', undefined, '', { setup });
  await expect(ratingsPage(page).getByRole('heading', { name: 'Ratings', level: 1 })).toBeVisible();
}

test.describe('Ratings and reviews', () => {
  test("Ravi Kumar's summary, his reviews and the filters", async ({ page, sandbox }) => {
    await openRatings(page, RAVI);
    await expect(chips(page)).toHaveText(CHIPS);
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(page).getByTestId('average-rating')).toHaveText('4.5');
    expect(await stars(card(page))).toEqual(['full', 'full', 'full', 'full', 'half']);
    await expect(card(page)).toContainText('3 Reviews');

    const rows = await starRows(page);
    // Twelve ratings but three reviews, as the two are counted apart. The average follows from
    // these rows: (5×7 + 4×4 + 3×1) / 12 = 54 / 12 = 4.5.
    expect(rows.map(([star, count]) => [star, count])).toEqual([
      ['5', '7'],
      ['4', '4'],
      ['3', '1'],
      ['2', '0'],
      ['1', '0'],
    ]);
    // Bars are scaled to the largest count, not to the total: 7 fills the track, 4 fills 4/7
    // (0.57) and 1 fills 1/7 (0.14). Two digits of closeness leave room for pixel rounding.
    const fills = rows.map(([, , fill]) => fill as number);
    expect(fills[0]).toBeCloseTo(1, 2);
    expect(fills[1]).toBeCloseTo(4 / 7, 2);
    expect(fills[2]).toBeCloseTo(1 / 7, 2);
    expect(fills.slice(3)).toEqual([0, 0]);

    await expect(reviews(page)).toHaveCount(3);
    expect(await names(page)).toEqual(['Rahul Shinde', 'Amit Desai', 'Priya Nair']);
    await expect(reviews(page).nth(0)).toContainText('Dec 31');
    // Three and a half stars. The same review is expected under '4 Stars' and not under '3 Stars',
    // so a half counts upwards in the filter.
    expect(await stars(reviews(page).nth(0))).toEqual(['full', 'full', 'full', 'half', 'dimmed']);
    await expect(reviews(page).nth(1)).toContainText('Mar 05');
    await expect(reviews(page).nth(2)).toContainText('Jan 05');
    await expect(reviews(page).nth(2)).toContainText('"Neat work and fair rates."');
    await expect(reviews(page).nth(2)).not.toContainText('Would hire again');
    await page.screenshot({ path: 'test-results/ratings-ravi.png' });

    // Latest puts Mar 05, Jan 05 and then Dec 31, so the last date belongs to an earlier year
    // although the row shows none. Top Rating expects the same order, which leaves aria-pressed to
    // prove the switch.
    for (const [filter, expected] of [
      ['Latest', ['Amit Desai', 'Priya Nair', 'Rahul Shinde']],
      ['Top Rating', ['Amit Desai', 'Priya Nair', 'Rahul Shinde']],
      ['4 Stars', ['Rahul Shinde']],
    ] as const) {
      await chip(page, filter).click();
      await expect(chip(page, filter)).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => names(page)).toEqual(expected);
    }
    await chip(page, '3 Stars').click();
    await expect(reviews(page)).toHaveCount(0);
    await expect(ratingsPage(page).getByText(NONE)).toBeVisible();

    // Read after the filters were used, so the exact list of two calls also proves that filtering
    // does not fetch again.
    const log = await sandbox.requests({ service: 'maker' });
    const reads = log.filter(
      (r) => r.path.includes('user-details') || r.path.includes('ratings-and-reviews'),
    );
    expect(reads.map((r) => [r.method, r.path])).toEqual([
      ['GET', `/maker${DETAILS_PATH}`],
      ['GET', `/maker${LIST_PATH}`],
    ]);
    for (const r of reads) {
      const headers = Object.keys(r.headers).map((h) => h.toLowerCase());
      expect(headers.filter((h) => /token|authorization|session/.test(h))).toEqual([]);
    }
  });

  test('an empty profile: zero counts and no reviews', async ({ page }) => {
    await openRatings(page, MEENA);
    await expect(card(page).getByTestId('average-rating')).toHaveText('0.0');
    expect(await stars(card(page))).toEqual(['dimmed', 'dimmed', 'dimmed', 'dimmed', 'dimmed']);
    await expect(card(page)).toContainText('0 Reviews');
    const rows = await starRows(page);
    // With all counts at zero there is no largest count to scale by; the fill must still be 0 and
    // not NaN.
    expect(rows.map(([, count, fill]) => [count, fill])).toEqual(Array.from({ length: 5 }, () => ['0', 0]));
    await expect(ratingsPage(page).getByText(NONE)).toBeVisible();
    await page.screenshot({ path: 'test-results/ratings-meena.png' });
  });

  test('user details without a uuid: a toast and the failed-load view, no ratings call, no card', async ({
    page,
    sandbox,
  }) => {
    // Set before the page opens, because the details are read on opening.
    await sandbox.faults({ userDetailsNoUuid: true });
    await openRatings(page, RAVI);
    await expect(toasts(page).filter({ hasText: 'Something went wrong' })).toBeVisible();
    await expect(ratingsPage(page).getByTestId('failed-load')).toBeVisible();
    // These absence checks would also pass on a page that is still loading, so they come after the
    // failed-load view is visible.
    await expect(chips(page)).toHaveCount(0);
    await expect(ratingsPage(page).getByText(NONE)).toHaveCount(0);
    await expect(card(page)).toHaveCount(0);
    expect(await sandbox.requests({ path: 'ratings-and-reviews' })).toEqual([]);
  });
});
