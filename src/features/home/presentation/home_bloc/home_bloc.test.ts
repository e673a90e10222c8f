/*
 * Drives a HomeBloc with events against a simulated backend and checks the states, requests and
 * side effects that follow. Each test builds its holder through the shared sandbox, often starts
 * it with a member's record, then adds events and waits for what they emit. Waiting is needed
 * because adding an event returns before its work is done. Where the same state can come twice,
 * the number of earlier states is noted first, so that an old one is not taken for a new one.
 */
import { http, HttpResponse } from 'msw';
import { loadCase } from '@sandbox/control/cases';
import { applyCallFault } from '@sandbox/control/call_faults';
import { applyFaultChanges } from '@sandbox/control/faults';
import { customerLookupOf } from '@sandbox/home/handlers';
import { state } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { LoadStatus } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import { failure } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { AccountEvent, AccountState } from '@features/app';

import { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import { freshPreferences, homeAgainstSandbox, typesOf } from '../../testing/home_bloc_sandbox';
import type { HomeBloc } from './home_bloc';
import { HomeEvent } from './home_event';
import type { HomeState } from './home_state';

/**
 * One sandbox serves the whole file. Tests compare absolute numbers, such as one lookup, so its
 * recorded requests and events must start empty in each test.
 */
const sandbox = homeAgainstSandbox();
const LOOKUP = '/customer/lookup';

/** The lookup answer of the sandbox member with this mobile, as sign-in hands it over. */
function recordOf(mobile: string, change?: (json: ReturnType<typeof customerLookupOf>) => void) {
  const member = state.current.members.find((m) => m.mobile === mobile);
  if (!member) throw new Error(`no member ${mobile}`);
  const json = customerLookupOf(member);
  change?.(json);
  // Going through text makes the record pass fromJson like an answer body, and a property set to
  // undefined drops out on the way.
  return CustomerLookupResponse.fromJson(JSON.stringify(json));
}

/** Waits until the holder's state is of `type` (a state emitted after `since` states). */
async function until(states: readonly HomeState[], type: HomeState['type'], since = 0) {
  // Searches the whole list, not just the last state, so a short-lived state still counts. With
  // since left at 0 an older match is enough, so a second 'loaded' needs the count taken before
  // the event.
  await vi.waitFor(() => expect(states.slice(since).map((s) => s.type)).toContain(type));
}

/** The tour and its pop-ups have been seen: a start only loads. */
async function returningMember() {
  const preferences = await freshPreferences();
  // The first mark keeps a start from opening the tour and sending the language; the second keeps
  // the PAN dialog from following the tour end.
  preferences.saveFirstTimeLoggedIn();
  preferences.setPostLoginPanDialogAsSeen(true);
  return preferences;
}

/**
 * Starts with a record in hand, so no lookup is sent, and returns at the first 'loaded'; banners
 * or videos may still be on their way. Use it for a holder's first start, since it does not skip
 * earlier states.
 */
async function startedFor(bloc: HomeBloc, states: readonly HomeState[], record = recordOf('9876543210')) {
  bloc.add(HomeEvent.started(false, record));
  await until(states, 'loaded');
}

// sessionValues is shared between tests, so one test's member would show up in the next. Only
// these two are cleared here; a test that relies on another value must set it itself.
beforeEach(() => {
  sessionValues.sessionMembershipId = '';
  sessionValues.sessionMemberName = '';
});

describe('HomeBloc start', () => {
  it('looks the member up only without a handed-over record, once, and reports one page view', async () => {
    const { bloc, states } = await sandbox.home({ preferences: await returningMember() });
    await startedFor(bloc, states);
    expect(sandbox.callsTo(LOOKUP)).toBe(0);
    expect(bloc.membershipId).toBe('MB100200');
    expect(sessionValues).toMatchObject({
      sessionMembershipId: 'MB100200',
      sessionAvailablePoints: 1250,
      sessionBdeName: 'Suresh Patil',
      sessionBdeMobileNumber: '9812345678',
      sessionMemberName: 'Ravi Kumar',
    });

    // 'loaded' is already in the list from the first start. Without this offset the next wait
    // would pass before the second start had done anything.
    const before = states.length;
    bloc.add(HomeEvent.started(false));
    await until(states, 'loaded', before);
    expect(sandbox.callsTo(LOOKUP)).toBe(1);
    // Two starts but one page view: the report does not repeat with each load.
    expect(sandbox.events).toEqual(['home_page MB100200']);
  });

  // The event name is matched letter for letter because its capitals differ by flavor: Lumaro
  // sends home_page, Pintora and Korvel send Home_Page.
  it.each([
    [Flavor.lumaro, 'home_page'],
    [Flavor.pintora, 'Home_Page'],
    [Flavor.korvel, 'Home_Page'],
  ])('names the page view in %s "%s"', async (flavor, name) => {
    const { bloc, states } = await sandbox.home({ flavor, preferences: await returningMember() });
    await startedFor(bloc, states);
    expect(sandbox.events).toEqual([`${name} MB100200`]);
  });

  it('takes the later of two externalId identifiers', async () => {
    const { bloc, states } = await sandbox.home({ preferences: await returningMember() });
    const record = recordOf('9876543210', (json) => {
      // Added after the existing MB100200, so a reader that stopped at the first match would yield
      // the old id. All three places checked below must agree on MB999999.
      json.profiles[0]!.identifiers.push({ type: 'externalId', value: 'MB999999' });
    });
    await startedFor(bloc, states, record);
    expect([bloc.membershipId, bloc.customerId, sessionValues.sessionMembershipId]).toEqual([
      'MB999999',
      'MB999999',
      'MB999999',
    ]);
  });

  it('reads a record without profiles as empty texts and no membership id', async () => {
    const { bloc, states } = await sandbox.home({ preferences: await returningMember() });
    // A leftover value, so the empty text expected below proves that the start overwrites the
    // field instead of skipping it.
    sessionValues.sessionBdeName = 'kept?';
    const record = recordOf('9876543210', (json) => {
      // Stringifying drops a key whose value is undefined, so the parsed text has no profiles at
      // all. The cast is there because the type does not let the field be missing.
      (json as { profiles?: unknown }).profiles = undefined;
    });
    await startedFor(bloc, states, record);
    // The points sit in pointsSummary, outside the profiles, and so stay at 1250. The name becomes
    // a single space, not an empty text, which code testing for a missing name has to allow for.
    expect(sessionValues).toMatchObject({
      sessionAvailablePoints: 1250,
      sessionBdeName: '',
      sessionBdeMobileNumber: '',
      sessionMemberName: ' ',
    });
    expect(bloc.membershipId).toBeUndefined();
  });

  // The last column lists the flags received. Tarvo sends false as well as true, while the empty
  // list for Dravix means that nothing is sent there, even for SUPERVISOR.
  it.each([
    [Flavor.tarvo, 'SUPERVISOR', [true]],
    [Flavor.tarvo, 'Contractor', [false]],
    [Flavor.dravix, 'SUPERVISOR', []],
  ])('in %s, endusercategory %s sends the supervisor flag %j', async (flavor, category, sent) => {
    const { bloc, states, supervisorEvents } = await sandbox.home({
      flavor,
      preferences: await returningMember(),
    });
    await startedFor(
      bloc,
      states,
      recordOf('9876543210', (json) => {
        json.profiles[0]!.fields.endusercategory = category;
      }),
    );
    expect(supervisorEvents).toEqual(sent);
  });

  it.each([
    ['CD00600', true],
    ['cd00600', false],
  ])('opens the Tarvo survey for the cluster %s: %s', async (cluster, opens) => {
    const { bloc, states } = await sandbox.home({
      flavor: Flavor.tarvo,
      preferences: await returningMember(),
    });
    await startedFor(
      bloc,
      states,
      recordOf('9876543210', (json) => {
        json.profiles[0]!.fields.clustercode = cluster;
      }),
    );
    // A fixed wait serves both rows: the pop-up may come some time after 'loaded', and its absence
    // can only be judged once that time has passed.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(states.some((s) => s.type === 'showQnaPopup')).toBe(opens);
  });

  it('stops after reading the store when no session is stored, leaving loadingBanners', async () => {
    sandbox.secure.accessToken = null;
    const { bloc, states } = await sandbox.home();
    bloc.add(HomeEvent.started(false, recordOf('9876543210')));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(typesOf(states)).toEqual(['initial', 'loadingBanners']);
    // The record was handed over but not applied: without a session the membership id is still the
    // one beforeEach set.
    expect(sessionValues.sessionMembershipId).toBe('');
  });

  it('shows the failed lookup and keeps the record held before', async () => {
    const { bloc, states } = await sandbox.home({ preferences: await returningMember() });
    await startedFor(bloc, states);
    const held = bloc.customerDetails;
    applyFaultChanges({ customerLookupFails: true });
    const before = states.length;
    bloc.add(HomeEvent.started(false));
    await until(states, 'loaded', before);
    // 'failed' is emitted in passing and the start still ends in 'loaded', which is why the wait
    // above looks for that. The record is compared by identity, so the very same object must
    // survive.
    expect(states.slice(before).some((s) => s.type === 'failed')).toBe(true);
    expect(bloc.customerDetails).toBe(held);
  });
});

describe('HomeBloc first visit', () => {
  afterEach(() => vi.useRealTimers());

  it('loads, opens the tour 1 s after the screen drew its sections, sends the language once, then the PAN dialog and the update check', async () => {
    // Only the timeout functions and Date are faked, and the fake clock also moves with real time,
    // so requests under way can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    const preferences = await freshPreferences();
    preferences.savePreferredLanguage('Hindi');
    const { bloc, states, updateChecks, permissions } = await sandbox.home({ preferences });
    const started = Date.now();
    bloc.add(HomeEvent.started(false, recordOf('9876543210')));
    await until(states, 'productVideosLoaded');
    // Until the screen has drawn what the tour points at, the tour waits however long it takes.
    await vi.advanceTimersByTimeAsync(3000);
    expect(states.map((s) => s.type)).not.toContain('openTutorials');
    // The one-second delay counts from here: after 900 ms the tour must still be closed, and the
    // next 100 ms complete it.
    bloc.markSectionsDrawn();
    await vi.advanceTimersByTimeAsync(900);
    expect(states.map((s) => s.type)).not.toContain('openTutorials');
    await vi.advanceTimersByTimeAsync(100);
    await until(states, 'openTutorials');
    await vi.waitFor(() => expect(sandbox.callsTo('/Customer_Add')).toBe(1));
    expect(typesOf(states).slice(0, 2)).toEqual(['initial', 'loadingBanners']);
    expect(states.map((s) => s.type)).toEqual(expect.arrayContaining(['loaded', 'productVideosLoaded']));
    expect(bloc.banners).toHaveLength(3);
    expect(bloc.videos).toHaveLength(2);
    // Opening the tour already uses up the first visit, so a later start finds it seen and does
    // not send the language again.
    expect(preferences.getFirstTimeLoggedIn()).toBe(false);

    const tourAt = Date.now();
    bloc.add(HomeEvent.closeTutorials());
    await until(states, 'showPostLoginPanDialog');
    // Marked as seen when it is shown, so the second tour end below skips the dialog but still
    // checks for an update.
    expect(preferences.hasSeenPostLoginPanDialog()).toBe(true);
    // The clock also runs in real time here, so the check is timed by its stamp, not by the steps.
    await vi.advanceTimersByTimeAsync(2100);
    await vi.waitFor(() => expect(updateChecks).toHaveLength(1));
    expect(updateChecks[0]! - tourAt).toBeGreaterThanOrEqual(2000);
    expect(permissions.asked).toEqual(['microphone']);
    expect(tourAt - started).toBeGreaterThanOrEqual(1000);

    // The dialog shows once per sign-in.
    const before = states.length;
    bloc.add(HomeEvent.closeTutorials());
    await vi.advanceTimersByTimeAsync(2100);
    await vi.waitFor(() => expect(updateChecks).toHaveLength(2));
    expect(states.slice(before).map((s) => s.type)).not.toContain('showPostLoginPanDialog');
    // The language went once: later starts find the tour seen.
    bloc.add(HomeEvent.started(false));
    await vi.advanceTimersByTimeAsync(1100);
    expect(sandbox.callsTo('/Customer_Add')).toBe(1);
  });

  // The dialog belongs to Dravix, Pintora and Lumaro. These show it with the same setup, so its
  // absence in Korvel and Tarvo is due to the flavor and not to its having been seen.
  it.each([
    [Flavor.dravix, true],
    [Flavor.pintora, true],
    [Flavor.lumaro, true],
    [Flavor.korvel, false],
    [Flavor.tarvo, false],
  ])('in %s the tour end shows the post-login PAN dialog: %s', async (flavor, shown) => {
    const { bloc, states } = await sandbox.home({ flavor });
    bloc.add(HomeEvent.closeTutorials());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(states.some((s) => s.type === 'showPostLoginPanDialog')).toBe(shown);
  });

  it('turns an answered survey into the tour end', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    const preferences = await returningMember();
    // With the answer stored, the open event skips the pop-up and acts like the end of the tour,
    // visible here as the update check two seconds later.
    preferences.saveFirstTimeQnaAnswered();
    const { bloc, states, updateChecks } = await sandbox.home({ flavor: Flavor.tarvo, preferences });
    bloc.add(HomeEvent.openQnaDialog());
    await vi.advanceTimersByTimeAsync(2100);
    await vi.waitFor(() => expect(updateChecks).toHaveLength(1));
    expect(states.map((s) => s.type)).not.toContain('showQnaPopup');
  });

  it('opens the promotional video after the tour end in Korvel only while the holder is open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    // Months count from zero, so this is Wednesday 9 April 2025, inside the period in which the
    // video may show.
    vi.setSystemTime(new Date(2025, 3, 9, 10, 0));
    const open = await sandbox.home({ flavor: Flavor.korvel });
    open.bloc.add(HomeEvent.closeTutorials());
    const closed = await sandbox.home({ flavor: Flavor.korvel });
    closed.bloc.add(HomeEvent.closeTutorials());
    // Lets the tour-end handler get under way first; the holder has to close while its two-second
    // wait is still running.
    await vi.advanceTimersByTimeAsync(10);
    closed.bloc.close();
    await vi.advanceTimersByTimeAsync(2100);
    await until(open.states, 'showVideoPopup');
    // The closed one still checks for an update.
    expect(closed.updateChecks).toHaveLength(1);
  });
});

