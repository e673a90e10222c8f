/*
 * Drives the meetings list and its calendar in a browser against a sandboxed back end. Each test
 * fixes the clock on both sides and then opens the list, because what counts as today, upcoming or
 * past depends on the date. The calendar is reached through the list's Calendar button. Helpers
 * find elements within one route, and most tests end by checking what `watch` gathered during the
 * run. Screenshots go to the test's own output folder.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';

// The demo member's meetings are dated from the sandbox's clock; the page's clock stands at the same
// moment, so "today" is the same day on both sides.
const NOW = '2026-03-14T10:00:00';
/**
 * The same membership number must turn up as `membership_no` in the list request, so changing it
 * here means changing that expected query too.
 */
const SETUP = { session: { sessionMembershipId: 'MB100200' } };

/**
 * Queries start from a route's own root because both pages hold list items, and a page-wide count
 * of them could mix the two.
 */
const meetingsPage = (page: Page) => page.locator('[data-route="MeetingsRoute"]');
const calendarPage = (page: Page) => page.locator('[data-route="MeetingsCalendarRoute"]');

/** The figure of the heading row whose label is `label`; its text reads "6Meetings". */
const figure = (root: Locator, label: string) => root.getByRole('group', { name: label, exact: true });

/** The days the calendar holds selected, by their number. */
async function markedDays(calendar: Locator): Promise<number[]> {
  // `evaluateAll` reads the cells once and does not wait, so callers first wait for the tiles to
  // settle. Cutting "2026-03-17" at index 8 leaves "17", which becomes 17. The month is dropped,
  // so the numbers mean something only for the month on show.
  const days = await calendar
    .locator('td[aria-selected="true"]')
    .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-day')?.slice(8))));
  // Without the comparator, numbers sort as text and 14 would come before 2.
  return days.sort((a, b) => a - b);
}

/**
 * The button inside the cell takes the click, while `aria-selected` and `data-day` sit on the cell
 * itself.
 */
const day = (calendar: Locator, date: string) => calendar.locator(`td[data-day="${date}"] button`);

