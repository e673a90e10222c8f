/*
 * Checks the team page and a team member's points statement in a browser, including search, tabs,
 * date range and recovery from a failed load. Both tests start from `openTeam`, which signs in,
 * sets the session and pushes the page. The first goes on from a row to its statement and compares
 * the dates sent to the service with dates it works out from the current day.
 */
import type { Page } from '@playwright/test';
import { endOfDay, format, startOfDay, subDays } from 'date-fns';
import { expect, signIn, test } from './fixtures';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const RAVI_SESSION = { session: { sessionMemberName: 'Ravi Kumar', sessionMembershipId: 'MB100200' } };

/** 1 April, local midnight, of the fiscal year `now` lies in. */
const fiscalYearStart = (now: Date) =>
  new Date(now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1, 3, 1);

/** The team page over the home page, as the Lumaro tile pushes it. */
async function openTeam(page: Page) {
  await signIn(page);
  await page.evaluate((s) => {
    const hook = window.__appTest!;
    // The session is set before the push, so the page finds the member's name and number when it
    // opens.
    hook.setUp(s);
    void hook.push('TeamMembersRoute');
  }, RAVI_SESSION);
  const team = onRoute(page, 'TeamMembersRoute');
  await expect(team.getByRole('heading', { name: 'Team Members', exact: true })).toBeVisible();
  // Waits until nothing in the page is marked busy, so the callers read loaded totals and rows.
  await expect(team.locator('[aria-busy="true"]')).toHaveCount(0);
  return team;
}

const memberRows = (team: ReturnType<typeof onRoute>) =>
  team.getByRole('list', { name: 'My Team Members' }).getByRole('listitem');

