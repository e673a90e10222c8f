/*
 * Runs the meetings calls against a mock HTTP server and checks both sides of each: the query that
 * goes out, and the typed record or error that comes back. A case either uses the sandbox's own
 * meetings or first installs a canned body, then makes the call and unwraps its result. The
 * sandbox is shared by the call tests, which read its request log from the first entry, so they
 * need that log to start empty in each test. The last group makes no call and checks how a list
 * row is compared, printed and written back to JSON.
 */
import { http, HttpResponse } from 'msw';
import { deepEqual } from '@core/bloc';
import { recordText } from '@core/serializer';
import { serviceUrl } from '@sandbox/urls';
import { meetingsAgainstSandbox } from '../testing/meetings_sandbox';
import { MeetingDetailsResponse } from './model/meeting_details_response';
import { MeetingsListDetails } from './model/meetings_list_response';

const sandbox = meetingsAgainstSandbox();
const MEETINGS = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/meetings/');
/**
 * A handler added with `use` is tried before the earlier ones, so this body replaces the sandbox's
 * answer, and a second call within one test replaces the first. The query plays no part in the
 * match, so the list and the detail call both receive it.
 */
const answering = (body: Record<string, unknown>) =>
  sandbox.server.use(http.get(MEETINGS, () => HttpResponse.json(body)));

/**
 * A complete row under its wire names. Cases spread it and spoil one field, so a failure can come
 * only from that field.
 */
const row = {
  active: true,
  start_time: '10:00:00',
  end_time: '12:30:00',
  meeting_start_date: '2026-03-17',
  is_meeting_attended: false,
  sfid: 'MTG1001',
  meeting_title: 'Waterproofing Masterclass',
};
/**
 * Both counts are required, so a body meant to be readable has to include them.
 */
const counts = { meetings: 1, meetings_attended: 0 };
/**
 * `Date` counts months from zero: this runs from 1 January 2026 to 1 January 2027, in local time.
 */
const year2026 = [new Date(2026, 0, 1), new Date(2027, 0, 1)] as const;

describe('the meetings list', () => {
  it("asks for the member's window, its dates day first, without credentials", async () => {
    const result = await sandbox.list().getMeetingsList(new Date(2026, 2, 5), new Date(2027, 0, 1));
    expect(result.isOk()).toBe(true);
    const [request] = sandbox.requests;
    const url = new URL(request!.url);
    expect(url.pathname).toBe('/maker/apis/v.1.0/meetings/');
    // The day comes before the month: 5 March 2026 goes out as 2026-05-03. The second date, 1
    // January, would look the same either way, so only the first one proves the order.
    expect(url.search).toBe('?membership_no=MB100200&previous_date=2026-05-03&next_date=2027-01-01');
    for (const header of ['x-application-token', 'cap_authorization', 'authorization']) {
      expect(request!.headers.has(header)).toBe(false);
    }
  });

  it("reads the sandbox member's year: counts from the rows, grouped by the sandbox's day", async () => {
    const data = (await sandbox.list().getMeetingsList(...year2026))._unsafeUnwrap().data!;
    // The six meetings are the two upcoming, the one today and the three in history checked below.
    expect([data.meetings, data.meetingsAttended]).toEqual([6, 1]);
    const ids = (rows: readonly MeetingsListDetails[]) => rows.map((r) => r.sfId);
    expect(ids(data.upcoming)).toEqual(['MTG1001', 'MTG1002']);
    expect(ids(data.today)).toEqual(['MTG1003']);
    expect(ids(data.history)).toEqual(['MTG0903', 'MTG0902', 'MTG0901']);
    expect(data.today[0]).toMatchObject({ meetingStartDate: '2026-03-14', startTime: '14:30:00' });
    expect(data.history.at(-1)).toMatchObject({
      meetingTitle: 'Painter Training Day',
      isMeetingAttended: true,
    });
    // A title sent as null reads as none.
    expect(data.history[0]).not.toHaveProperty('meetingTitle');
  });

  it.each([
    { name: 'data null', body: { message: 'Success', data: null } },
    { name: 'data absent', body: { message: 'Success' } },
  ])('reads a response without data: $name', async ({ body }) => {
    answering(body);
    // The list's `data` is optional and stays out of the record, whereas a meeting's details turn
    // a missing `data` into an empty record.
    expect((await sandbox.list().getMeetingsList(...year2026))._unsafeUnwrap()).toEqual({
      message: 'Success',
    });
  });

  it('reads absent lists as empty and a null id as none', async () => {
    // Covers both ways a list can be missing: `today` is null and `history` is not sent at all.
    answering({ message: 'Success', data: { ...counts, upcoming: [{ ...row, sfid: null }], today: null } });
    const data = (await sandbox.list().getMeetingsList(...year2026))._unsafeUnwrap().data!;
    expect(data.today).toEqual([]);
    expect(data.history).toEqual([]);
    expect(data.upcoming[0]).not.toHaveProperty('sfId');
  });

  it.each([
    {
      name: 'a row without "start_time"',
      data: { ...counts, upcoming: [{ ...row, start_time: undefined }] },
    },
    {
      name: 'a row without "is_meeting_attended"',
      data: { ...counts, history: [{ ...row, is_meeting_attended: null }] },
    },
    { name: 'no "meetings_attended"', data: { meetings: 1 } },
    { name: 'a text for an integer', data: { ...counts, meetings: '6' } },
    { name: 'a text for a truth value', data: { ...counts, today: [{ ...row, active: 'true' }] } },
  ])('fails the whole list on $name', async ({ data }) => {
    // JSON drops undefined values, so the `start_time` case sends a row without that key, while
    // the attendance case sends an explicit null. One bad row fails the whole answer instead of
    // being skipped.
    answering({ message: 'Success', data });
    const result = await sandbox.list().getMeetingsList(...year2026);
    expect(result._unsafeUnwrapErr().message).toBe('Something went wrong');
  });

  it("shows the service's message when the meetings are unavailable", async () => {
    // `answering` replies with status 200, so a failing status needs its own handler.
    sandbox.server.use(
      http.get(MEETINGS, () => HttpResponse.json({ message: 'Meetings are unavailable' }, { status: 503 })),
    );
    const result = await sandbox.list().getMeetingsList(...year2026);
    expect(result._unsafeUnwrapErr().message).toBe('Meetings are unavailable');
  });
});

