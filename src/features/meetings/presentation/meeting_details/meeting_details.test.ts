/*
 * Checks the text and link helpers of the details page, then the start, refusal and retry paths of
 * MeetingDetailsBloc. The bloc talks to a sandbox service whose recorded requests tell whether the
 * meeting was asked for, while a fake supplies the permission and the position. setUp wires one
 * bloc and records its states and toasts; a test adds events, waits for an outcome and compares
 * the whole sequence of states. The sandbox is shared by the file, so the request counts hold only
 * when a test begins with an empty record.
 */
import { applyCallFault } from '@sandbox/control/call_faults';
import { FakeLocationService } from '@platform/location/fake';
import type { LocationPermission } from '@platform/location';
import { FakeUrlLauncher } from '@platform/url_launcher/fake';
import type { MeetingDetailsData } from '../../data/model/meeting_details_response';
import { meetingsAgainstSandbox } from '../../testing/meetings_sandbox';
import {
  LOCATION_DENIED_FOR_GOOD,
  MeetingDetailsBloc,
  MeetingDetailsEvent,
  POSITION_UNAVAILABLE,
  type MeetingDetailsState,
} from './meeting_details_bloc';
import {
  coordinateText,
  directionsUrl,
  getFormattedDate,
  getFormattedTime,
  mapSearchUrl,
  meetingAddress,
  openMap,
} from './meeting_details_page';

const sandbox = meetingsAgainstSandbox();
/**
 * Differs from the zero position set in the retry test, so a second reading would show up there.
 */
const PUNE = { latitude: 18.52, longitude: 73.85 };

describe('the meeting details helpers', () => {
  // Hours 0 and 12 both read as 12 and differ only in the day period. "14:30" fails because the
  // seconds are required, while "25:00:00" has the right shape and fails on its range.
  it.each([
    ['14:30:00', '2:30 PM'],
    ['12:15:00', '12:15 PM'],
    ['00:15:00', '12:15 AM'],
    ['12:30:00', '12:30 PM'],
    ['14:30', '-'],
    ['25:00:00', '-'],
    [undefined, '-'],
  ])('getFormattedTime(%s) is %s', (text, shown) => {
    expect(getFormattedTime(text)).toBe(shown);
  });

  // A late evening time without a zone must not push the date to the next day.
  it.each([
    ['2026-03-14', '14-Mar, 2026'],
    ['2026-03-14T23:30:00', '14-Mar, 2026'],
    [undefined, '-'],
    ['14/03/2026', '-'],
  ])('getFormattedDate(%s) is %s', (text, shown) => {
    expect(getFormattedDate(text)).toBe(shown);
  });

  // The expected texts fix each blank and line break, including the blank after the postal code.
  // With only a city the separators stay, so the lines do not shift.
  it.each<[string, MeetingDetailsData, string]>([
    [
      'a full address',
      {
        meetingVenue: 'Hotel Sunrise',
        street: 'FC Road',
        city: 'Pune',
        state: 'Maharashtra',
        postalcode: '411004',
        country: 'India',
      },
      'Hotel Sunrise, FC Road, Pune,\nMaharashtra : 411004 \nIndia',
    ],
    ['a city alone', { city: 'Nagpur' }, ', , Nagpur,\n :  \n'],
  ])('joins %s with every separator', (_, data, text) => {
    expect(meetingAddress(data)).toBe(text);
  });

  it('writes the map links with the numbers in their shortest form, on the configured site', async () => {
    expect(directionsUrl({ latitude: 19.076, longitude: 72.8777 }, 18.5204, 73.8567)).toBe(
      'http://127.0.0.1:8787/web/maps/maps/dir/?api=1&origin=19.076,72.8777&destination=18.5204,73.8567',
    );
    expect(mapSearchUrl(19.076, 72.8777)).toBe(
      'http://127.0.0.1:8787/web/maps/maps/search/?api=1&query=19.076,72.8777',
    );
    // These values take the different routes through coordinateText. 19 has no exponent and passes
    // unchanged. 1.5e-7 has the digits "15" and its point at 1 - 7 = -6, so six zeros go in front
    // of them. 2e21 has one digit and its point at 22, so 21 zeros follow it.
    expect([19, -0.0000001, 1.5e-7, 2e21].map(coordinateText)).toEqual([
      '19',
      '-0.0000001',
      '0.00000015',
      '2000000000000000000000',
    ]);
    const launcher = new FakeUrlLauncher();
    await openMap(19.076, 72.8777, launcher);
    expect(launcher.launched).toEqual([mapSearchUrl(19.076, 72.8777)]);
    // The own launchUrl covers the fake's method and answers false without rejecting, so the error
    // seen below comes from openMap itself.
    const refusing = Object.assign(new FakeUrlLauncher(), { launchUrl: () => Promise.resolve(false) });
    await expect(openMap(1, 2, refusing)).rejects.toThrow('Could not open the map.');
  });
});

