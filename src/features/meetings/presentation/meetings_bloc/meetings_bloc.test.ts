/*
 * Checks how MeetingsBloc loads the meetings, hands them to the calendar and opens the partner
 * page, together with the conversions of times, dates and rows behind it. Most bloc tests use
 * setUp, which replaces the list, the session store and the partner with scripted answers, and
 * statesUntil, which adds one event and collects the states that follow. The date window is tested
 * through the sandbox instead, because there the query that was really sent can be read. The last
 * group fixes how states compare and print.
 */
import { skip } from 'rxjs';
import { deepEqual } from '@core/bloc';
import { LoadStatus } from '@core/bloc';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import type { KESTROResponse, KestroRequest } from '@features/kyc';
import type { MeetingsListDetails, MeetingsListResponse } from '../../data/model/meetings_list_response';
import { meetingsAgainstSandbox } from '../../testing/meetings_sandbox';
import { MeetingModel, parseMeetingDate } from '@domain/meetings/meeting_model';
import {
  convertMeetingsList,
  convertTimeFormat,
  MeetingsBloc,
  MeetingsEvent,
  MeetingsState,
  NO_MEETINGS,
  type MeetingsBlocOptions,
} from './meetings_bloc';

/**
 * A complete, valid row with the given fields replaced. A field passed as undefined overwrites the
 * default, which is how the tests make a row without an id or title.
 */
const row = (over: Partial<MeetingsListDetails> = {}): MeetingsListDetails => ({
  active: true,
  startTime: '10:00:00',
  endTime: '12:30:00',
  meetingStartDate: '2026-03-17',
  isMeetingAttended: true,
  sfId: 'MTG1001',
  meetingTitle: 'Waterproofing Masterclass',
  ...over,
});

/**
 * A promise lets a test decide when the answer arrives, which the overtaking test needs.
 */
type ListAnswer = MeetingsListResponse | string | Promise<FailureOr<MeetingsListResponse>>;

interface Setup {
  /** The list's answers in turn (a text is a failure with that message); the last one repeats. */
  readonly list?: ListAnswer | readonly ListAnswer[];
  /**
   * A text is a refusal with that message; when absent, the partner accepts and returns a fixed
   * page.
   */
  readonly partner?: KESTROResponse | string;
  /**
   * When absent, the store holds a token and a number. When given, its values are used as they
   * are, nulls included.
   */
  readonly stored?: { readonly token: string | null; readonly mobile: string | null };
  readonly flavor?: Flavor;
  readonly options?: MeetingsBlocOptions;
}

/**
 * Builds a bloc on scripted sources. `sent` and `events` are the live arrays, so they fill up
 * after this returns. `asked` is handed out as a function because a plain number would be copied
 * at zero.
 */
function setUp({
  list = { message: 'Success' },
  partner,
  stored,
  flavor = Flavor.tarvo,
  options,
}: Setup = {}) {
  const sent: KestroRequest[] = [];
  const events: string[] = [];
  // Copied because the answers are shifted off below, and the caller's own array should stay as it
  // was.
  const answers = Array.isArray(list) ? [...(list as readonly ListAnswer[])] : [list as ListAnswer];
  let asked = 0;
  const listAnswer = (): Promise<FailureOr<MeetingsListResponse>> => {
    // The last answer is never removed, so it serves every further ask.
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    // Counted when the ask is made, so a request still waiting for its answer is included.
    asked++;
    if (next instanceof Promise) return next;
    return Promise.resolve(typeof next === 'string' ? err(failure(next)) : ok(next));
  };
  const bloc = new MeetingsBloc(
    { flavor, brand: 'Tarvo' },
    {
      getMeetingsList: listAnswer,
    },
    {
      // Tests whether a store was given, not whether it has a token; a null token must reach the
      // bloc as null.
      getAccessToken: () => Promise.resolve(stored ? stored.token : 'session-token'),
      getMobileNumber: () => Promise.resolve(stored ? stored.mobile : '9876543210'),
    },
    {
      // The request is recorded before the outcome is chosen, so a refused one can be inspected
      // too.
      kestroRedirectionData: (request) => {
        sent.push(request);
        if (typeof partner === 'string') return Promise.resolve(err(failure(partner)));
        return Promise.resolve(
          ok(partner ?? { success: true, message: 'Validated', data: { frontendUrl: 'http://league/page' } }),
        );
      },
    },
    {
      reports: { pushEvent: (name, id) => (events.push(`${name} ${id}`), Promise.resolve()) },
      session: { sessionMembershipId: 'MB100200' },
      // The options are spread after this, so a test can replace any of these defaults.
      deviceId: () => Promise.resolve('Pixel 7'),
      ...options,
    },
  );
  return { bloc, sent, events, asked: () => asked };
}

