/*
 * Checks the meeting details page and attendance by QR code, with a fake camera, a set time and a
 * chosen location permission. The browser takes its camera picture from a file that showCode
 * rewrites, so a code has to be written before the scanner opens. Before each test the clocks of
 * this process, the sandbox and the page are set to the same moment, because a code's age decides
 * whether it is accepted. What the app did or did not send is read from the requests the sandbox
 * recorded.
 */
import type { Page } from '@playwright/test';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setSandboxClock } from '../sandbox/clock';
import { DEMO_MOBILE } from '../sandbox/fixtures';
import { attendanceCode } from '../sandbox/meetings/attendance_code';
import { expect, openRoute, test } from './fixtures';
import { fakeCameraArgs, qrFrameLuma, y4mOf } from './qr_camera';
import { appErrors, bridgeEvents, onRoute, RAVI, signIn, toasts } from './scanner_helpers';

// The sandbox's clock and the page's stand at the same moment; codes are minted by the same clock here.
const NOW = '2026-03-14T10:00:00';
/**
 * Comes back as the origin in the directions link, which the first test matches digit by digit;
 * change both together.
 */
const HERE = { latitude: 18.52, longitude: 73.85 };
/**
 * Passed along when a route is opened directly, so the page has a member's session without going
 * through the sign-in screens.
 */
const SETUP = { session: RAVI };

// Each worker's browser reads its own file, rewritten with a fresh code just before a scanner opens.
const cameraDir = join(tmpdir(), 'veltrano-e2e-camera');
/**
 * The process id in the name keeps workers that run side by side from overwriting each other's
 * code.
 */
const cameraFile = join(cameraDir, `attendance-${process.pid}.y4m`);

/**
 * Writes the whole video beside the target and then renames it. The rename swaps the file in one
 * step, so the browser finds either the old picture or the new one, never a half-written file.
 */
function showCode(text: string): void {
  mkdirSync(cameraDir, { recursive: true });
  const partial = `${cameraFile}.part`;
  writeFileSync(partial, y4mOf([qrFrameLuma(text)], 640, 480));
  renameSync(partial, cameraFile);
}
// Runs while the module loads, so the file named in the launch arguments exists before a browser
// starts. Its text is not an attendance code.
showCode('nothing yet');

// Launch arguments are fixed once the browser runs. That is why the path stays the same for the
// whole file and only the content behind it changes from test to test.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: fakeCameraArgs(cameraFile),
  },
});

const details = (page: Page) => onRoute(page, 'MeetingDetailsRoute');
const attendance = (page: Page) => onRoute(page, 'AttendanceScanRoute');

/** Every tab the app opens, by its address. */
function openedTabs(page: Page): string[] {
  // The caller gets this same array and it fills later, so tabs opened before the call are not in
  // it.
  const urls: string[] = [];
  page.context().on('page', (tab) => urls.push(tab.url()));
  return urls;
}

test.beforeEach(async ({ page, sandbox }) => {
  setSandboxClock(NOW);
  await sandbox.clock(NOW);
  // Fixes what the page reads as the current time but lets its timers run on, so delays and
  // animations in the app still finish.
  await page.clock.setFixedTime(new Date(NOW));
});
// The clock set in this process is module state and would otherwise carry over into the next test
// of the same worker.
test.afterEach(() => setSandboxClock(null));