test.describe('meetings', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    // Both clocks are set before any test opens the page, so the first load already sees this
    // date. `NOW` carries no time zone, so `new Date(NOW)` reads it as local time. A fixed time
    // holds `Date` still but leaves timers running.
    await sandbox.clock(NOW);
    await page.clock.setFixedTime(new Date(NOW));
  });

  test("the member's year: counts, three tabs, and attendance on past meetings", async ({
    page,
    sandbox,
    watch,
  }) => {
    await openRoute(page, 'MeetingsRoute', undefined, '', { setup: SETUP });
    const meetings = meetingsPage(page);
    await expect(meetings.getByRole('heading', { level: 1, name: 'Meetings' })).toBeVisible();
    // A count of zero would also hold before anything is drawn, so the visible heading is awaited
    // first.
    await expect(meetings.getByLabel('Loading')).toHaveCount(0);
    await expect(figure(meetings, 'Meetings')).toHaveText('6Meetings');
    await expect(figure(meetings, 'Attended')).toHaveText('1Attended');

    // No tab has been clicked yet: the page opens on upcoming meetings, and the first is three
    // days after the fixed 14 March.
    const first = meetings.getByRole('listitem').first();
    await expect(first).toContainText('Waterproofing Masterclass');
    await expect(first).toContainText('17-Mar, 2026');
    await expect(first).toContainText('10:00 am - 12:30 pm');
    // The exact match leaves out "Not Attended", and the heading's label accounts for the single
    // hit, so upcoming entries carry no attendance mark.
    await expect(meetings.getByText('Attended', { exact: true })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('meetings-upcoming.png') });

    await meetings.getByRole('tab', { name: 'Today' }).click();
    // The count of one also matters to the next checks, since a text check against a single string
    // fails when the locator matches several elements.
    await expect(meetings.getByRole('listitem')).toHaveCount(1);
    await expect(meetings.getByRole('listitem')).toContainText('Tile Adhesive Demo');
    await expect(meetings.getByRole('listitem')).toContainText('02:30 pm - 04:00 pm');

    await meetings.getByRole('tab', { name: 'History' }).click();
    const chips = meetings.locator('[data-attended]');
    // An array checks number and order together: exactly three past meetings, with the attended
    // one last. That one agrees with the figure "1Attended" above.
    await expect(chips).toHaveText(['Not Attended', 'Not Attended', 'Attended']);
    await expect(chips.last()).toHaveCSS('color', 'rgb(15, 169, 88)');
    await expect(chips.first()).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(meetings.getByRole('listitem').first()).toContainText('No Meeting Title');
    await page.screenshot({ path: test.info().outputPath('meetings-history.png') });
    // Resizing without a reload shows the same History tab in the narrow layout.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('meetings-history-360.png') });

    // Takes the first logged list request. If there were none, `list?.query` would be undefined
    // and the comparison would fail. From 14 March 2026 the window runs from 1 January 2026 to 1
    // January 2027.
    const [list] = await sandbox.requests({ path: '/apis/v.1.0/meetings/' });
    expect(list?.query).toBe('membership_no=MB100200&previous_date=2026-01-01&next_date=2027-01-01');
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('the calendar marks the meeting days, then the tapped day alone with its meetings', async ({
    page,
    watch,
  }) => {
    await openRoute(page, 'MeetingsRoute', undefined, '', { setup: SETUP });
    const meetings = meetingsPage(page);
    // Waiting for the count makes sure the list has loaded before the calendar is opened.
    await expect(figure(meetings, 'Meetings')).toHaveText('6Meetings');
    await meetings.getByRole('button', { name: 'Calendar' }).click();

    const calendar = calendarPage(page);
    // A locator is looked up afresh at each use, so this one serves for all meetings, for one day
    // and for all again.
    const tiles = calendar.getByRole('listitem');
    await expect(tiles).toHaveCount(6);
    await expect(tiles.first()).toContainText('17-Mar-2026 | 10:00 AM to 12:30 PM');
    await expect(tiles.first()).toContainText('Waterproofing Masterclass');
    // Six meetings give five marked days, so a day can hold more than one or a meeting can lie
    // outside the month on show.
    expect(await markedDays(calendar)).toEqual([2, 9, 14, 17, 24]);
    await page.screenshot({ path: test.info().outputPath('calendar-all.png') });

    // A tap does two things: it narrows the tiles to that day and replaces the meeting marks with
    // that day alone.
    await day(calendar, '2026-03-17').click();
    await expect(tiles).toHaveCount(1);
    await expect(tiles).toContainText('Waterproofing Masterclass');
    expect(await markedDays(calendar)).toEqual([17]);
    // Today, no longer marked, shows as today.
    await expect(calendar.locator('td[data-day="2026-03-14"] [data-cell]')).toHaveAttribute(
      'data-cell',
      'today',
    );
    await page.screenshot({ path: test.info().outputPath('calendar-17.png') });

    // A day without meetings can still be selected. It becomes the only marked day, and the empty
    // text takes the place of the tiles.
    await day(calendar, '2026-03-20').click();
    await expect(calendar.getByText('No meetings available for this day')).toBeVisible();
    expect(await markedDays(calendar)).toEqual([20]);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('calendar-20-360.png') });

    await calendar.getByRole('button', { name: 'View All Meetings' }).click();
    await expect(tiles).toHaveCount(6);
    expect(await markedDays(calendar)).toEqual([2, 9, 14, 17, 24]);
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('Tarvo: a third figure links to the league partner, which refuses a phone without a session', async ({
    page,
    sandbox,
    watch,
  }) => {
    // Spreading `SETUP` keeps the session and adds the programme beside it.
    await openRoute(page, 'MeetingsRoute', undefined, '', { setup: { ...SETUP, programme: 'tarvo' } });
    const meetings = meetingsPage(page);
    await expect(figure(meetings, 'Meetings')).toHaveText('6Meetings');
    await expect(meetings.getByRole('group')).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('meetings-tarvo.png') });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('meetings-tarvo-360.png') });

    await meetings.getByRole('button', { name: 'KESTRO Meets Score' }).click();
    await expect(
      page.locator('[data-sonner-toast]', {
        hasText: 'cap_authorization, cap_brand, cap_device_id, cap_mobile are required',
      }),
    ).toBeVisible();
    // The list stays as it was.
    await expect(figure(meetings, 'Meetings')).toHaveText('6Meetings');
    // `toMatchObject` compares just the two named fields, so other fields in the body do not
    // matter here.
    const [validate] = await sandbox.requests({ path: '/api/veltrano/validate' });
    expect(validate?.body).toMatchObject({ cap_mobile: '', cap_authorization: '***' });
    // The refused call is expected to leave a console error with its status, so entries naming 400
    // are dropped and the rest must be none.
    expect(watch.errors.filter((e) => !e.includes('400'))).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test("meetings unavailable: the service's message in a toast and in the failed-load view, no counts or tabs", async ({
    page,
    sandbox,
    watch,
  }) => {
    // The fault is set before the route opens, because the list is requested on opening.
    await sandbox.faults({ meetingsFails: true });
    await openRoute(page, 'MeetingsRoute', undefined, '', { setup: SETUP });
    const meetings = meetingsPage(page);
    await expect(page.locator('[data-sonner-toast]', { hasText: 'Meetings are unavailable' })).toBeVisible();
    await expect(meetings.getByTestId('failed-load')).toHaveText(/Meetings are unavailable/);
    await expect(meetings.getByRole('group')).toHaveCount(0);
    await expect(meetings.getByRole('tab')).toHaveCount(0);
    // A failed load must not look like an empty list, so the empty text has to be absent.
    await expect(meetings.getByText('No meetings available', { exact: true })).toHaveCount(0);
    // Counted after the failed view has appeared, so that one failure gives one toast and not a
    // second copy.
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('meetings-unavailable.png') });
    // The browser reports the refused call itself as a console error.
    expect(watch.errors.filter((e) => !e.includes('503'))).toEqual([]);
    expect(watch.outside).toEqual([]);
  });
});