/** The states `bloc` emits for `event`, up to the first of type `last`. */
function statesUntil(
  bloc: MeetingsBloc,
  event: MeetingsEvent,
  last: MeetingsState['type'],
): Promise<MeetingsState[]> {
  // Never resolves when a state of type `last` does not come, so a missing state shows up as a
  // test that times out.
  return new Promise((resolve) => {
    const seen: MeetingsState[] = [];
    // The stream gives its current state to a new subscriber, and `skip(1)` drops it so that only
    // states caused by the event remain. That also keeps the callback from running before
    // `subscription` has been assigned.
    const subscription = bloc.stream.pipe(skip(1)).subscribe((s) => {
      seen.push(s);
      if (s.type !== last) return;
      subscription.unsubscribe();
      resolve(seen);
    });
    // Added after subscribing, so that the first state the event brings is not missed.
    bloc.add(event);
  });
}

describe('convertTimeFormat', () => {
  // The hour keeps two digits and midnight stays 00, while 12 is already pm. 14 becomes 14 - 12 =
  // 02. The seconds are dropped and may be absent.
  it.each([
    ['00:05:00', '00:05 am'],
    ['00:30:00', '00:30 am'],
    ['09:30:00', '09:30 am'],
    ['12:00:00', '12:00 pm'],
    ['14:30:00', '02:30 pm'],
    ['23:59', '11:59 pm'],
    // Not hours:minutes(:seconds): kept as it came.
    ['9:30', '9:30'],
    ['24:00:00', '24:00:00'],
    ['10 am', '10 am'],
    ['', ''],
  ])('%s reads %s', (time, shown) => {
    expect(convertTimeFormat(time)).toBe(shown);
  });
});

describe('parseMeetingDate', () => {
  // Months count from 0 in Date, so 2 is March. 01:00 on the 18th at +05:30 is 19:30 UTC on the
  // 17th, and the expected date carries those figures as local time. 30 February must be rejected,
  // although Date would roll it over into March.
  it.each([
    ['2026-03-17', new Date(2026, 2, 17)],
    ['2026-03-17T18:45:00', new Date(2026, 2, 17, 18, 45)],
    ['2026-03-17 08:05', new Date(2026, 2, 17, 8, 5)],
    // A zoned time keeps its UTC day and time, whatever the phone's zone.
    ['2026-03-17T23:30:00Z', new Date(2026, 2, 17, 23, 30)],
    ['2026-03-18T01:00:00+05:30', new Date(2026, 2, 17, 19, 30)],
    ['2026-02-30', undefined],
    ['17-03-2026', undefined],
    ['', undefined],
  ])('%s', (text, date) => {
    expect(parseMeetingDate(text)).toEqual(date);
  });
});

describe('convertMeetingsList', () => {
  it('fills an absent id and title, and keeps attendance on history rows only', () => {
    // The first row is attended by default and the second is not, so the history check sees both
    // values.
    const rows = [row({ sfId: undefined, meetingTitle: undefined }), row({ isMeetingAttended: false })];
    const upcoming = convertMeetingsList(rows);
    const history = convertMeetingsList(rows, { isHistory: true });
    expect(upcoming.map((m) => [m.sfId, m.title, m.isMeetingAttended])).toEqual([
      ['', 'No Meeting Title', undefined],
      ['MTG1001', 'Waterproofing Masterclass', undefined],
    ]);
    // The comparison above reads undefined both for a missing key and for a key set to undefined;
    // this one proves that the key is missing.
    expect(upcoming[0]).not.toHaveProperty('isMeetingAttended');
    expect(history.map((m) => m.isMeetingAttended)).toEqual([true, false]);
    expect(history[0]).toMatchObject({ startTime: '10:00 am', endTime: '12:30 pm' });
    expect(history[0]!.meetingStartDate).toEqual(new Date(2026, 2, 17));
  });

  it('leaves out a row whose date cannot be read, and keeps an odd time as it came', () => {
    // A row without a day has no place in a calendar and is dropped, while a time is only shown,
    // so "TBA" can stay.
    const models = convertMeetingsList([
      row({ meetingStartDate: 'soon' }),
      row({ startTime: 'TBA', sfId: 'B' }),
    ]);
    expect(models.map((m) => [m.sfId, m.startTime])).toEqual([['B', 'TBA']]);
    // An absent list counts as an empty one, so callers need no check of their own.
    expect(convertMeetingsList(undefined)).toEqual([]);
  });
});

