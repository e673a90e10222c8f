/*
 * Drives the PAN entry bloc and the PAN details bloc against the sandbox server, without a screen,
 * and checks their states, the requests they send and the preferences they store. For a
 * submission, the text goes into the controller first, the check it triggers has to run, and only
 * then is the submit event added. The sandbox keeps the requests it received, so a test can also
 * show that a step sent none. The tutorial tests run on fake timers, the others on real ones.
 */
import { http, HttpResponse } from 'msw';
import { PAN_ATTEMPTS_TEXT, PAN_IN_PROGRESS_TEXT } from '@sandbox/kyc/handlers';
import { state } from '@sandbox/state';
import { completeRecord } from '@sandbox/kyc/fixtures';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { freshPreferences, recorded, typesOf } from '../../testing/holders';
import { kycAgainstSandbox } from '../../testing/kyc_sandbox';
import { KycPanDetailsBloc, KycPanDetailsEvent } from '../kyc_pan_details/kyc_pan_details_bloc';
import {
  KycPanRegistrationDetailsBloc,
  KycPanRegistrationDetailsEvent,
  type KycPanRegistrationDetailsState,
  TUTORIAL_DELAY_MS,
} from './kyc_pan_registration_details_bloc';

const kyc = kycAgainstSandbox();

/**
 * Passing preferences in lets two blocs share one store, which is how a second visit is played.
 * Recording starts before any event is added, so each list begins with "initial".
 */
async function setUp(preferences?: UserPreferenceRepository) {
  const prefs = preferences ?? (await freshPreferences());
  const bloc = new KycPanRegistrationDetailsBloc(kyc.status(), prefs, kyc.session);
  const states = recorded<KycPanRegistrationDetailsState>(bloc);
  return { bloc, prefs, states };
}

/**
 * Setting the text only queues a checkPanNo event; a zero timeout lets it be handled before the
 * test looks at the state. Under fake timers this would not resolve until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Types the PAN, submits, and waits for the outcome. */
async function submit(bloc: KycPanRegistrationDetailsBloc, pan: string) {
  bloc.panController.text = pan;
  // Without this, the state could still be "initial", or "failed" from an earlier submission, and
  // the wait below would pass at once.
  await settle();
  bloc.add(KycPanRegistrationDetailsEvent.submitPanNo(pan));
  // "loaded" is left over from typing, and "loadInProgress" covers both the verification and the
  // save, with no other state between them. Anything else is an outcome.
  await vi.waitFor(() => expect(['loaded', 'loadInProgress']).not.toContain(bloc.state.type));
}

/**
 * A function and not a constant, since the list must be filtered after the requests were made.
 */
const saves = () => kyc.requests.filter((r) => r.method === 'PUT' && r.url.includes('member-pan'));
const verifications = () => kyc.requests.filter((r) => r.url.includes('verify-pan-number'));