test.describe('team members', () => {
  test.beforeEach(async ({ context }) => {
    // Done before the page is opened, so that a request for the position is granted and answered
    // with this fixed point.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 18.52, longitude: 73.85 });
  });

  test('the totals, the rows, the search and a team member’s statement', async ({ page, sandbox }) => {
    const team = await openTeam(page);
    for (const text of [
      'My Team - Ravi Kumar',
      'Total Banked 2241',
      'Total Redeemed 1315',
      'Total Balance 926',
    ])
      await expect(team.getByText(text, { exact: false }).first()).toBeVisible();
    // Name and points are separate pieces whose texts run together, so "Anil Kumar" with 813 reads
    // "Anil Kumar813". The array also fixes the order and the count.
    await expect(memberRows(team)).toHaveText([
      'Anil Kumar813',
      'Dani Fernandes13',
      'Ajay Singh0',
      'Rekha Pillai0',
    ]);
    await page.screenshot({ path: test.info().outputPath('team.png') });

    // Matches inside names and in any case: "aNi" finds both "Anil" and "Dani".
    await team.getByRole('textbox', { name: 'Search' }).fill('aNi');
    await expect(memberRows(team)).toHaveText(['Anil Kumar813', 'Dani Fernandes13']);
    await memberRows(team).first().getByRole('button').click();

    const statement = onRoute(page, 'TeamMembersPointsStatementRoute');
    await expect(statement.getByRole('heading', { name: 'Points History' })).toBeVisible();
    await expect(statement.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(statement.getByText('813', { exact: true })).toBeVisible();
    // Looked up anew at each use inside the tab panel, so the same locator serves after a change
    // of tab or date range.
    const rows = statement.getByRole('tabpanel').getByRole('listitem');
    await expect(rows.filter({ hasText: '[RETURN] Order Cancelled' })).toContainText('+60 Pts');
    await expect(rows.filter({ hasText: 'Bonus Gamification Point' })).toContainText('+150 Pts');
    await expect(rows.filter({ hasText: 'Joint Filler Classic' })).toContainText('+40 Pts');
    await expect(rows.filter({ hasText: 'Grout Sealer' })).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Primer Plus' })).toHaveCount(1);
    // Not among the rows of the opening range; the wider range chosen below brings it in.
    await expect(rows.filter({ hasText: 'Wall Putty' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('statement.png') });

    await statement.getByRole('tab', { name: 'Earned' }).click();
    await expect(rows.filter({ hasText: 'Tile Adhesive Pro' })).toHaveCount(1);
    // The returned order adds 60 points, yet it does not count as earned and stays out of this
    // tab.
    await expect(rows.filter({ hasText: '[RETURN]' })).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Gift Hamper' })).toHaveCount(0);
    await statement.getByRole('tab', { name: 'All' }).click();

    const asked = await sandbox.requests({ path: 'customer-transactions' });
    const first = new URLSearchParams(asked.at(-1)!.query);
    expect(first.get('app')).toBe('3');
    expect(first.get('mobile')).toBe('919000000111');
    // For 15 February 2025 the start is 1 April 2024 at local midnight, and `toISOString` turns
    // that into UTC. The test computes it in its own process, so its time zone has to agree with
    // the browser's.
    expect(first.get('start_date')).toBe(fiscalYearStart(new Date()).toISOString());

    // Twenty days before the fiscal-year start to today: outside the rows held, so it is asked for.
    const today = new Date();
    // Twenty days before 1 April is 12 March, which lies in the previous fiscal year.
    const from = subDays(fiscalYearStart(today), 20);
    await statement.getByRole('button', { name: 'Select date range' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select date range' });
    for (const day of [from, today]) {
      const cell = sheet.locator(`[data-day="${format(day, 'yyyy-MM-dd')}"]`);
      const wanted = format(day, 'yyyy-MM-dd');
      // The limit of 40 scrolls ends the search for a day that is not drawn; the click below then
      // fails instead of the loop running on.
      for (let i = 0; i < 40 && (await cell.count()) === 0; i++) {
        // The months are drawn as the list scrolls: scroll towards the day.
        await sheet
          .locator('[data-day]')
          .first()
          .evaluate((el, target) => {
            let box = el.parentElement;
            // Climbs to the nearest ancestor whose content is taller than its box, which is the
            // element that can scroll.
            while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
            // Dates written as yyyy-MM-dd sort as text in calendar order. If the first day drawn
            // is 2024-03-01 and the target 2024-03-12, the list moves down by 300 pixels;
            // otherwise it moves up.
            box?.scrollBy(0, (el.getAttribute('data-day') ?? '') < target ? 300 : -300);
          }, wanted);
      }
      await cell.getByRole('button').click();
    }
    await sheet.getByRole('button', { name: 'Set date' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Wall Putty' })).toHaveCount(1);
    await expect(rows.filter({ hasText: 'Crack Filler' })).toHaveCount(1);
    const last = new URLSearchParams(
      (await sandbox.requests({ path: 'customer-transactions' })).at(-1)!.query,
    );
    // The chosen days are sent whole, from local midnight of the first to the last millisecond of
    // the second.
    expect(last.get('start_date')).toBe(startOfDay(from).toISOString());
    expect(last.get('end_date')).toBe(endOfDay(today).toISOString());

    await statement.getByRole('button', { name: 'Select date range' }).click();
    await page
      .getByRole('dialog', { name: 'Select date range' })
      .getByRole('button', { name: 'Today', exact: true })
      .click();
    await page
      .getByRole('dialog', { name: 'Select date range' })
      .getByRole('button', { name: 'Set date' })
      .click();
    // With the range narrowed to today, a single row remains out of all those loaded.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Tile Adhesive Pro');
  });

  test('without the team’s points the page says they could not be loaded, with no toast and no empty team', async ({
    page,
    sandbox,
  }) => {
    await sandbox.faults({ teamPointsFails: true });
    const team = await openTeam(page);
    await expect(team.getByTestId('failed-load')).toContainText('Team service is unavailable');
    await expect(team.getByText('No Team Members Available')).toHaveCount(0);
    // Checked once the failure text is showing, so a toast raised together with it would be found.
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
    // Lifted before "Retry", so the same page has to recover and list the four members without
    // being opened again.
    await sandbox.faults({ teamPointsFails: false });
    await team.getByRole('button', { name: 'Retry' }).click();
    await expect(memberRows(team)).toHaveCount(4);
  });
});
