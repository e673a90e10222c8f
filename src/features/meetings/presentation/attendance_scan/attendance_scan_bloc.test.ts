/*
 * Runs the scan bloc against the sandbox back end, with a fake location service, a fixed clock and
 * recorded toasts. Tests send codes through the scan helper, then compare the states, the toasts
 * and the request bodies that reached the sandbox. One test swaps in a repository whose answer it
 * holds back, to see what happens to codes read in the meantime.
 */
import { applyFaultChanges } from '@sandbox/control/faults';
import { attendanceToken } from '@sandbox/meetings/attendance_code';
import { ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { FakeLocationService } from '@platform/location/fake';
import type { LocationPermission } from '@platform/location';
import { flavorBlocStub } from '@features/app';
import type { AttendanceScanResponse } from '../../data/model/attendance_scan_records';
import type { AttendanceScanRepository } from '../../data/repository/attendance_scan_repository';
import { meetingsAgainstSandbox } from '../../testing/meetings_sandbox';
import {
  AttendanceScanBloc,
  AttendanceScanEvent as Event,
  AttendanceScanState as State,
  ENABLE_LOCATION,
  INVALID_QR_CODE,
  QR_CODE_EXPIRED,
  type AttendanceScanState,
} from './attendance_scan_bloc';

const sandbox = meetingsAgainstSandbox();
const NOW_S = 1_773_482_400;
/**
 * Builds a link whose token was issued ageSeconds before the bloc's clock; 21 gives an age of
 * 21,000 ms, just past the 20,000 ms lifetime.
 */
const code = (meetingId = 'MTG1003', ageSeconds = 0) =>
  `http://127.0.0.1:8787/attendance/?token=${attendanceToken(`${meetingId}_${NOW_S - ageSeconds}`)}`;

interface Setup {
  readonly permission?: LocationPermission;
  readonly flavor?: Flavor;
  readonly repository?: AttendanceScanRepository;
}

/**
 * Without arguments this is the good case: location granted, an enciphered flavor and the sandbox
 * repository. No decrypt is injected, so the bloc's own default deciphers the tokens.
 */
function setUp({ permission = 'whileInUse', flavor = Flavor.dravix, repository }: Setup = {}) {
  const location = new FakeLocationService();
  location.permission = permission;
  const real = repository ?? sandbox.attendance();
  const calls: Promise<unknown>[] = [];
  const tracked = {
    // Passes the call through unchanged but keeps its promise, so that scan can wait for the
    // answer.
    attendanceScan: (...args: Parameters<AttendanceScanRepository['attendanceScan']>) => {
      const call = real.attendanceScan(...args);
      calls.push(call);
      return call;
    },
  } as AttendanceScanRepository;
  const toasts: string[] = [];
  const bloc = new AttendanceScanBloc(flavorBlocStub(flavor), tracked, location, {
    session: sandbox.session,
    now: () => NOW_S * 1000,
    toast: (m) => toasts.push(m),
  });
  const states: AttendanceScanState[] = [];
  // The stream hands a new subscriber the current state, which is why the expected lists below
  // begin with "initial".
  bloc.stream.subscribe((s) => states.push(s));
  /** Sends codes and waits until their handling (and any call) is over. */
  const scan = async (...barcodes: string[]) => {
    // Several codes given at once are added back to back, without waiting for one to be handled
    // before the next.
    for (const b of barcodes) bloc.add(Event.addBarCode(b));
    // The permission check is asynchronous, so the repository call is not yet in calls right after
    // the add. This turn of the event loop lets it get there; without it Promise.all could wait on
    // an empty list.
    await new Promise((r) => setTimeout(r, 0));
    await Promise.all(calls);
    // A second turn lets the handler go on from the answer and emit its state before the test
    // looks.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { bloc, states, toasts, scan, calls, location };
}

/** A state as the member would tell it: its kind, or a failure's message. */
const seen = (s: AttendanceScanState) => (s.type === 'failure' ? s.message : s.type);

/**
 * Reads clones, because a request's body can be consumed once and the recorded request should stay
 * readable.
 */
const attendanceBodies = () =>
  Promise.all(
    sandbox.requests.filter((r) => r.url.endsWith('meeting_attendance.php')).map((r) => r.clone().json()),
  );

describe('the attendance scan', () => {
  it('sends a good code and shows success; the body carries the member, the meeting and the plain token', async () => {
    const { states, toasts, scan } = setUp();
    await scan(code());
    expect(states.at(-1)).toEqual(State.successful());
    expect(toasts).toEqual([]);
    expect(await attendanceBodies()).toEqual([
      expect.objectContaining({
        membership_no: 'MB100200',
        meeting_id: 'MTG1003',
        qr_code: `MTG1003_${NOW_S}`,
      }),
    ]);
  });

  // The two cases differ in where they end: status 400 arrives as an answer and is passed over,
  // while an answer without "result" comes back as a failure and its message becomes a state.
  it.each<[string, string, () => void, readonly string[]]>([
    ['a refused meeting (status 400) changes nothing', 'MTG9999', () => undefined, ['initial']],
    [
      'an answer without "result" is a failure',
      'MTG1003',
      () => applyFaultChanges({ attendanceNoResult: true }),
      ['initial', 'Something went wrong'],
    ],
  ])('%s', async (_, meetingId, arrange, shown) => {
    arrange();
    const run = setUp();
    await run.scan(code(meetingId));
    expect(run.states.map(seen)).toEqual(shown);
    expect(run.toasts).toEqual([]);
  });

  // An expired code shows as a failure state, an invalid id as a toast with the state untouched,
  // and a product code as neither. The empty list of bodies proves that the check comes before the
  // request.
  it.each<[string, string, readonly string[], readonly string[]]>([
    ['an expired code', code('MTG1003', 21), ['initial', QR_CODE_EXPIRED], []],
    ['an invalid meeting id', code('MTG-1003'), ['initial'], [INVALID_QR_CODE]],
    ['a product code', 'VLT7Q2M9K4', ['initial'], []],
  ])('%s is not sent', async (_, barcode, shown, toasts) => {
    const run = setUp();
    await run.scan(barcode);
    expect(run.states.map(seen)).toEqual(shown);
    expect(run.toasts).toEqual(toasts);
    expect(await attendanceBodies()).toEqual([]);
  });

  it.each<LocationPermission>(['denied', 'deniedForever'])(
    'without location (%s) tells the member, closes and sends nothing',
    async (permission) => {
      const { states, toasts, scan, location } = setUp({ permission });
      await scan(code());
      // The camera reads the code again while the screen closes: told once.
      await scan(code());
      expect(states.at(-1)).toEqual(State.noPermissionGranted());
      expect(toasts).toEqual([ENABLE_LOCATION]);
      // The permission is looked up but the system prompt is not raised.
      expect(location.requests).toBe(0);
      expect(await attendanceBodies()).toEqual([]);
    },
  );

  it('drops codes read while a request is out, and handles the next one after the answer', async () => {
    // Set when attendanceScan runs, so the test must see the first id in sent before it may call
    // answer.
    let answer!: (r: FailureOr<AttendanceScanResponse>) => void;
    const sent: string[] = [];
    const repository = {
      attendanceScan: (_m: string, meetingId: string) => {
        sent.push(meetingId);
        return new Promise<FailureOr<AttendanceScanResponse>>((resolve) => (answer = resolve));
      },
    } as unknown as AttendanceScanRepository;
    const { bloc, states } = setUp({ repository });
    bloc.add(Event.addBarCode(code('MTG1001')));
    await vi.waitFor(() => expect(sent).toEqual(['MTG1001']));
    // Both arrive while the first call is pending. They must be lost, not queued: the list still
    // holds MTG1001 alone after the answer.
    bloc.add(Event.addBarCode(code('MTG1002')));
    bloc.add(Event.addBarCode(code('MTG1003')));
    // Gives a wrongly started second call time to show up in sent before the first one is
    // answered.
    await new Promise((r) => setTimeout(r, 10));
    answer(ok({ status: 200, message: 'Attendance marked' }));
    await vi.waitFor(() => expect(states.at(-1)).toEqual(State.successful()));
    expect(sent).toEqual(['MTG1001']);
    bloc.add(Event.addBarCode(code('MTG1002')));
    await vi.waitFor(() => expect(sent).toEqual(['MTG1001', 'MTG1002']));
  });

  // The text has three underscores, yet the id is what stands before the first, and the whole text
  // goes out as qr_code.
  it('Tarvo sends the raw text, with the id before its first "_"', async () => {
    const { states, scan } = setUp({ flavor: Flavor.tarvo });
    await scan('MTG1003_anything_at_all');
    expect(states.at(-1)).toEqual(State.successful());
    expect(await attendanceBodies()).toEqual([
      expect.objectContaining({ meeting_id: 'MTG1003', qr_code: 'MTG1003_anything_at_all' }),
    ]);
  });

  it('rescan goes back to waiting; started checks the location alone', async () => {
    const { bloc, states, scan } = setUp();
    await scan(code());
    bloc.add(Event.rescan());
    await vi.waitFor(() => expect(states.at(-1)).toEqual(State.initial()));
    // A second bloc of its own, since the first was set up with the permission granted.
    const denied = setUp({ permission: 'denied' });
    denied.bloc.add(Event.started());
    await vi.waitFor(() => expect(denied.states.at(-1)).toEqual(State.noPermissionGranted()));
    expect(denied.toasts).toEqual([ENABLE_LOCATION]);
  });
});