describe('HomeBloc promotional video', () => {
  afterEach(() => vi.useRealTimers());

  it('shows once per Monday-to-Sunday week until the end of April 2025', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const preferences = await freshPreferences();
    const { bloc, states } = await sandbox.home({ flavor: Flavor.korvel, preferences });
    const shownAt = async (at: Date) => {
      vi.setSystemTime(at);
      const before = states.length;
      bloc.add(HomeEvent.openVideoDialog());
      // The handler emits within a few microtasks, so no real delay is needed. If it came to await
      // longer work, this helper could return false before the state arrives.
      await new Promise<void>((resolve) => queueMicrotask(resolve));
      await Promise.resolve();
      return states.slice(before).some((s) => s.type === 'showVideoPopup');
    };
    expect(await shownAt(new Date(2025, 3, 9, 10, 0))).toBe(true);
    // The end of the week is stored, not the day of showing: Wednesday the 9th gives Sunday the
    // 13th at its last millisecond. Sunday at 23:00 is therefore still refused, and Monday the
    // 14th at 9:00 shows the video again.
    expect(preferences.getDateAfterVideoDialogToBeShown('KORVEL')).toBe('2025-04-13T23:59:59.999');
    expect(await shownAt(new Date(2025, 3, 13, 23, 0))).toBe(false);
    expect(await shownAt(new Date(2025, 3, 14, 9, 0))).toBe(true);
    expect(preferences.getDateAfterVideoDialogToBeShown('KORVEL')).toBe('2025-04-20T23:59:59.999');
    expect(await shownAt(new Date(2025, 3, 30, 23, 59, 59, 999))).toBe(true);
    // The showing on 30 April belongs to a week that ends on 4 May, which would refuse 1 May by
    // itself. Setting the stored date back into the past leaves the end of April as the only
    // reason to refuse.
    preferences.setDateAfterVideoDialogToBeShown('KORVEL', '2025-04-01T00:00:00.000');
    expect(await shownAt(new Date(2025, 4, 1, 0, 0))).toBe(false);
  });
});