describe('one meeting', () => {
  it("asks by id only and reads today's meeting in full", async () => {
    const data = (await sandbox.details().meetingDetails('MTG1003'))._unsafeUnwrap().data;
    expect(new URL(sandbox.requests[0]!.url).search).toBe('?id=MTG1003');
    expect(data).toEqual({
      active: true,
      startTime: '14:30:00',
      endTime: '16:00:00',
      meetingType: 'Product Training',
      meetingStartDate: '2026-03-14',
      isMeetingAttended: false,
      meetingLatitude: 18.5204,
      meetingLongitude: 73.8567,
      meetingVenue: 'Hotel Sunrise',
      street: 'FC Road',
      city: 'Pune',
      state: 'Maharashtra',
      postalcode: '411004',
      country: 'India',
      meetingTitle: 'Tile Adhesive Demo',
    });
  });

  it("answers an unknown id with the service's message", async () => {
    const result = await sandbox.details().meetingDetails('MTG9999');
    expect(result._unsafeUnwrapErr().message).toBe('Meeting not found');
  });

  it('reads an answer of a message alone as a meeting with nothing known, and a whole latitude as a decimal', async () => {
    answering({ message: 'Success' });
    expect((await sandbox.details().meetingDetails('MTG1003'))._unsafeUnwrap()).toEqual({
      message: 'Success',
      data: {},
    });
    answering({ message: 'Success', data: { meeting_latitude: 19, city: 'Nagpur' } });
    const answer = (await sandbox.details().meetingDetails('MTG1003'))._unsafeUnwrap();
    expect(answer.data.meetingLatitude).toBe(19);
    // JavaScript holds 19 and 19.0 as the same number, so the printed ".0" has to come from the
    // field being declared a decimal.
    expect(recordText(MeetingDetailsResponse, answer)).toBe(
      'MeetingDetailsResponse {\n  message=Success,\n  data=MeetingDetailsData {\n    meetingLatitude=19.0,\n    city=Nagpur,\n  },\n}',
    );
  });

  it('fails on a missing message or a wrongly typed value, never on a missing field', async () => {
    // The id 'x' is arbitrary, since the canned handler ignores it. Here `city` is valid and only
    // the required `message` is missing.
    answering({ data: { city: 'Pune' } });
    expect((await sandbox.details().meetingDetails('x'))._unsafeUnwrapErr().message).toBe(
      'Something went wrong',
    );
    answering({ message: 'Success', data: { meeting_longitude: '73.8' } });
    expect((await sandbox.details().meetingDetails('x'))._unsafeUnwrapErr().message).toBe(
      'Something went wrong',
    );
  });
});

describe('meeting record values', () => {
  // Parsed while the tests are being collected, before any of this group's cases runs.
  const details = MeetingsListDetails.fromJson(JSON.stringify(row));
  // Removes the key itself instead of setting it to undefined, giving the shape a row has when no
  // id was sent.
  const { sfId: _id, ...withoutId } = details;

  it('tells a row without an id from one whose id is empty', () => {
    expect(deepEqual(withoutId, { ...withoutId, sfId: '' })).toBe(false);
    // The spread makes a new object, so this passes only if the comparison is by value, not by
    // identity.
    expect(deepEqual(withoutId, { ...withoutId })).toBe(true);
  });

  it('prints a row without an id without its line', () => {
    expect(recordText(MeetingsListDetails, withoutId)).toBe(
      [
        'MeetingsListDetails {',
        '  active=true,',
        '  startTime=10:00:00,',
        '  endTime=12:30:00,',
        '  meetingStartDate=2026-03-17,',
        '  isMeetingAttended=false,',
        '  meetingTitle=Waterproofing Masterclass,',
        '}',
      ].join('\n'),
    );
  });

  it('writes the keys in their order, leaving the absent ones out', () => {
    // The text is compared exactly, so key order counts: `sfid` would stand between
    // `is_meeting_attended` and `meeting_title`, and its absence leaves neither a null nor a stray
    // comma.
    expect(MeetingsListDetails.toJson(withoutId)).toBe(
      '{"active":true,"start_time":"10:00:00","end_time":"12:30:00","meeting_start_date":"2026-03-17","is_meeting_attended":false,"meeting_title":"Waterproofing Masterclass"}',
    );
  });
});