describe('MeetingsBloc', () => {
  it('loads upcoming, history and today, and hands the calendar upcoming, today, then past meetings', async () => {
    const answer: MeetingsListResponse = {
      message: 'Success',
      data: {
        meetings: 4,
        meetingsAttended: 1,
        upcoming: [row({ sfId: 'U1' }), row({ sfId: 'U2' })],
        today: [row({ sfId: 'T1' })],
        history: [row({ sfId: 'H1' })],
      },
    };
    const { bloc } = setUp({ list: answer });
    expect(bloc.state).toEqual(MeetingsState.loading());
    const [loaded] = await statesUntil(bloc, MeetingsEvent.started(), 'updateUI');
    expect(loaded!.type).toBe('updateUI');
    // Compared by identity: the bloc keeps the very answer it received, next to the converted
    // lists.
    expect(bloc.data.meetingsListResponse).toBe(answer);
    expect(bloc.data.historyMeetings[0]!.isMeetingAttended).toBe(true);

    // The 'loading' state before the hand-over separates two taps that would otherwise give the
    // same navigation state twice.
    const calendar = await statesUntil(bloc, MeetingsEvent.openCalendarView(), 'navigateToCalendarPage');
    expect(calendar.map((s) => s.type)).toEqual(['loading', 'navigateToCalendarPage']);
    const handed = calendar[1] as Extract<MeetingsState, { type: 'navigateToCalendarPage' }>;
    expect(handed.meetings.map((m) => m.sfId)).toEqual(['U1', 'U2', 'T1', 'H1']);
    // Frozen, so whoever receives the list cannot add to it or reorder it.
    expect(Object.isFrozen(handed.meetings)).toBe(true);
    // A second tap is a new state.
    const again = await statesUntil(bloc, MeetingsEvent.openCalendarView(), 'navigateToCalendarPage');
    expect(again.map((s) => s.type)).toEqual(['loading', 'navigateToCalendarPage']);
  });

  it('keeps a failed list as failed until a retry brings it; a loaded list is not asked for again', async () => {
    const answer: MeetingsListResponse = {
      message: 'Success',
      data: { meetings: 1, meetingsAttended: 0, upcoming: [row()], today: [], history: [] },
    };
    // Two failures and then an answer: the start and the first retry fail, and the second retry
    // succeeds.
    const { bloc, asked } = setUp({ list: ['Meetings are unavailable', 'Meetings are unavailable', answer] });
    const down = failure('Meetings are unavailable');
    const failedData = { ...NO_MEETINGS, status: LoadStatus.failed(down) };
    // The start shows no loading state of its own, because the bloc is already in that state when
    // it is created.
    expect(await statesUntil(bloc, MeetingsEvent.started(), 'failure')).toEqual([
      MeetingsState.failure('Meetings are unavailable', failedData),
    ]);
    // Failing again is told again: the retry's loading state comes between.
    expect(await statesUntil(bloc, MeetingsEvent.retried(), 'failure')).toEqual([
      MeetingsState.loading(NO_MEETINGS),
      MeetingsState.failure('Meetings are unavailable', failedData),
    ]);
    await statesUntil(bloc, MeetingsEvent.retried(), 'updateUI');
    expect(bloc.data.status).toEqual(LoadStatus.loaded());
    expect(bloc.data.upcomingMeetings.map((m) => m.sfId)).toEqual(['MTG1001']);

    bloc.add(MeetingsEvent.retried());
    // Gives the event a turn to run, so that an unwanted fourth ask would be counted. The three
    // counted are the start and its two retries.
    await Promise.resolve();
    expect(asked()).toBe(3);
    expect(bloc.data.upcomingMeetings).toHaveLength(1);
  });

  it('shows the answer of the latest ask once, when a retry overtakes a slow first answer', async () => {
    // The function given here only satisfies the type. The promise below runs its executor at
    // once, so the real resolver is in place before anything can call it.
    let answerFirst: (result: FailureOr<MeetingsListResponse>) => void = () => undefined;
    const first = new Promise<FailureOr<MeetingsListResponse>>((resolve) => (answerFirst = resolve));
    const answer = (sfId: string): MeetingsListResponse => ({
      message: 'Success',
      data: { meetings: 1, meetingsAttended: 0, upcoming: [row({ sfId })], today: [], history: [] },
    });
    const { bloc } = setUp({ list: [first, answer('RETRIED')] });
    // Not awaited, since its answer is still pending. It has to be added before the retry, because
    // the answers are handed out in turn and the start must take the slow one.
    bloc.add(MeetingsEvent.started());
    await statesUntil(bloc, MeetingsEvent.retried(), 'updateUI');
    answerFirst(ok(answer('SLOW')));
    // A timer runs after the pending promise callbacks, so the slow answer has been dealt with
    // before the check. Had it been applied, the list would read SLOW.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.data.upcomingMeetings.map((m) => m.sfId)).toEqual(['RETRIED']);
  });

  it('after an answer without data: a redraw, the answer kept, and empty lists', async () => {
    // A success without data counts as loaded and not as failed, so the status would not invite a
    // retry.
    const { bloc } = setUp({ list: { message: 'Success' } });
    expect((await statesUntil(bloc, MeetingsEvent.started(), 'updateUI')).map((s) => s.type)).toEqual([
      'updateUI',
    ]);
    expect(bloc.data).toEqual({
      status: LoadStatus.loaded(),
      meetingsListResponse: { message: 'Success' },
      upcomingMeetings: [],
      todayMeetings: [],
      historyMeetings: [],
    });
  });

  it("opens the partner page with the stored session and reports the page in the programme's letter case", async () => {
    const tarvo = setUp();
    // The list is loaded first, so the states collected next belong to the redirection alone.
    await statesUntil(tarvo.bloc, MeetingsEvent.started(), 'updateUI');
    const states = await statesUntil(tarvo.bloc, MeetingsEvent.kestroRedirection(), 'updateUI');
    expect(states.map((s) => s.type)).toEqual(['loading', 'launchUrl', 'updateUI']);
    expect(states[1]).toEqual(MeetingsState.launchUrl('http://league/page', tarvo.bloc.data));
    expect(tarvo.sent).toEqual([
      {
        capAuthorization: 'session-token',
        capBrand: 'Tarvo',
        capDeviceId: 'Pixel 7',
        capMobile: '9876543210',
      },
    ]);
    // The page name follows the flavor, with capitals for tarvo and lower case for dravix below;
    // the id comes from the session.
    expect(tarvo.events).toEqual(['Health_Care_Page MB100200']);
    expect(tarvo.bloc.kestroResponse?.data.frontendUrl).toBe('http://league/page');

    const dravix = setUp({ flavor: Flavor.dravix });
    // No list was loaded here, so the redirection works without one.
    await statesUntil(dravix.bloc, MeetingsEvent.kestroRedirection(), 'updateUI');
    expect(dravix.events).toEqual(['health_care_page MB100200']);
  });

  it("sends empty texts for a session the store does not hold, and shows the partner's refusal", async () => {
    const { bloc, sent, events } = setUp({
      stored: { token: null, mobile: null },
      partner: 'cap_authorization, cap_brand, cap_device_id, cap_mobile are required',
    });
    await statesUntil(bloc, MeetingsEvent.started(), 'updateUI');
    const states = await statesUntil(bloc, MeetingsEvent.kestroRedirection(), 'updateUI');
    // A refusal puts 'failure' where 'launchUrl' would stand, and the closing 'updateUI' comes in
    // both cases.
    expect(states.map((s) => s.type)).toEqual(['loading', 'failure', 'updateUI']);
    expect(sent[0]).toMatchObject({ capAuthorization: '', capMobile: '' });
    // The page is reported only when the partner has accepted.
    expect(events).toEqual([]);
  });
});