describe('HomeBloc back key, bell, videos and points', () => {
  it('closes the app on a second press within 2 s, and shows the toast again at 2.0 s', async () => {
    const { bloc, appExit, toasts } = await sandbox.home();
    // The argument is the time of the press in milliseconds. 12000 minus 10000 is exactly 2000,
    // which is already too late, so the toast repeats and the window starts anew.
    bloc.add(HomeEvent.backButtonPressed(10_000));
    bloc.add(HomeEvent.backButtonPressed(12_000));
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts).toEqual(['Press back again to exit.', 'Press back again to exit.']);
    expect([bloc.canPop, appExit.closes]).toEqual([false, 0]);
    // This is 1900 ms after the second press, so the app closes, although 3900 ms have passed
    // since the first: the latest press is the one that counts.
    bloc.add(HomeEvent.backButtonPressed(13_900));
    await vi.waitFor(() => expect(appExit.closes).toBe(1));
    expect(bloc.canPop).toBe(true);
    expect(toasts).toHaveLength(2);
  });

  it('fetches videos only while none are held, and leaves them empty after a failure', async () => {
    const { bloc, states } = await sandbox.home();
    applyFaultChanges({ videosFails: true });
    bloc.add(HomeEvent.fetchLearningVideos(false));
    await until(states, 'productVideosFailed');
    expect(bloc.videos).toEqual([]);
    applyFaultChanges({ videosFails: false });
    bloc.add(HomeEvent.fetchLearningVideos(false));
    await until(states, 'productVideosLoaded');
    // Taken with two videos held. The next event must leave the count as it is, and as there is no
    // state to wait for, a short fixed pause is used.
    const calls = sandbox.callsTo('/get_videos/');
    bloc.add(HomeEvent.fetchLearningVideos(true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sandbox.callsTo('/get_videos/')).toBe(calls);
    expect(bloc.videos.map((v) => v.videoId)).toEqual([31, 32]);
  });

  it('repeats the start in the background when the bell finds new notifications', async () => {
    const preferences = await returningMember();
    const { bloc, states } = await sandbox.home({ preferences });
    await startedFor(bloc, states);
    bloc.add(HomeEvent.showNotificationBell());
    await vi.waitFor(() => expect(bloc.state.type).toBe('loaded'));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sandbox.callsTo(LOOKUP)).toBe(0);

    // The stored mark is what turns the bell into a fresh start. That start has no record handed
    // over, so it sends one lookup; the bell before it sent none.
    preferences.saveNotificationsUpdated(true);
    const before = states.length;
    bloc.add(HomeEvent.showNotificationBell());
    await vi.waitFor(() => expect(sandbox.callsTo(LOOKUP)).toBe(1));
    await until(states, 'loaded', before);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.notificationsUpdated).toBe(true);
    // Only the banner fetch's own loading view: the background start shows none of its own.
    expect(states.slice(before).filter((s) => s.type === 'loadingBanners')).toHaveLength(1);
    expect(sandbox.events).toEqual(['home_page MB100200']);
  });

  it('refreshes the points without touching the names or the points sent to the store', async () => {
    const { bloc, states } = await sandbox.home({ preferences: await returningMember() });
    // The record says 99 while the backend answers 1250, so each figure below tells which source
    // it came from.
    await startedFor(
      bloc,
      states,
      recordOf('9876543210', (json) => (json.pointsSummary.loyaltyPoints = 99)),
    );
    const before = states.length;
    bloc.add(HomeEvent.refreshPoints());
    await until(states, 'loaded', before);
    expect(states[before]!.type).toBe('refreshingPoints');
    expect(sessionValues.sessionAvailablePoints).toBe(1250);
    expect(bloc.customerDetails?.pointsSummary?.loyaltyPoints).toBe(1250);
    // The refresh updates the record and the session points but not this figure, the one sent to
    // the store, which keeps the 99 of the start.
    expect(bloc.loyaltyPoints).toBe(99);
  });
});

