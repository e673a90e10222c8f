/*
 * Mock Service Worker handlers that answer the meeting calls from the sandbox's in-memory state.
 * One GET path serves two forms: with an `id` it returns a single meeting's details, and without
 * one it returns a member's window of meetings split into today, upcoming and history. The
 * attendance POST marks the stored meeting itself, so later list and details answers show the
 * change for as long as that state is in place. The exported array also carries the digital ID and
 * summary handlers, so registering it registers those too.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../control/faults';
import { state } from '../state';
import { serviceUrl } from '../urls';
import { digitalIdHandlers } from './digital_id_handlers';
import { summaryHandlers } from './summary_handlers';
import { sandboxDay, type SandboxMeeting } from './fixtures';

const MEETINGS = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/meetings/');
const ATTENDANCE = serviceUrl('CORVANE_BASE_URL', 'meeting_attendance.php');

const fail = (message: string, status: number) => HttpResponse.json({ message }, { status });

const two = (n: number) => String(n).padStart(2, '0');

/** A window date as the back end reads it, "yyyy-dd-MM", as "yyyy-MM-dd"; null when it is no date. */
export function windowDay(text: string | null): string | null {
  const match = text === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // The middle group is the day and the last one the month: "2025-04-03" reads as 4 March and
  // comes back as "2025-03-04".
  const [year, day, month] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible parts over instead of failing, so the parts are compared back:
  // "2025-31-02" becomes 3 March and gives null.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return `${year}-${two(month)}-${two(day)}`;
}

function rowJson(meeting: SandboxMeeting) {
  return {
    sfid: meeting.sfid,
    meeting_title: meeting.title ?? null,
    meeting_start_date: meeting.date,
    start_time: meeting.startTime,
    end_time: meeting.endTime,
    is_meeting_attended: meeting.attended,
    active: meeting.active,
  };
}

/**
 * Optional fields are turned into null because JSON drops undefined ones; this way each key
 * reaches the client.
 */
function detailsJson(meeting: SandboxMeeting) {
  return {
    active: meeting.active,
    start_time: meeting.startTime,
    end_time: meeting.endTime,
    meeting_type: meeting.meetingType ?? null,
    meeting_start_date: meeting.date,
    is_meeting_attended: meeting.attended,
    meeting_latitude: meeting.latitude ?? null,
    meeting_longitude: meeting.longitude ?? null,
    meeting_venue: meeting.venue ?? null,
    street: meeting.street ?? null,
    city: meeting.city ?? null,
    state: meeting.state ?? null,
    postalcode: meeting.postalcode ?? null,
    country: meeting.country ?? null,
    meeting_title: meeting.title ?? null,
  };
}

/** The member's meetings from `from` up to (not including) `to`, split by the sandbox's today. */
function meetingsList(membershipNo: string, from: string, to: string) {
  // The days are compared as text, which is date order as long as both sides are zero-padded
  // "yyyy-MM-dd". An unknown member gets an empty list, not an error. Each filter returns a new
  // array, so the sorts below leave the stored order alone.
  const inWindow = (state.current.meetings[membershipNo] ?? []).filter((m) => m.date >= from && m.date < to);
  const today = sandboxDay(0);
  const byDate = (a: SandboxMeeting, b: SandboxMeeting) => a.date.localeCompare(b.date);
  return {
    meetings: inWindow.length,
    meetings_attended: inWindow.filter((m) => m.attended).length,
    today: inWindow.filter((m) => m.date === today).map(rowJson),
    upcoming: inWindow
      .filter((m) => m.date > today)
      .sort(byDate)
      .map(rowJson),
    // The latest past meeting first.
    history: inWindow
      .filter((m) => m.date < today)
      .sort((a, b) => byDate(b, a))
      .map(rowJson),
  };
}

/** The meetings path of the maker's back end: the list by member and window, or one meeting by id. */
export const meetingsHandlers = [
  http.get(MEETINGS, ({ request }) => {
    if (fault('meetingsFails')) return fail('Meetings are unavailable', 503);
    const query = new URL(request.url).searchParams;
    const id = query.get('id');
    // A present `id` wins over the member and window parameters, and the search runs across the
    // meetings of all members.
    if (id !== null) {
      const meeting = Object.values(state.current.meetings)
        .flat()
        .find((m) => m.sfid === id);
      if (!meeting) return fail('Meeting not found', 404);
      return HttpResponse.json({ message: 'Success', data: detailsJson(meeting) });
    }
    const membershipNo = query.get('membership_no');
    if (!membershipNo) return fail('membership_no is required', 400);
    const from = windowDay(query.get('previous_date'));
    const to = windowDay(query.get('next_date'));
    if (from === null || to === null) return fail('previous_date and next_date must read yyyy-dd-MM', 400);
    return HttpResponse.json({ message: 'Success', data: meetingsList(membershipNo, from, to) });
  }),
  ...digitalIdHandlers,
  ...summaryHandlers,
  // The attendance service answers 200 with its own status inside, as it does for a refusal.
  http.post(ATTENDANCE, async ({ request }) => {
    // A body that does not parse becomes null and ids that are not strings are passed over, so bad
    // input ends in the "Meeting not found" answer rather than a thrown error.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const membershipNo = body?.['membership_no'];
    const meetingId = body?.['meeting_id'];
    const meeting =
      typeof membershipNo === 'string' && typeof meetingId === 'string'
        ? state.current.meetings[membershipNo]?.find((m) => m.sfid === meetingId)
        : undefined;
    if (!meeting) return HttpResponse.json({ status: 400, result: 'Meeting not found' });
    meeting.attended = true;
    // The mark is already set at this point, so with this fault on the meeting counts as attended
    // although the answer has no `result`.
    if (fault('attendanceNoResult')) return HttpResponse.json({ status: 200 });
    return HttpResponse.json({ status: 200, result: 'Attendance marked' });
  }),
];