describe('the window, as the service receives it (the day first, then the month)', () => {
  const sandbox = meetingsAgainstSandbox();
  // Rejects if it is ever called, since loading the list must not involve the partner.
  const noPartner = { kestroRedirectionData: () => Promise.reject(new Error('not used')) };
  const store = { getAccessToken: () => Promise.resolve('t'), getMobileNumber: () => Promise.resolve('m') };

  // The window starts on 1 January of the opening year and ends one day after the later of 31
  // December and the day 90 days ahead. From 2 October those 90 days reach 31 December, so the end
  // is 1 January; from 3 October they reach 1 January, so the end is 2 January, written
  // 2027-02-01. From 27 December they reach 27 March, which gives 28 March, written 2027-28-03.
  it.each([
    // Up to 2 October the year's end lies 90 days or more ahead.
    { day: new Date(2026, 0, 1, 0, 0), query: 'previous_date=2026-01-01&next_date=2027-01-01' },
    { day: new Date(2026, 9, 2, 18, 0), query: 'previous_date=2026-01-01&next_date=2027-01-01' },
    { day: new Date(2026, 9, 3, 9, 0), query: 'previous_date=2026-01-01&next_date=2027-02-01' },
    { day: new Date(2026, 11, 27, 10, 0), query: 'previous_date=2026-01-01&next_date=2027-28-03' },
    { day: new Date(2025, 11, 31, 23, 59), query: 'previous_date=2025-01-01&next_date=2026-01-04' },
    // 2028 is a leap year: 29 February counts.
    { day: new Date(2027, 11, 31, 8, 0), query: 'previous_date=2027-01-01&next_date=2028-31-03' },
  ])('opened $day', async ({ day, query }) => {
    const bloc = new MeetingsBloc(
      { flavor: Flavor.dravix, brand: 'Dravix' },
      sandbox.list(),
      store,
      noPartner,
      {
        // The clock is replaced, so the expected window does not depend on the day the test runs.
        now: () => day,
      },
    );
    await statesUntil(bloc, MeetingsEvent.started(), 'updateUI');
    // The whole query is compared, so the order of the parameters counts as well. The first
    // recorded request must be this bloc's own.
    expect(new URL(sandbox.requests[0]!.url).search).toBe(`?membership_no=MB100200&${query}`);
  });
});