describe('HomeBloc scan gate', () => {
  // Each limit is tried on both sides: 9 passes and 10 is refused in Dravix, 49 and 50 in Korvel
  // and Pelumo. Tarvo still scans at 500, and Pelumo scans without an account. The message quotes
  // the limit, not the count.
  it.each([
    [Flavor.dravix, true, 9, undefined],
    [Flavor.dravix, true, 10, 10],
    [Flavor.korvel, true, 49, undefined],
    [Flavor.korvel, true, 50, 50],
    [Flavor.tarvo, true, 500, undefined],
    [Flavor.pelumo, false, 49, undefined],
    [Flavor.pelumo, false, 50, 50],
  ])('%s, account %s, %i invalid scans: limit named %s', async (flavor, isAccount, count, named) => {
    const preferences = await freshPreferences();
    preferences.getTodayScanFailedCount();
    preferences.updateTodayScanFailedCountBy(count);
    const { bloc, states } = await sandbox.home({ flavor, isAccount, preferences });
    bloc.add(HomeEvent.openCouponScanner());
    await vi.waitFor(() => expect(states.length).toBe(2));
    expect(states[1]).toMatchObject(
      named === undefined
        ? { type: 'goToCouponScanner' }
        : {
            type: 'failed',
            message: `You have scanned invalid codes more than ${named} times. Please try again tomorrow.`,
          },
    );
  });

  it('refuses Korvel without an account', async () => {
    const { bloc, states } = await sandbox.home({ flavor: Flavor.korvel, isAccount: false });
    expect(bloc.isScanningDisabled).toBe(true);
    bloc.add(HomeEvent.openCouponScanner());
    await vi.waitFor(() =>
      expect(states[1]).toMatchObject({ message: 'The Feature is disabled for your profile.' }),
    );
  });
});