describe('KycPanRegistrationDetailsBloc', () => {
  describe('the PAN text', () => {
    it('enables submission at exactly 10 characters, and a new loaded follows each change of text or cursor', async () => {
      const { bloc, states } = await setUp();
      const complete: boolean[] = [];
      // Lengths 9, 10, 11 and 10, so the flag also has to go off again when the text grows too
      // long. The shape of the text plays no part until submission.
      for (const text of ['ABCDE1234', 'ABCDE1234F', 'ABCDE1234FX', 'ABCDE1234F']) {
        bloc.panController.text = text;
        await settle();
        complete.push(bloc.isPanComplete);
      }
      expect(complete).toEqual([false, true, false, true]);
      bloc.panController.value = { text: 'ABCDE1234F', selection: { start: 3, end: 3 } };
      await settle();
      // Four changes of text and one move of the cursor make five; the move leaves the text, and
      // so the flag, as it was.
      expect(typesOf(states)).toEqual(['initial', ...Array<string>(5).fill('loaded')]);
      expect(bloc.isPanComplete).toBe(true);
    });
  });

  describe('submission', () => {
    it('"VALID" sets the PAN flag before exactly one save, which carries the registered name', async () => {
      const { bloc, prefs, states } = await setUp();
      const flagAtSave: boolean[] = [];
      // The flag is read at the moment the PUT starts. Read after the submission, it would be true
      // whichever of the two came first.
      const atStart = ({ request }: { request: Request }) => {
        if (request.method === 'PUT') flagAtSave.push(prefs.doesKestroPanStatusNeedsUpdation());
      };
      kyc.server.events.on('request:start', atStart);
      await submit(bloc, 'ABCDE1234F');
      // The server is shared by the tests of this file, so the listener must not stay behind.
      kyc.server.events.removeListener('request:start', atStart);
      expect(typesOf(states.slice(-2))).toEqual(['loadInProgress', 'savePanNumber']);
      expect(saves()).toHaveLength(1);
      // The name was never typed: it comes from the verification's answer. Cloning leaves the
      // recorded request readable, as a body can be consumed only once.
      expect(await saves()[0]!.clone().json()).toEqual({
        $: 'SavePanNoRequest',
        membership_number: 'MB100200',
        pan_number: 'ABCDE1234F',
        name_pan_card: 'RAVI KUMAR',
      });
      expect(flagAtSave).toEqual([true]);
      expect(bloc.verifyPanNoResponse?.panStatus).toBe('VALID');
      expect(bloc.savePanNoResponse?.panValidationStatus).toBe('Y');
    });

    it('sends the text of the field, not the one the event carries', async () => {
      const { bloc } = await setUp();
      bloc.panController.text = 'ABCDE1234F';
      await settle();
      // Both PANs have a valid shape, so the body that is sent shows which of them was used.
      bloc.add(KycPanRegistrationDetailsEvent.submitPanNo('ZZZZZ9999Z'));
      await vi.waitFor(() => expect(bloc.state.type).toBe('savePanNumber'));
      expect(await verifications()[0]!.clone().json()).toMatchObject({ pan: 'ABCDE1234F' });
    });

    it.each([
      ['an invalid PAN', 'QWERT1234Y', 'Please enter a valid pancard number.'],
      ['a PAN under review', 'BLOCK1234B', PAN_IN_PROGRESS_TEXT],
    ])('%s gives failed with its message, no save, and leaves the flag', async (_name, pan, message) => {
      const { bloc, prefs } = await setUp();
      await submit(bloc, pan);
      expect(bloc.state).toMatchObject({ type: 'failed', message });
      expect(saves()).toHaveLength(0);
      // The bloc sets the flag only after a valid status, and both of these submissions end before
      // that point.
      expect(prefs.doesKestroPanStatusNeedsUpdation()).toBe(false);
    });

    // All but "<b>1234F<", which has 9 characters, are exactly 10 long, so the length check behind
    // the button would let them through and only the shape check stops them. The fifth ends in a
    // Devanagari digit.
    it.each(['ABCDE 1234', '<b>1234F<', 'ABCD12345F', '1BCDE1234F', 'ABCDE1234५', 'abcde1234f'])(
      'a text of no PAN shape, "%s", is refused before any verification, spending no attempt',
      async (text) => {
        const { bloc, states } = await setUp();
        bloc.panController.text = text;
        await settle();
        bloc.add(KycPanRegistrationDetailsEvent.submitPanNo(text));
        await vi.waitFor(() => expect(bloc.state.type).toBe('panFormatInvalid'));
        expect(verifications()).toHaveLength(0);
        expect(typesOf(states)).not.toContain('loadInProgress');
      },
    );

    it('passes the attempts text on whole, after three refusals', async () => {
      const { bloc } = await setUp();
      // Gives WRONG0234X, WRONG1234X and WRONG2234X, which have a PAN's shape and so reach the
      // verification and use up the attempts. The PAN after them is one that succeeds in other
      // tests.
      for (let i = 0; i < 3; i++) await submit(bloc, `WRONG${i}234X`);
      await submit(bloc, 'ABCDE1234F');
      expect(bloc.state).toMatchObject({ type: 'failed', message: PAN_ATTEMPTS_TEXT });
    });

    // The bloc compares the status strictly, so only the exact spelling leads to the manual check;
    // the same words in capitals count as an ordinary save.
    it.each([
      ['Manual intervention', 'goToManualVerification'],
      ['MANUAL INTERVENTION', 'savePanNumber'],
      ['Y', 'savePanNumber'],
    ])('a save answered "%s" ends in %s', async (status, outcome) => {
      kyc.server.use(
        http.put(/member-pan\/by-membership-no\/$/, () =>
          HttpResponse.json({ message: 'Saved', pan_validation_status: status }),
        ),
      );
      const { bloc } = await setUp();
      await submit(bloc, 'ABCDE1234F');
      expect(bloc.state.type).toBe(outcome);
    });

    it('a "VALID" answer without a registered name fails without a save', async () => {
      // The empty cashfree_response leaves the registered name undefined, and the save step stops
      // on that before it sends its request.
      kyc.server.use(
        http.post(/verify-pan-number\/$/, () =>
          HttpResponse.json({ pan_status: 'VALID', message: 'PAN verified', cashfree_response: {} }),
        ),
      );
      const { bloc } = await setUp();
      await submit(bloc, 'ABCDE1234F');
      expect(bloc.state).toMatchObject({ type: 'failed', message: 'Something went wrong' });
      expect(saves()).toHaveLength(0);
    });
  });

  describe('the first-visit tutorial', () => {
    // The fake clock must be in place before "started" is handled, because that is when the
    // delay's timer is set.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens once, a second after the first visit, and stores that it was seen', async () => {
      const prefs = await freshPreferences();
      const first = await setUp(prefs);
      first.bloc.add(KycPanRegistrationDetailsEvent.started());
      // 999 of the 1000 milliseconds: still closed. The single millisecond advanced below is what
      // opens it.
      await vi.advanceTimersByTimeAsync(TUTORIAL_DELAY_MS - 1);
      expect(first.bloc.isTutorialOpen).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(first.bloc.state.type).toBe('openTutorialState');
      expect(first.bloc.isTutorialOpen).toBe(true);
      // Stored as the tutorial opens, not when it is closed.
      expect(prefs.isPANTutorialSeen()).toBe(true);
      first.bloc.add(KycPanRegistrationDetailsEvent.closeTutorial());
      // Advancing by zero handles the queued event without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(first.bloc.state.type).toBe('closeTutorialState');

      // A new bloc on the same preferences stands for the next visit. It finds the tutorial seen
      // and sets no timer, so five seconds later "initial" is still its only state.
      const next = await setUp(prefs);
      next.bloc.add(KycPanRegistrationDetailsEvent.started());
      await vi.advanceTimersByTimeAsync(5000);
      expect(typesOf(next.states)).toEqual(['initial']);
    });

    it('does not open, nor count as seen, when the screen goes within that second', async () => {
      const prefs = await freshPreferences();
      const { bloc, states } = await setUp(prefs);
      bloc.add(KycPanRegistrationDetailsEvent.started());
      await vi.advanceTimersByTimeAsync(900);
      // Closed 100 milliseconds before the delay ends. The timer must not fire after that, as its
      // callback both opens the tutorial and stores it as seen.
      bloc.close();
      await vi.advanceTimersByTimeAsync(5000);
      expect(typesOf(states)).toEqual(['initial']);
      expect(prefs.isPANTutorialSeen()).toBe(false);
    });
  });
});

describe('KycPanDetailsBloc', () => {
  it("loads the session member's details once", async () => {
    state.current.kyc.MB100200 = completeRecord('MB100200', 'RAVI KUMAR');
    const bloc = new KycPanDetailsBloc(kyc.status(), kyc.session);
    const states = recorded(bloc);
    bloc.add(KycPanDetailsEvent.started());
    await vi.waitFor(() => expect(bloc.state.type).toBe('refreshUI'));
    // A single loadInProgress shows that one event led to one read.
    expect(typesOf(states)).toEqual(['initial', 'loadInProgress', 'refreshUI']);
    expect(bloc.userDetailsResponse?.panVerification?.pan).toBe('ABCDE1234F');
  });

  it('turns a failed reading into failed with its message', async () => {
    // The sandbox has no record for this number. It is set before "started" because the bloc takes
    // the number from the session when it reads.
    kyc.session.sessionMembershipId = 'MB999999';
    const bloc = new KycPanDetailsBloc(kyc.status(), kyc.session);
    bloc.add(KycPanDetailsEvent.started());
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ type: 'failed', message: 'Member not found' }));
    expect(bloc.userDetailsResponse).toBeUndefined();
  });
});
