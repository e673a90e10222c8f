/*
 * Tests the meetings path and the attendance service by sending real `fetch` calls to an msw
 * server that runs all the sandbox's handlers. Each test starts from a fixed clock and a reset
 * state, and the expected dates follow from the fixtures' day offsets. The attendance tests check
 * their effect through the meetings list, as both work on the same state.
 */
import { setupServer } from 'msw/node';
import { setSandboxClock } from '../clock';
import { applyFaultChanges } from '../control/faults';
import { handlers } from '../handlers';
import { resetState } from '../state';
import { serviceUrl } from '../urls';

const server = setupServer(...handlers);
// With "error", a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The clock is set before the reset because meetings are dated when the fixtures are created; the
// other way round they would carry dates from the earlier clock.
beforeEach(() => {
  setSandboxClock('2026-03-14T10:00:00');
  resetState();
});
afterAll(() => {
  setSandboxClock(null);
  server.close();
});

const MEETINGS = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/meetings/');

interface Row {
  sfid: string;
  meeting_start_date: string;
}

async function get(query: string): Promise<{ status: number; body: any }> {
  const response = await fetch(`${MEETINGS}?${query}`);
  return { status: response.status, body: await response.json() };
}
const list = (from: string, to: string, member = 'MB100200') =>
  get(`membership_no=${member}&previous_date=${from}&next_date=${to}`);

describe('the meetings path', () => {
  it('dates the meetings from the clock and answers those from the first date up to the second', async () => {
    // The other meetings fall outside too: MTG0902 on 2 March misses the range by one day, MTG0901
    // is on 12 February and MTG1002 on 24 March.
    const { body } = await list('2026-03-03', '2026-17-03');
    const rows: Row[] = [...body.data.upcoming, ...body.data.today, ...body.data.history];
    // 3 March to 17 March, read day first: MTG1001 (17 March) lies outside.
    expect(rows.map((r) => [r.sfid, r.meeting_start_date])).toEqual([
      ['MTG1003', '2026-03-14'],
      ['MTG0903', '2026-03-09'],
    ]);
    // The counts cover the range only: the one attended meeting, MTG0901, lies before it, hence 0.
    expect([body.data.meetings, body.data.meetings_attended]).toEqual([2, 0]);
  });

  it('moves with the clock', async () => {
    // The reset is needed again here to date the meetings anew: offsets 0, 3 and 10 from 20 March
    // give the 20th, 23rd and 30th.
    setSandboxClock('2026-03-20');
    resetState();
    const { body } = await list('2026-01-01', '2027-01-01');
    expect(body.data.today.map((r: Row) => r.meeting_start_date)).toEqual(['2026-03-20']);
    expect(body.data.upcoming.map((r: Row) => r.meeting_start_date)).toEqual(['2026-03-23', '2026-03-30']);
  });

  // In the second case "2026-01-13" reads as day 1 of month 13, which doesn't exist. The third
  // asks for a single meeting by id, without member or dates.
  it.each([
    {
      query: 'previous_date=2026-01-01&next_date=2027-01-01',
      status: 400,
      message: 'membership_no is required',
    },
    {
      query: 'membership_no=MB100200&previous_date=2026-01-13&next_date=2027-01-01',
      status: 400,
      message: 'previous_date and next_date must read yyyy-dd-MM',
    },
    { query: 'id=MTG0000', status: 404, message: 'Meeting not found' },
  ])('refuses $query', async ({ query, status, message }) => {
    expect(await get(query)).toEqual({ status, body: { message } });
  });

  it('answers a member without meetings with zero counts, and the fault with 503', async () => {
    // MB100203 has a digital ID card but no entry among the meetings, and gets empty lists rather
    // than an error.
    expect((await list('2026-01-01', '2027-01-01', 'MB100203')).body.data).toEqual({
      meetings: 0,
      meetings_attended: 0,
      today: [],
      upcoming: [],
      history: [],
    });
    // MTG1003 exists, so the 503 can only come from the fault, which covers the details as well as
    // the list.
    applyFaultChanges({ meetingsFails: true });
    expect(await get('id=MTG1003')).toEqual({ status: 503, body: { message: 'Meetings are unavailable' } });
  });
});

describe('the attendance service', () => {
  const ATTENDANCE = serviceUrl('CORVANE_BASE_URL', 'meeting_attendance.php');
  const post = async (body: unknown) => {
    const response = await fetch(ATTENDANCE, { method: 'POST', body: JSON.stringify(body) });
    return { status: response.status, body: await response.json() };
  };
  // The range spans every seeded meeting, so this counts all the member has attended; it starts at
  // 1, for MTG0901.
  const attended = async () => (await list('2026-01-01', '2027-01-01')).body.data.meetings_attended;

  it('marks a known meeting attended for the member, and refuses an unknown one', async () => {
    // The service reports a refusal inside the body: the HTTP status stays 200 while the body's
    // own `status` is 400.
    expect(await post({ membership_no: 'MB100200', meeting_id: 'MTG9999', qr_code: 'MTG9999_1' })).toEqual({
      status: 200,
      body: { status: 400, result: 'Meeting not found' },
    });
    // Still 1, so the refused call changed nothing.
    expect(await attended()).toBe(1);
    expect(await post({ membership_no: 'MB100200', meeting_id: 'MTG1003', qr_code: 'MTG1003_1' })).toEqual({
      status: 200,
      body: { status: 200, result: 'Attendance marked' },
    });
    // The count rises from 1 to 2 in the list, which shows that the mark was stored and not merely
    // answered.
    expect(await attended()).toBe(2);
    // Another member's attendance at a meeting they were not invited to.
    expect((await post({ membership_no: 'MB999999', meeting_id: 'MTG1003' })).body.status).toBe(400);
  });

  it('answers without "result" under attendanceNoResult', async () => {
    applyFaultChanges({ attendanceNoResult: true });
    expect((await post({ membership_no: 'MB100200', meeting_id: 'MTG1003' })).body).toEqual({ status: 200 });
  });
});