// Redemption runs in two steps. clickRedeemNow settles the position, the KYC status and the past
// redemptions and ends in 'checkIDVerification'; result then either launches the store or refuses.
// A test of the second step has to run the first one before it.
describe('HomeBloc redemption', () => {
  const KYC_STATUS = '/get_verification_status/';

  async function redeem(options: Parameters<typeof sandbox.home>[0] = {}) {
    const harness = await sandbox.home({ preferences: await returningMember(), ...options });
    await startedFor(harness.bloc, harness.states);
    // Emptied in place, so the timeline holds only what the tested step causes and not the entries
    // of the start.
    sandbox.timeline.length = 0;
    return harness;
  }

  async function outcomeOf(bloc: HomeBloc, states: readonly HomeState[], type: 'clickRedeemNow' | 'result') {
    const before = states.length;
    bloc.add(type === 'clickRedeemNow' ? HomeEvent.clickRedeemNow() : HomeEvent.result());
    // Something new must have come, and it must no longer be 'loading'. Without the first
    // condition the state left from before the event would pass at once.
    await vi.waitFor(() => {
      const last = states.at(-1)!;
      expect(states.length).toBeGreaterThan(before);
      expect(last.type).not.toBe('loading');
    });
    return { after: states.slice(before), last: states.at(-1)! };
  }

  // Korvel and Pelumo refuse when there is no account; Tarvo refuses a supervisor who has one.
  // Pelumo may still scan without an account, so the scan gate and this one are separate rules.
  it.each([
    [Flavor.korvel, false, false],
    [Flavor.pelumo, false, false],
    [Flavor.tarvo, true, true],
  ])(
    'refuses %s with account %s, supervisor %s, before any call',
    async (flavor, isAccount, isSupervisor) => {
      const { bloc, states } = await sandbox.home({ flavor, isAccount, isSupervisor });
      bloc.add(HomeEvent.clickRedeemNow());
      await vi.waitFor(() => expect(states).toHaveLength(2));
      expect(states[1]).toMatchObject({
        type: 'failed',
        message: 'The Feature is disabled for your profile.',
      });
      expect(sandbox.requests).toHaveLength(0);
    },
  );

  it('refuses without a membership id and calls nothing', async () => {
    const { bloc, states } = await sandbox.home();
    bloc.add(HomeEvent.clickRedeemNow());
    await vi.waitFor(() =>
      expect(states[1]).toMatchObject({ type: 'failed', message: 'Something went wrong' }),
    );
    expect(sandbox.requests).toHaveLength(0);
  });

  it('reuses the position of the start, and ends Ravi Kumar in his baseline with the ID-KYC message', async () => {
    const { bloc, states, location } = await redeem();
    expect(bloc.position).toEqual({ latitude: 19.076, longitude: 72.8777 });
    const requestsBefore = location.requests;
    const check = await outcomeOf(bloc, states, 'clickRedeemNow');
    expect(check.after.map((s) => s.type)).toEqual(['loading', 'checkIDVerification']);
    expect(location.requests).toBe(requestsBefore);
    expect(sandbox.timeline).not.toContain('position');
    expect(bloc.redeemedPoints).toBe(250);
    const result = await outcomeOf(bloc, states, 'result');
    expect(result.last).toMatchObject({ type: 'failed', message: 'Please complete your ID-KYC to proceed' });
  });

  it('asks for the position at the tap when none is known, and refuses before any KYC call', async () => {
    // With no position from the start, the tap has to ask again. The refusal comes ahead of the
    // KYC status request, whose count stays at 0.
    const { bloc, states } = await redeem({ position: null });
    expect(bloc.position).toBeUndefined();
    const check = await outcomeOf(bloc, states, 'clickRedeemNow');
    expect(check.after.map((s) => s.type)).toEqual(['loading', 'failed']);
    expect(check.last).toMatchObject({ message: 'Please enable location access in order to continue' });
    expect(sandbox.callsTo(KYC_STATUS)).toBe(0);
  });

  it('lets a KYC failure win over a redemptions failure', async () => {
    const { bloc, states } = await redeem();
    applyFaultChanges({ redemptionListFails: true });
    // Switches the session to a member whose KYC makes the first step fail; the id is set by hand
    // because no new start runs. The redemptions fail as well, so the message shows which failure
    // is reported.
    sandbox.signIn('9000000107', 'Dravix');
    bloc.membershipId = 'MB200107';
    const { last } = await outcomeOf(bloc, states, 'clickRedeemNow');
    expect(last).toMatchObject({ type: 'failed', message: 'Please complete your ID-KYC to proceed' });
  });

  it('shows the redemptions failure after a good KYC status, which it keeps', async () => {
    const { bloc, states } = await redeem();
    applyFaultChanges({ redemptionListFails: true });
    const { last } = await outcomeOf(bloc, states, 'clickRedeemNow');
    expect(last).toMatchObject({ type: 'failed', message: 'Redemption service is unavailable' });
    // The KYC answer is kept although the step failed, while the points stay at 0 because no list
    // arrived.
    expect(bloc.verificationStatusResponse).toBeDefined();
    expect(bloc.redeemedPoints).toBe(0);
  });

  it('sums an absent point list to 0', async () => {
    const { bloc, states } = await redeem();
    // Replaces the sandbox's answer with a body whose redemptions object holds no list. That has
    // to count as nothing redeemed and not as an error.
    sandbox.server.use(
      http.get(serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/customer/redemption'), () =>
        HttpResponse.json({ customer: { redemptions: {} } }),
      ),
    );
    await outcomeOf(bloc, states, 'clickRedeemNow');
    expect(bloc.redeemedPoints).toBe(0);
  });

  it('reaches the store with KYC complete, reporting Redeem_Gift_Page in Dravix', async () => {
    expect(loadCase(state.current, { case: 'kyc.complete', membershipNo: 'MB100200' })).toEqual({ ok: true });
    const { bloc, states } = await redeem();
    await outcomeOf(bloc, states, 'clickRedeemNow');
    const { after, last } = await outcomeOf(bloc, states, 'result');
    expect(after[0]!.type).toBe('loading');
    expect(last).toMatchObject({ type: 'launchUrl', launchType: 'redeemption' });
    expect((last as { url: string }).url).toMatch(/\/redemption-store\/store\//);
    expect(sandbox.events).toContain('Redeem_Gift_Page MB100200');
    // Reads the first onboarding body. The position is held as the number 19.076 but sent as text,
    // and the mobile number is the one from the record.
    const [onboarding] = await sandbox.bodiesTo('/user/onboard/');
    expect(onboarding).toMatchObject({
      customer_id: 'MB100200',
      mobile_no: '9876543210',
      latitude: '19.076',
      pincode: '',
    });
  });
});

describe('HomeBloc redirections', () => {
  it.each([
    [Flavor.lumaro, 'LUMARA'],
    [Flavor.tarvo, 'TARVO'],
    [Flavor.dravix, 'DRAVIX'],
  ])('play and win in %s names the app %s and encodes the values', async (flavor, app) => {
    const { bloc, states } = await sandbox.home({ flavor });
    // Set directly because the holder is not started here. Unencoded, the & in the name would
    // begin another parameter and the # would cut off the rest of the query, so A&B #1 has to
    // arrive as A%26B%20%231.
    sessionValues.sessionMembershipId = 'MB100200';
    sessionValues.sessionMemberName = 'A&B #1';
    bloc.add(HomeEvent.goToPlayAndWin());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[1]).toMatchObject({
      type: 'launchPlayAndWin',
      url: `http://127.0.0.1:8787/web/play-and-win?app=${app}&member=MB100200&name=A%26B%20%231`,
    });
  });

  it.each([
    ['openAdhesiveCoverage', 'goToAdhesiveCoverage', 'ADHESIVE_COVERAGE'],
    ['openJointFillerVisualizer', 'goToJointFillerVisualizer', 'JOINT_FILLER_VISUALIZER'],
    ['openJointFillerCoverage', 'goToJointFillerCoverage', 'JOINT_FILLER_COVERAGE'],
    ['openAdhesiveSelector', 'goToAdhesiveSelector', 'ADHESIVE_SELECTOR'],
    ['openPelumoColorVisualizer', 'goToPelumoColorVisualizer', 'PELUMO_COLOR_VISUALIZER'],
    ['openKorvelColorVisualizer', 'goToKorvelColorVisualizer', 'KORVEL_COLOR_VISUALIZER'],
  ] as const)('%s emits %s with the configured address', async (event, type, key) => {
    // The stub puts the requested key into the address, so the expected url proves which key each
    // event reads.
    const { bloc, states } = await sandbox.home({ config: (k) => `http://127.0.0.1:8787/web/${k}` });
    bloc.add(HomeEvent[event]());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[1]).toMatchObject({ type, url: `http://127.0.0.1:8787/web/${key}` });
  });

  it('gives no state for a Korvel visualiser address that cannot be opened, nor for a missing key', async () => {
    const { bloc, states } = await sandbox.home({ canLaunch: false });
    bloc.add(HomeEvent.openKorvelColorVisualizer());
    const missing = await sandbox.home({
      config: () => {
        throw new Error('missing');
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    missing.bloc.add(HomeEvent.openAdhesiveSelector());
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Only the initial state is there: neither event emits a failure, so there is nothing to wait
    // for and a short pause is used.
    expect(states).toHaveLength(1);
    expect(missing.states).toHaveLength(1);
  });

  it('opens the league page with a fresh token, and ends the loading without one', async () => {
    const { bloc, states } = await sandbox.home({
      flavor: Flavor.tarvo,
      preferences: await returningMember(),
    });
    await startedFor(bloc, states);
    const before = states.length;
    bloc.add(HomeEvent.kestroRedirection());
    await until(states, 'launchUrl', before);
    await vi.waitFor(() => expect(bloc.state.type).toBe('loaded'));
    // 'launchUrl' is not the last state; the return to 'loaded' ends the loading view. The wait
    // above therefore looks at the current state.
    expect(states.slice(before).map((s) => s.type)).toEqual(['loading', 'launchUrl', 'loaded']);
    expect(bloc.kestroUrl).toBe('http://127.0.0.1:8787/web/league?mobile=9876543210');
    expect(sandbox.events).toContain('Health_Care_Page MB100200');

    // Both are removed, because a refresh token left in place might still bring a new access
    // token.
    sandbox.secure.accessToken = null;
    sandbox.secure.refreshToken = null;
    const again = states.length;
    bloc.add(HomeEvent.kestroRedirection());
    await vi.waitFor(() =>
      expect(states.slice(again).map((s) => s.type)).toEqual(['loading', 'failed', 'loaded']),
    );
  });
});

describe('HomeBloc failed loads', () => {
  it.each([
    ['the banners', 'apis/v.3.0/banners/', 'banners', '/banners/'],
    ['the videos', 'get_videos/DRAVIX', 'videos', '/Dashboard/'],
  ] as const)('keeps %s as failed, and a retry asks for them alone', async (_name, path, part, called) => {
    applyCallFault({ path, kind: 'html500' });
    const { bloc, states } = await sandbox.home({ preferences: await returningMember() });
    // A failed strip does not hold up the start: 'loaded' comes anyway, and the failure is kept
    // for that part alone in loads.
    await startedFor(bloc, states);
    await vi.waitFor(() => expect(bloc.loads[part].type).toBe('failed'));
    expect(bloc.loads.lookup).toEqual(LoadStatus.loaded());
    const other = part === 'banners' ? '/Dashboard/' : '/banners/';
    // Counts left by the start. After the retry the failed part must be one higher and the other
    // unchanged, for example 1 and 1 becoming 2 and 1.
    const [mine, others] = [sandbox.callsTo(called), sandbox.callsTo(other)];

    applyCallFault({ path, kind: null });
    bloc.add(HomeEvent.retried());
    await vi.waitFor(() => expect(bloc.loads[part]).toEqual(LoadStatus.loaded()));
    expect([sandbox.callsTo(called), sandbox.callsTo(other)]).toEqual([mine + 1, others]);
    expect(part === 'banners' ? bloc.banners : bloc.videos).toHaveLength(part === 'banners' ? 3 : 2);
  });

  it('without a record after a failed lookup asks for no strips; a retry asks the lookup, then them', async () => {
    applyCallFault({ path: 'customer/lookup', kind: 'dropped' });
    const { bloc, states } = await sandbox.home({ preferences: await returningMember() });
    bloc.add(HomeEvent.started(false));
    await until(states, 'loaded');
    expect(bloc.loads.lookup).toMatchObject({ type: 'failed' });
    expect([bloc.customerDetails, sandbox.callsTo('/banners/')]).toEqual([undefined, 0]);

    applyCallFault({ path: 'customer/lookup', kind: null });
    bloc.add(HomeEvent.retried());
    // The strips are asked for only once there is a record, so their being loaded means that the
    // repeated lookup has succeeded too.
    await vi.waitFor(() => expect(bloc.loads.banners).toEqual(LoadStatus.loaded()));
    await vi.waitFor(() => expect(bloc.loads.videos).toEqual(LoadStatus.loaded()));
    expect(bloc.loads.lookup).toEqual(LoadStatus.loaded());
    expect(bloc.membershipId).toBe('MB100200');
    expect(sandbox.callsTo(LOOKUP)).toBe(2);
  });

  it('Korvel: an account that is not known is said so at the scan, and a retry reads it again', async () => {
    const { bloc, states, accountBloc } = await sandbox.home({
      flavor: Flavor.korvel,
      preferences: await returningMember(),
    });
    // Given before the start, so the scan meets an account status that failed to load. That shows
    // the failure's own message, not the 'disabled' one that a known lack of an account brings.
    accountBloc.add(AccountEvent.accountStatusFailed(failure('Something went wrong')));
    await startedFor(bloc, states);
    const before = states.length;
    bloc.add(HomeEvent.openCouponScanner());
    await until(states, 'failed', before);
    expect(states.at(-1)).toMatchObject({ type: 'failed', message: 'Something went wrong' });

    bloc.add(HomeEvent.retried());
    // The retry covers the account as well: one profile-info request turns its state to
    // loaded(true), and the next scan is let through.
    await vi.waitFor(() => expect(accountBloc.state).toEqual(AccountState.loaded(true)));
    expect(sandbox.callsTo('/support/profile-info/')).toBe(1);
    bloc.add(HomeEvent.openCouponScanner());
    await until(states, 'goToCouponScanner', before);
  });
});