test.describe('meeting details with the position known', () => {
  test.use({ permissions: ['geolocation'], geolocation: HERE });

  test("today's meeting in full, its map links, and a meeting with a city alone", async ({ page, watch }) => {
    await openRoute(page, 'MeetingsRoute', undefined, '', { setup: SETUP });
    const meetings = onRoute(page, 'MeetingsRoute');
    await meetings.getByRole('tab', { name: 'Today' }).click();
    await meetings.getByRole('listitem').filter({ hasText: 'Tile Adhesive Demo' }).click();

    const view = details(page);
    await expect(view.getByRole('heading', { name: 'Tile Adhesive Demo' })).toBeVisible();
    await expect(view.getByText('14-Mar, 2026')).toBeVisible();
    await expect(view.getByText('2:30 pm - 4:00 pm')).toBeVisible();
    await expect(view.getByText('Product Training')).toBeVisible();
    await expect(view.getByRole('button', { name: 'Call 9812345678' })).toHaveText('9812345678');
    // getByText finds the element by part of its text, and toHaveText then compares all of it.
    // White space is folded for that comparison, so a line break counts like a space.
    await expect(view.getByText('Hotel Sunrise, FC Road, Pune,')).toHaveText(
      'Hotel Sunrise, FC Road, Pune,\nMaharashtra : 411004 \nIndia',
    );
    await expect(view.getByText('Coming soon...')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('details.png'), fullPage: true });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('details-360.png') });

    // The wait is set up before the tap; a tab that opened before anyone listened would be missed.
    const directions = page.context().waitForEvent('page');
    await view.getByRole('button', { name: 'Get Direction' }).click();
    const tab = await directions;
    await tab.waitForLoadState();
    // The origin is the position given in HERE and the destination is the meeting's own. The
    // search link below carries the destination alone.
    expect(tab.url()).toMatch(
      /\/web\/maps\/maps\/dir\/\?api=1&origin=18\.52,73\.85&destination=18\.5204,73\.8567$/,
    );
    await expect(tab.getByRole('heading', { level: 1 })).toBeVisible();
    await tab.close();
    const search = page.context().waitForEvent('page');
    await view.getByRole('button', { name: 'View in Maps' }).click();
    expect((await search).url()).toMatch(/\/web\/maps\/maps\/search\/\?api=1&query=18\.5204,73\.8567$/);

    await openRoute(page, 'MeetingDetailsRoute', { meetingId: 'MTG1002' }, '', { setup: SETUP });
    await expect(details(page).getByRole('heading', { name: 'Contractor Meet' })).toBeVisible();
    // Missing address parts leave their separators behind: two empty parts before the city give ",
    // , Nagpur,", and the empty state and pincode leave a lone colon.
    await expect(details(page).getByText(', , Nagpur,')).toHaveText(', , Nagpur,\n :  \n');
    const tabs = openedTabs(page);
    await details(page).getByRole('button', { name: 'View in Maps' }).click();
    await details(page).getByRole('button', { name: 'Get Direction' }).click();
    // Neither button should open a tab for a meeting without coordinates, so there is nothing to
    // await; the half second gives an unwanted tab time to appear.
    await page.waitForTimeout(500);
    expect(tabs).toEqual([]);
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });
});

test.describe('meeting details without the position', () => {
  const prompt = (page: Page) => details(page).getByRole('heading', { name: 'Enable device location' });
  /** The reads of one meeting: the list's path with an id in the query. */
  const detailReads = async (sandbox: { requests(f: object): Promise<{ query: string }[]> }) =>
    (await sandbox.requests({ path: '/apis/v.1.0/meetings/' })).filter((r) => r.query.startsWith('id='));

  test('denied for good: the toast, the reason and Enable, and no details request', async ({
    page,
    context,
    sandbox,
    baseURL,
  }) => {
    // Blocked in the browser's settings, as a member who chose "never" would have it.
    const cdp = await context.newCDPSession(page);
    // Browser permissions belong to a browser context. The id read here aims the setting at this
    // test's context instead of the default one.
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    const block = (setting: 'denied' | 'granted') =>
      cdp.send('Browser.setPermission', {
        permission: { name: 'geolocation' },
        setting,
        origin: new URL(baseURL!).origin,
        browserContextId: targetInfo.browserContextId,
      });
    await block('denied');
    await openRoute(page, 'MeetingDetailsRoute', { meetingId: 'MTG1003' }, '', { setup: SETUP });
    await expect(toasts(page).filter({ hasText: 'Location enable location access!' })).toBeVisible();
    await expect(prompt(page)).toBeVisible();
    await expect(details(page).getByText('Location access make it easy for us to help you')).toBeVisible();
    await expect(details(page).getByRole('button', { name: 'Get Direction' })).toHaveCount(0);
    // No read with an id reached the sandbox: the page needs the position first and does not
    // request the meeting without it.
    expect(await detailReads(sandbox)).toEqual([]);

    // Allowed again in the settings: Enable asks once more and the meeting comes.
    await block('granted');
    // The permission and the position are separate settings, so Enable needs both before the
    // meeting can load.
    await context.setGeolocation(HERE);
    await details(page).getByRole('button', { name: 'Enable' }).click();
    await expect(details(page).getByRole('heading', { name: 'Tile Adhesive Demo' })).toBeVisible();
  });

  test('refused at the prompt: why the page is empty, and Enable asks again', async ({
    page,
    context,
    sandbox,
  }) => {
    await openRoute(page, 'MeetingDetailsRoute', { meetingId: 'MTG1003' }, '', { setup: SETUP });
    await expect(prompt(page)).toBeVisible();
    // A refusal at the prompt shows only the explanation on the page; the toast belongs to the
    // lasting block tested above.
    await expect(toasts(page)).toHaveCount(0);
    await expect(details(page).getByRole('button', { name: 'Get Direction' })).toHaveCount(0);
    expect(await detailReads(sandbox)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('details-no-position.png') });

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await details(page).getByRole('button', { name: 'Enable' }).click();
    await expect(details(page).getByRole('heading', { name: 'Tile Adhesive Demo' })).toBeVisible();
    await expect(prompt(page)).toHaveCount(0);
    // Exactly one read: the refused attempt made none, and Enable caused one.
    expect(await detailReads(sandbox)).toHaveLength(1);
  });
});

