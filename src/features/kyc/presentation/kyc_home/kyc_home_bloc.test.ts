/*
 * Runs the KYC home bloc against the sandbox backend and checks its states, its page view and its
 * reports to the league partner. A test first puts a record or a fault into the sandbox, then
 * builds the bloc with `setUp` and drives it with `start`, which returns once the reading and its
 * reports are over. The results are read from the recorded states, from the requests the sandbox
 * saw, and from the preference flags that say whether a report is still due. The sandbox must be
 * prepared before the event is sent, since the bloc reads it at once.
 */
import { http } from 'msw';
import { applyCallFault } from '@sandbox/control/call_faults';
import { state } from '@sandbox/state';
import {
  completeRecord,
  freshKycRecord,
  idApprovedRecord,
  type SandboxKycStatus,
} from '@sandbox/kyc/fixtures';
import { LoadStatus } from '@core/bloc';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import { deferred, freshPreferences, recorded, typesOf } from '../../testing/holders';
import { kycAgainstSandbox } from '../../testing/kyc_sandbox';
import { KycHomeBloc, KycHomeEvent, type KycHomeState } from './kyc_home_bloc';

const kyc = kycAgainstSandbox();
/**
 * Counts requests, not good answers, so a reading that failed is included.
 */
const statusReads = () => kyc.requests.filter((r) => r.url.includes('/cashfree/member-kyc/')).length;

/**
 * Tarvo is the default because it is the flavor that sends league reports. A test passes its own
 * preferences when two blocs have to share the same flags.
 */
async function setUp(flavor: Flavor = Flavor.tarvo, preferences?: UserPreferenceRepository) {
  const prefs = preferences ?? (await freshPreferences());
  const pageViews: string[] = [];
  const bloc = new KycHomeBloc(kyc.status(), kyc.kestro(), prefs, flavorBlocStub(flavor), {
    // Notes the event and returns a promise, which the bloc needs because it chains `catch` onto
    // the call.
    pushEvent: (name, customerId) => (pageViews.push(`${name} ${customerId}`), Promise.resolve()),
  });
  const states = recorded<KycHomeState>(bloc);
  return { bloc, prefs, pageViews, states };
}

/** Sends `started` and waits for its reading and the reports it starts. */
async function start(bloc: KycHomeBloc, launchPAN?: boolean) {
  // Kept to tell a new outcome from an old one. On a second call the bloc already stands at
  // `refreshUI` or `failed`, and the type check alone would pass before the new reading had begun.
  const before = bloc.state;
  bloc.add(KycHomeEvent.started('MB100200', launchPAN));
  await vi.waitFor(() => {
    expect(bloc.state).not.toBe(before);
    expect(['refreshUI', 'failed']).toContain(bloc.state.type);
  });
  // The bloc does not wait for its reports, so without this line a test could look at the requests
  // and flags too early.
  await bloc.partnerReports;
}

/** The events the league partner received, in order. */
async function leagueReports(): Promise<string[]> {
  const reports = kyc.requests.filter((r) => r.url.includes('/league/api/veltrano/events'));
  return Promise.all(
    reports.map(async (r) => {
      // Reads a copy, since a body can be read once and this helper may go over the same requests
      // several times.
      const body = (await r.clone().json()) as Record<string, string>;
      // A report carries one of the two statuses, and the absent one adds nothing: a body with
      // `event_name` "PAN_UPDATE" and `pan_status` "1" becomes "PAN_UPDATE 1".
      return `${body.event_name} ${body.kyc_status ?? ''}${body.pan_status ?? ''}`;
    }),
  );
}

/**
 * Starts from a fresh record so that the given status fields are the only ones set by the test.
 */
function record(status: SandboxKycStatus) {
  const kept = freshKycRecord();
  kept.status = status;
  state.current.kyc.MB100200 = kept;
}