/**
 * Builds a bloc whose permission check finds `permission` and whose prompt, if it is reached, ends
 * in `answerWhenAsked`. Toasts land in an array instead of on screen. The subscription is made
 * before a test adds an event, so the recorded states begin with 'initial', and the length checks
 * below count it.
 */
function setUp(permission: LocationPermission, answerWhenAsked?: LocationPermission) {
  const location = new FakeLocationService();
  location.permission = permission;
  location.answerWhenAsked = answerWhenAsked;
  location.position = PUNE;
  const toasts: string[] = [];
  const bloc = new MeetingDetailsBloc(sandbox.details(), location, (m) => toasts.push(m));
  const states: MeetingDetailsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, toasts, location };
}

/**
 * Looks only at the newest state. After a first failure it could pass on that old 'failed' before
 * a retry has done anything, so the retry test counts states instead. A refused location does not
 * satisfy it either.
 */
const settled = (states: MeetingDetailsState[]) =>
  vi.waitFor(() => expect(['refreshUI', 'failed']).toContain(states.at(-1)?.type));
const detailsRequests = () => sandbox.requests.filter((r) => r.url.includes('meetings/?id='));

describe('MeetingDetailsBloc', () => {
  it('reads the position, then the meeting', async () => {
    const { bloc, states, location } = setUp('whileInUse');
    bloc.add(MeetingDetailsEvent.started('MTG1003'));
    await settled(states);
    expect(states.map((s) => s.type)).toEqual(['initial', 'loadInProgress', 'refreshUI']);
    expect(bloc.position).toEqual(PUNE);
    expect(bloc.meetingId).toBe('MTG1003');
    expect(bloc.meetingDetailsResponse?.data).toMatchObject({ meetingTitle: 'Tile Adhesive Demo' });
    // A permission already granted skips the prompt, so the service is never asked for it.
    expect(location.requests).toBe(0);
  });

  it('asks once when not decided, and goes on when the member allows', async () => {
    const { bloc, states, location } = setUp('denied', 'whileInUse');
    bloc.add(MeetingDetailsEvent.started('MTG1002'));
    await settled(states);
    expect(location.requests).toBe(1);
    expect(bloc.meetingDetailsResponse?.data.city).toBe('Nagpur');
  });

  // Only a block found by the first check brings the toast. A block chosen at the prompt also sets
  // `forGood`, but without a toast, because that path goes through the second permission test in
  // the bloc.
  it.each<[string, LocationPermission, LocationPermission | undefined, readonly string[], boolean]>([
    ['denied for good: the toast, no request', 'deniedForever', undefined, [LOCATION_DENIED_FOR_GOOD], true],
    ['refused at the prompt: no toast', 'denied', 'denied', [], false],
    ['blocked at the prompt', 'denied', 'deniedForever', [], true],
  ])('%s, and the refusal is a state the page shows', async (_, permission, answer, toasts, forGood) => {
    const run = setUp(permission, answer);
    run.bloc.add(MeetingDetailsEvent.started('MTG1003'));
    // The two states are 'initial' and 'locationRefused'; a refusal never passes through
    // 'loadInProgress'.
    await vi.waitFor(() => expect(run.states).toHaveLength(2));
    expect(run.states.at(-1)).toMatchObject({ type: 'locationRefused', forGood });
    expect(run.toasts).toEqual(toasts);
    expect(run.location.requests).toBe(permission === 'deniedForever' ? 0 : 1);
    expect(detailsRequests()).toEqual([]);
    // The bloc returns before load on a refusal, so the position was never stored and the getter
    // throws.
    expect(() => run.bloc.position).toThrow('The position has not been read yet');
  });

  it('asks again on a new start after a refusal, and loads once allowed', async () => {
    const { bloc, states, location } = setUp('denied', 'denied');
    bloc.add(MeetingDetailsEvent.started('MTG1003'));
    await vi.waitFor(() => expect(states.at(-1)?.type).toBe('locationRefused'));
    location.answerWhenAsked = 'whileInUse';
    // The refused run has ended by now, so the droppable handler accepts this start. It would be
    // ignored if the earlier run were still waiting.
    bloc.add(MeetingDetailsEvent.started('MTG1003'));
    // A second tap while the first ask runs is dropped.
    bloc.add(MeetingDetailsEvent.started('MTG1003'));
    await settled(states);
    expect(states.map((s) => s.type)).toEqual(['initial', 'locationRefused', 'loadInProgress', 'refreshUI']);
    // One request was refused and one allowed; a third would mean that the second tap had run as
    // well.
    expect(location.requests).toBe(2);
    expect(detailsRequests()).toHaveLength(1);
  });

  // The first case fails before the repository is called and the second in its answer. Both must
  // leave the failure in the state's type and in its `status`, since the page reads the two
  // separately.
  it.each([
    ['a position that cannot be read', 'MTG1003', false, POSITION_UNAVAILABLE],
    ['an unknown meeting', 'MTG9999', true, 'Meeting not found'],
  ])('%s ends in failed', async (_, id, hasPosition, message) => {
    const run = setUp('whileInUse');
    if (!hasPosition) run.location.position = undefined;
    run.bloc.add(MeetingDetailsEvent.started(id));
    await settled(run.states);
    expect(run.states.at(-1)).toMatchObject({
      type: 'failed',
      message,
      data: { status: { type: 'failed' } },
    });
    expect(run.bloc.meetingDetailsResponse).toBeUndefined();
  });

  it('a retry asks again for what failed only: the position when it was not read, then the meeting', async () => {
    const run = setUp('whileInUse');
    run.location.position = undefined;
    // The fault is in place from the start but has no effect on the first try, because load gives
    // up on the position before it sends a request. It is the first retry that meets it.
    applyCallFault({ path: 'meetings/?id=', kind: 'dropped' });
    run.bloc.add(MeetingDetailsEvent.started('MTG1003'));
    await settled(run.states);
    expect(run.states.at(-1)).toMatchObject({ type: 'failed', message: POSITION_UNAVAILABLE });
    expect(detailsRequests()).toEqual([]);

    run.location.position = PUNE;
    run.bloc.add(MeetingDetailsEvent.retried());
    // Five states are 'initial' and two pairs of 'loadInProgress' and 'failed'. Waiting for the
    // count makes sure the second failure is the one checked.
    await vi.waitFor(() => expect(run.states).toHaveLength(5));
    expect(run.states.at(-1)).toMatchObject({ type: 'failed', message: 'Something went wrong' });
    expect(detailsRequests()).toHaveLength(1);

    applyCallFault({ path: 'meetings/?id=', kind: null });
    // A different position is offered on purpose: if the last retry read it again, the check for
    // PUNE below would fail.
    run.location.position = { latitude: 0, longitude: 0 };
    run.bloc.add(MeetingDetailsEvent.retried());
    await vi.waitFor(() => expect(run.states).toHaveLength(7));
    expect(run.bloc.meetingDetailsResponse?.data.meetingTitle).toBe('Tile Adhesive Demo');
    // The position read on the second try is kept.
    expect(run.bloc.position).toEqual(PUNE);
    const types = run.states.map((s) => s.type);
    expect(types).toEqual([
      'initial',
      'loadInProgress',
      'failed',
      'loadInProgress',
      'failed',
      'loadInProgress',
      'refreshUI',
    ]);
  });
});