test.describe('attendance by QR code', () => {
  test.use({ permissions: ['camera', 'geolocation'], geolocation: HERE });

  test('a fresh code marks the meeting attended; Back to Home, and the list counts it', async ({
    page,
    sandbox,
    watch,
  }) => {
    // A real sign-in puts the home page underneath, which "Back to Home" returns to at the end of
    // the test.
    await signIn(page, DEMO_MOBILE);
    // Over the home page, with the session values its start sets.
    await page.evaluate((session) => {
      const hook = window.__appTest!;
      // The session is set before the push, so the details page finds it when it starts.
      hook.setUp({ session });
      void hook.push('MeetingDetailsRoute', { meetingId: 'MTG1003' });
    }, RAVI);
    await expect(details(page).getByRole('heading', { name: 'Tile Adhesive Demo' })).toBeVisible();
    // Carries the id of the meeting opened above, which the request body is expected to repeat.
    showCode(attendanceCode({ meetingId: 'MTG1003', ageSeconds: 0, extra: true }));
    await details(page).getByRole('button', { name: 'Scan Attendance' }).click();

    const view = attendance(page);
    await expect(view.getByText('Scan the QR code for Attendance')).toBeVisible();
    await expect(view.getByText('Successfully Scanned')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('attendance-success.png') });
    // With no request recorded, sent is undefined, and the optional access below turns that into a
    // failed comparison instead of a TypeError.
    const [sent] = await sandbox.requests({ path: 'meeting_attendance.php' });
    expect(sent?.body).toMatchObject({ membership_no: 'MB100200', meeting_id: 'MTG1003' });
    // Polled, because the event may arrive later than the success text; other events around it do
    // not matter.
    await expect
      .poll(() => bridgeEvents(page, sandbox.url))
      .toContainEqual({
        eventName: 'meeting_attendance_page',
        attributes: expect.objectContaining({ customerId: 'MB100200' }),
      });

    await view.getByRole('button', { name: 'Back to Home' }).click();
    // The last data-route element in the DOM is taken as the page on top.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'HomeRoute');
    await openRoute(page, 'MeetingsRoute', undefined, '', { setup: SETUP });
    await expect(
      onRoute(page, 'MeetingsRoute').getByRole('group', { name: 'Attended', exact: true }),
    ).toHaveText('2Attended');
    expect(appErrors(watch.errors)).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('a code issued 21 seconds ago has expired', async ({ page, sandbox }) => {
    showCode(attendanceCode({ meetingId: 'MTG1003', ageSeconds: 21 }));
    await openRoute(page, 'AttendanceScanRoute', undefined, '', { setup: SETUP });
    await expect(toasts(page).filter({ hasText: 'QR Code has expired' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('attendance-expired.png') });
    await expect(attendance(page).getByText('Scan the QR code for Attendance')).toBeVisible();
    // The old code is turned down in the app itself, and no attendance request goes out.
    expect(await sandbox.requests({ path: 'meeting_attendance.php' })).toEqual([]);
  });
});

test.describe('attendance without the location permission', () => {
  // The camera stays allowed, so the missing location is what closes the screen.
  test.use({ permissions: ['camera'] });

  test('the member is told, the screen closes, and nothing is sent', async ({ page, sandbox }) => {
    // A code is held before the camera all the same, so the empty request list cannot be put down
    // to there being nothing to scan.
    showCode(attendanceCode({ meetingId: 'MTG1003' }));
    await openRoute(page, 'AttendanceScanRoute', undefined, '', { setup: SETUP });
    await expect(toasts(page).filter({ hasText: 'Please enable location access!' })).toBeVisible();
    await expect(attendance(page)).toHaveCount(0);
    expect(await sandbox.requests({ path: 'meeting_attendance.php' })).toEqual([]);
  });
});