describe('KycHomeBloc', () => {
  it('emits launchPAN before loadInProgress when asked, and reports the page view once per holder', async () => {
    const { bloc, pageViews, states } = await setUp(Flavor.lumaro);
    await start(bloc, true);
    await start(bloc);
    await start(bloc, false);
    // One `launchPAN` for three starts: the bloc compares the flag with true, so leaving it out
    // and passing false come to the same. Each start then adds its own loading and result.
    expect(typesOf(states)).toEqual([
      'initial',
      'launchPAN',
      'loadInProgress',
      'refreshUI',
      'loadInProgress',
      'refreshUI',
      'loadInProgress',
      'refreshUI',
    ]);
    expect(pageViews).toEqual(['kyc_page MB100200']);
    expect(bloc.membershipId).toBe('MB100200');
  });

  it.each([
    [Flavor.lumaro, 'kyc_page'],
    [Flavor.dravix, 'kyc_page'],
    [Flavor.pintora, 'KYC_Page'],
    [Flavor.tarvo, 'KYC_Page'],
  ])('names the page view of %s "%s"', async (flavor, name) => {
    const { bloc, pageViews } = await setUp(flavor);
    await start(bloc);
    expect(pageViews).toEqual([`${name} MB100200`]);
  });

  it('keeps the earlier record when a later reading fails', async () => {
    state.current.kyc.MB100200 = completeRecord('MB100200', 'RAVI KUMAR');
    const { bloc, states } = await setUp(Flavor.dravix);
    await start(bloc);
    const good = bloc.verificationStatusResponse;
    expect(good?.panValidationStatusC).toBe('Y');
    // Makes the next reading fail with this text, which should reach the state unchanged.
    state.current.kyc.MB100200.statusRefusal = 'Please complete your ID-KYC to proceed';
    await start(bloc);
    expect(states.at(-1)).toMatchObject({
      type: 'failed',
      message: 'Please complete your ID-KYC to proceed',
    });
    // Compares by identity: a failed reading must carry over the very object of the last good one.
    expect(bloc.verificationStatusResponse).toBe(good);
  });

  it.each(['html500', 'nonJson200', 'wrongShape200', 'dropped'] as const)(
    'a reading answered %s is kept as failed, with no cards, until a retry brings them',
    async (kind) => {
      // Stays in force until it is set to null below, so the first reading meets it and the retry
      // does not.
      applyCallFault({ path: 'cashfree/member-kyc/', kind });
      const { bloc } = await setUp(Flavor.dravix);
      await start(bloc);
      expect(bloc.state).toMatchObject({ type: 'failed', data: { status: { type: 'failed' } } });
      expect(bloc.verificationStatusResponse).toBeUndefined();
      applyCallFault({ path: 'cashfree/member-kyc/', kind: null });
      bloc.add(KycHomeEvent.retried());
      await vi.waitFor(() => expect(bloc.state.type).toBe('refreshUI'));
      expect(bloc.data.status).toEqual(LoadStatus.loaded());
      // An empty record is still a good reading. Here the difference between `{}` and undefined is
      // that between a member with no status yet and no answer at all.
      expect(bloc.verificationStatusResponse).toEqual({});
      // This retry must be ignored, as the status is now loaded. The short wait gives an unwanted
      // request time to show up; the two counted are the failed start and the first retry.
      bloc.add(KycHomeEvent.retried());
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(statusReads()).toBe(2);
    },
  );

  describe('league reports', () => {
    it('sends none outside Tarvo, whatever the flags say', async () => {
      state.current.kyc.MB100200 = completeRecord('MB100200', 'RAVI KUMAR');
      const { bloc, prefs } = await setUp(Flavor.korvel);
      prefs.kestroKycStatusNeedsUpdation(true);
      prefs.kestroPanStatusNeedsUpdation(true);
      await start(bloc);
      expect(await leagueReports()).toEqual([]);
      // The flag is cleared after a report is taken, and none was sent, so it is still set.
      expect(prefs.doesKestroKycStatusNeedsUpdation()).toBe(true);
    });

    // In each row `flags` holds what is due before the reading and `after` what is left. In the
    // first row the PAN flag remains set because the record has no PAN status, so that report is
    // not tried.
    it.each([
      {
        name: 'an approved ID with its flag set sends the KYC report and clears the flag',
        status: { kyc_id_proof_verification_c: 'ID KYC Approved' },
        flags: { kyc: true, pan: true },
        sent: ['KYC_UPDATE 1'],
        after: { kyc: false, pan: true },
      },
      {
        name: '"Verified" without the flag sends nothing',
        status: { kyc_id_proof_verification_c: 'Verified' },
        flags: { kyc: false, pan: false },
        sent: [],
        after: { kyc: false, pan: false },
      },
      {
        name: 'PAN "y" is not a verified PAN',
        status: { pan_validation_status_c: 'y' },
        flags: { kyc: true, pan: true },
        sent: [],
        after: { kyc: true, pan: true },
      },
      {
        name: 'both due: KYC first, then PAN',
        status: { kyc_id_proof_verification_c: 'Verified', pan_validation_status_c: 'Y' },
        flags: { kyc: true, pan: true },
        sent: ['KYC_UPDATE 1', 'PAN_UPDATE 1'],
        after: { kyc: false, pan: false },
      },
    ])('$name', async ({ status, flags, sent, after }) => {
      record(status);
      const { bloc, prefs } = await setUp();
      prefs.kestroKycStatusNeedsUpdation(flags.kyc);
      prefs.kestroPanStatusNeedsUpdation(flags.pan);
      await start(bloc);
      expect(await leagueReports()).toEqual(sent);
      expect({
        kyc: prefs.doesKestroKycStatusNeedsUpdation(),
        pan: prefs.doesKestroPanStatusNeedsUpdation(),
      }).toEqual(after);
    });

    it('sends the PAN report only once the KYC report has been answered', async () => {
      record({ kyc_id_proof_verification_c: 'ID KYC Approved', pan_validation_status_c: 'Y' });
      // Holds back the answer to the KYC report until the test releases it.
      const answer = deferred();
      // The handler returns no response, so after the wait msw hands the request to the next one
      // that matches. It reads a copy of the body to leave the original unread for that handler.
      kyc.server.use(
        http.post(
          /\/league\/api\/veltrano\/events$/,
          async ({ request }) => {
            const body = (await request.clone().json()) as { event_name: string };
            if (body.event_name === 'KYC_UPDATE') await answer.promise;
          },
          { once: true },
        ),
      );
      const { bloc, prefs } = await setUp();
      prefs.kestroKycStatusNeedsUpdation(true);
      prefs.kestroPanStatusNeedsUpdation(true);
      // Sent directly, not through `start`, which waits for the reports and would hang while the
      // answer is held back.
      bloc.add(KycHomeEvent.started('MB100200'));
      await vi.waitFor(async () => expect(await leagueReports()).toEqual(['KYC_UPDATE 1']));
      // The request is listed while its answer is still pending, so a PAN report sent too early
      // would appear within this pause.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await leagueReports()).toEqual(['KYC_UPDATE 1']);
      answer.resolve();
      await vi.waitFor(async () => expect(await leagueReports()).toEqual(['KYC_UPDATE 1', 'PAN_UPDATE 1']));
    });

    it.each(['fail', 'successFalse'] as const)(
      'a report the partner did not take (%s) keeps its flag, and the next good reading sends it again',
      async (fault) => {
        // With the ID approved and the KYC flag set, a KYC report is due, and each good reading
        // tries it until the partner takes it.
        state.current.kyc.MB100200 = idApprovedRecord('MB100200', 'RAVI KUMAR');
        const prefs = await freshPreferences();
        prefs.kestroKycStatusNeedsUpdation(true);
        state.current.faults.leagueEvents = fault;
        const first = await setUp(Flavor.tarvo, prefs);
        await start(first.bloc);
        expect(await leagueReports()).toEqual(['KYC_UPDATE 1']);
        expect(prefs.doesKestroKycStatusNeedsUpdation()).toBe(true);

        delete state.current.faults.leagueEvents;
        // A second bloc on the same preferences stands for a later opening of the page: the flag
        // is the one thing carried over.
        const later = await setUp(Flavor.tarvo, prefs);
        await start(later.bloc);
        await start(later.bloc);
        // One refused report and one taken. The last start adds none, because the report before it
        // cleared the flag.
        expect(await leagueReports()).toEqual(['KYC_UPDATE 1', 'KYC_UPDATE 1']);
        expect(prefs.doesKestroKycStatusNeedsUpdation()).toBe(false);
      },
    );
  });
});