test.describe('meetings at the turn of the year', () => {
  const DECEMBER = '2026-12-27T10:00:00';

  test('on 27 December the meeting ten days ahead is listed and marked in January', async ({
    page,
    sandbox,
  }) => {
    // The shared setup belongs to the other group, so this test sets both clocks itself. Ten days
    // after 27 December 2026 is 6 January 2027, which a window ending on 1 January would miss.
    await sandbox.clock(DECEMBER);
    await page.clock.setFixedTime(new Date(DECEMBER));
    await openRoute(page, 'MeetingsRoute', undefined, '', { setup: SETUP });
    const meetings = meetingsPage(page);
    await expect(meetings.getByLabel('Loading')).toHaveCount(0);
    const upcoming = meetings.getByRole('listitem');
    await expect(upcoming).toHaveCount(2);
    await expect(upcoming.last()).toContainText('Contractor Meet');
    await expect(upcoming.last()).toContainText('06-Jan, 2027');
    await page.screenshot({ path: test.info().outputPath('meetings-december.png') });

    await meetings.getByRole('button', { name: 'Calendar' }).click();
    const calendar = calendarPage(page);
    // The weeks run from Sunday: Sunday 3 January opens a row.
    await expect(calendar.locator('thead th')).toHaveText(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // The calendar opens on December, so one step forward is needed before January's cells can be
    // found.
    await calendar.getByRole('button', { name: 'Go to the Next Month' }).click();
    const sixth = calendar.locator('td[data-day="2027-01-06"]');
    await expect(sixth).toHaveAttribute('aria-selected', 'true');
    // `cellIndex` counts from zero within the row, so 0 puts 3 January under "Sun".
    expect(
      await calendar.locator('td[data-day="2027-01-03"]').evaluate((d: HTMLTableCellElement) => d.cellIndex),
    ).toBe(0);
    await page.screenshot({ path: test.info().outputPath('calendar-january.png') });
  });
});