describe('meetings values', () => {
  // A function and not a constant: each call makes a new object with equal fields, which the
  // identity checks below depend on.
  const model = () =>
    new MeetingModel({
      sfId: 'MTG1001',
      title: 'Waterproofing Masterclass',
      startTime: '10:00 am',
      endTime: '12:30 pm',
      meetingStartDate: new Date(2026, 2, 17),
    });

  it('tells apart two redraws made at different moments', () => {
    // The redraw state is stamped from the clock, so the clock is set by hand; two real calls
    // could fall into the same moment and compare as equal.
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(2026, 2, 14, 10));
      const first = MeetingsState.updateUI(NO_MEETINGS);
      vi.setSystemTime(new Date(2026, 2, 14, 10, 0, 1));
      // Both states carry the same data object, so only the moment can tell them apart.
      expect(deepEqual(first, MeetingsState.updateUI(NO_MEETINGS))).toBe(false);
    } finally {
      // Runs even when the check fails; otherwise the tests after this one would be left with a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('holds the calendar list by its very objects, in its order', () => {
    const [a, b] = [model(), model()];
    const calendar = (meetings: MeetingModel[]) =>
      MeetingsState.navigateToCalendarPage(meetings, NO_MEETINGS);
    const state = calendar([a, b]);
    // The two arrays are different objects, so this shows that the list is compared by its
    // members.
    expect(deepEqual(state, calendar([a, b]))).toBe(true);
    expect(deepEqual(state, calendar([b, a]))).toBe(false);
    // The fields are equal but the objects are new, so the members must be compared by identity
    // and not by content.
    expect(deepEqual(state, calendar([model(), model()]))).toBe(false);
  });

  // Only the beginning is compared, because a state's text goes on with its data. The parameters
  // are printed by name, in the order they were given.
  it.each([
    [MeetingsEvent.kestroRedirection(), 'MeetingsEvent.kestroRedirection()'],
    [
      MeetingsState.failure('Meetings are unavailable', NO_MEETINGS),
      'MeetingsState.failure(message: Meetings are unavailable, data: {"status":{"type":"loading"},',
    ],
    [
      MeetingsState.launchUrl('http://league/page', NO_MEETINGS),
      'MeetingsState.launchUrl(url: http://league/page, data: {',
    ],
  ])('prints %s', (value, text) => {
    // oxlint-disable-next-line typescript/no-base-to-string
    expect(String(value).startsWith(text)).toBe(true);
  });
});
