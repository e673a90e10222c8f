// @vitest-environment jsdom
import { ok, type FailureOr } from '@core/failure/failure';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import { Flavor } from '@flavor';
import { FakeSmsCodeReader } from '@platform/sms_code/fake';
import { AccountBloc } from '@features/app';
import type { CustomerCheckReports } from '../../customer_checks';
import {
  failed,
  FakeHomeRepository,
  FakeLoginRepository,
  fakeFlavorBloc,
  lookupOf,
  MemorySessionStore,
  otpAnswer,
  settle,
  tokenAnswer,
  validateAnswer,
} from '../testing/sign_in_fakes';
import { OtpTimerController, OtpTimerStatus } from '../views/otp_timer_controller';
import { SignInOtpBloc, SignInOtpEvent, type SignInOtpState } from './sign_in_otp_bloc';

const MOBILE = '9876543210';
/**
 * The signed-out store, with all three values null. Tests compare against it to show that nothing
 * was stored or that a written session was wiped.
 */
const SESSION = { accessToken: null, refreshToken: null, mobileNumber: null };

/**
 * Builds a bloc over fresh fakes and starts it with session-1 and token-1, the values later calls
 * are expected to carry. It does not wait for the started event's work, so tests that depend on
 * that work call settle first.
 */
function setUp() {
  const repo = new FakeLoginRepository();
  const store = new MemorySessionStore();
  const home = new FakeHomeRepository();
  const sms = new FakeSmsCodeReader();
  const signIns: string[] = [];
  const reports: CustomerCheckReports = {
    pushEvent: () => Promise.resolve(),
    // Keeps the ids reported at sign-in, so a test can check both the id and how often it was
    // sent.
    pushUserSignIn: (id) => {
      signIns.push(id);
      return Promise.resolve();
    },
  };
  const bloc = new SignInOtpBloc(
    fakeFlavorBloc('Dravix', Flavor.dravix),
    repo.asRepository(),
    store.asRepository(),
    home.asRepository(),
    new AccountBloc(),
    sms,
    reports,
  );
  const states: SignInOtpState[] = [];
  // Subscribed before the started event is added, so states emitted in response to that event are
  // recorded too.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(SignInOtpEvent.startedEvent(MOBILE, 'session-1', 'token-1'));
  return { bloc, repo, store, home, sms, states, signIns };
}

const lastTypes = (states: SignInOtpState[], n: number) => states.slice(-n).map((s) => s.type);
/**
 * Passes the whole text of the field, not one key: a later call replaces the earlier text.
 */
const typed = (bloc: SignInOtpBloc, code: string) => bloc.add(SignInOtpEvent.otpCallBack(code));
/** The state without its data. */
const outcome = ({ data: _data, ...rest }: SignInOtpState) => rest;

describe('SignInOtpBloc', () => {
  describe('a code read from the text message', () => {
    it('of six digits fills the field and is validated without a tap', async () => {
      const { bloc, repo, sms } = setUp();
      await settle();
      // The answer is queued before the message is delivered, because the delivery itself sets off
      // the validation.
      repo.validations.push(validateAnswer(false, 1528, 'Invalid OTP'));
      sms.deliver('123456 is your code for @127.0.0.1 #123456');
      await settle();
      expect(bloc.state.data.otp).toBe('123456');
      expect(repo.calls).toEqual([
        { op: 'otpValidateResp', args: ['Dravix', MOBILE, 'session-1', '123456', 'token-1'] },
      ]);
    });

    // Neither length is six, so isOtpComplete stays false and no call goes out. Four digits are
    // kept whole, while 1234567890 is cut to its first eight, 12345678. The first column only
    // completes the test's title.
    it.each([
      ['4', 'Your code: 4821', '4821'],
      ['8', 'Code 1234567890', '12345678'],
    ])('of %s digits is put into the field as it is and not submitted', async (_, text, field) => {
      const { bloc, repo, sms } = setUp();
      await settle();
      sms.deliver(text);
      await settle();
      expect(bloc.state.data).toMatchObject({ otp: field, isOtpComplete: false });
      expect(repo.calls).toEqual([]);
    });

    it('none at all stops the reader', async () => {
      const { sms } = setUp();
      // Lets the started event do its work first, so that the reader is listening when the message
      // comes.
      await settle();
      sms.deliver('no digits here');
      await settle();
      expect(sms.removals).toBe(1);
    });
  });

  // Checks both sides of the boundary: five characters leave the code incomplete, six complete it.
  // Completing it by typing ends in refreshUI and does not submit anything by itself.
  it('typing: the sixth character completes the code', async () => {
    const { bloc } = setUp();
    typed(bloc, '12345');
    await settle();
    expect(bloc.state.data.isOtpComplete).toBe(false);
    typed(bloc, '123456');
    await settle();
    expect(bloc.state.data).toMatchObject({ otp: '123456', isOtpComplete: true, mobileNumber: MOBILE });
    expect(bloc.state.type).toBe('refreshUI');
  });

  // Sign-in takes two events. verifyOTP validates the code, stores the session and stops at
  // otpVerified; getUserDetails then turns the lookup's answer into goToHome.
  it('an accepted code stores the whole session, then the lookup opens the home', async () => {
    const { bloc, repo, store, home, states, signIns } = setUp();
    typed(bloc, '123456');
    // In the answer, `token` becomes the access token and `key` the refresh token. The mobile
    // number stored with them is the one given to startedEvent.
    repo.validations.push(validateAnswer(true, 200, 'SUCCESS', { token: 'access', key: 'refresh' }));
    const lookup = lookupOf({ firstName: 'Ravi', externalId: 'MB1' });
    // Must be queued before verifyOTP, since the lookup is already sent during that step and not
    // when getUserDetails arrives.
    home.lookups.push(ok(lookup));
    bloc.add(SignInOtpEvent.verifyOTP());
    await settle();
    expect(store.values).toEqual({ accessToken: 'access', refreshToken: 'refresh', mobileNumber: MOBILE });
    expect(bloc.state.type).toBe('otpVerified');

    bloc.add(SignInOtpEvent.getUserDetails());
    await settle();
    expect(lastTypes(states, 2)).toEqual(['loading', 'goToHome']);
    expect(outcome(bloc.state)).toEqual({ type: 'goToHome', customerDetails: lookup });
    expect(signIns).toEqual(['MB1']);
    // Asked once, as the session was stored, not again when the step came.
    expect(home.signals).toHaveLength(1);
  });

  it.each([
    ['without a refresh key', { token: 'access' }],
    ['without tokens', undefined],
  ])('an accepted code %s stores nothing and says so', async (_, auth) => {
    const { bloc, repo, store } = setUp();
    typed(bloc, '123456');
    repo.validations.push(validateAnswer(true, 200, 'SUCCESS', auth));
    bloc.add(SignInOtpEvent.verifyOTP());
    await settle();
    // The server's own message here is SUCCESS, so the bloc has to show its general failure text
    // instead. Half a session counts as none: an access token without a refresh key is not stored
    // either.
    expect(outcome(bloc.state)).toEqual({ type: 'failed', message: 'Something went wrong' });
    expect(store.values).toEqual(SESSION);
  });

  it('a session that cannot be written is wiped again, and the lookup sent beside it is not used', async () => {
    const { bloc, repo, store, home } = setUp();
    // Makes the store refuse writes, so the code is accepted but the session cannot be kept.
    store.failWrites = true;
    repo.validations.push(validateAnswer(true, 200, 'SUCCESS', { token: 'access', key: 'refresh' }));
    home.lookups.push(ok(lookupOf({ externalId: 'MB1' })));
    bloc.add(SignInOtpEvent.verifyOTP());
    await settle();
    expect(outcome(bloc.state)).toEqual({ type: 'failed', message: 'Something went wrong' });
    expect(store.values).toEqual(SESSION);
    // The first lookup would have said yes. Queuing a failing one and seeing its message shows
    // that getUserDetails asked again and did not reuse the earlier answer.
    home.lookups.push(failed('Customer service is unavailable'));
    bloc.add(SignInOtpEvent.getUserDetails());
    await settle();
    expect(outcome(bloc.state)).toEqual({ type: 'failed', message: 'Customer service is unavailable' });
  });

  // Covers both ways a validation can fail, an answer that refuses the code and a call that gets
  // no answer. In both cases the message is passed on unchanged.
  it.each([
    [
      'a wrong code',
      validateAnswer(false, 1528, 'Invalid OTP, please try again'),
      'Invalid OTP, please try again',
    ],
    ['no connection', failed('No connection'), 'No connection'],
  ])('%s ends in a failure with its message', async (_, answer, message) => {
    const { bloc, repo, store } = setUp();
    repo.validations.push(answer);
    bloc.add(SignInOtpEvent.verifyOTP());
    await settle();
    expect(outcome(bloc.state)).toEqual({ type: 'failed', message });
    expect(store.values).toEqual(SESSION);
  });

  it.each([
    ['validation', SignInOtpEvent.verifyOTP(), 'otpValidateResp'],
    ['resend', SignInOtpEvent.resendOTP(), 'geterateOtpResp'],
  ])('1505 on %s renews the sign-in session and has a new code sent', async (_, event, op) => {
    const { bloc, repo } = setUp();
    await settle();
    // Only the operation under test gets the 1505 answer. For a resend, the otps queue then holds
    // two answers: 1505 for the first request and 1599 for the one sent after the renewal.
    if (op === 'otpValidateResp') repo.validations.push(validateAnswer(false, 1505, 'regenerate'));
    else repo.otps.push(otpAnswer(false, 1505, 'regenerate'));
    repo.tokens.push(tokenAnswer('token-2', 'session-2'));
    // The new code's answer is not looked at.
    repo.otps.push(otpAnswer(false, 1599, 'whatever'));
    // Kept for a comparison by reference further down, which fails if the timer value has been
    // replaced in the meantime.
    const before = bloc.state.data.otpTimer;
    bloc.add(event);
    await settle();
    // The order matters: the refused call uses session-1, then a token is generated, and the new
    // code is requested with session-2. No code is typed in this test, and verifyOTP still sends
    // its call.
    expect(repo.calls.map((c) => [c.op, ...c.args])).toEqual([
      [
        op,
        ...(op === 'otpValidateResp'
          ? ['Dravix', MOBILE, 'session-1', '', 'token-1']
          : ['Dravix', MOBILE, 'session-1']),
      ],
      ['generateToken', 'Dravix', MOBILE],
      ['geterateOtpResp', 'Dravix', MOBILE, 'session-2'],
    ]);
    expect(bloc.state.type).toBe('refreshUI');
    // The countdown is not started again.
    expect(bloc.state.data.otpTimer).toBe(before);
    // The next validation goes with the new session.
    repo.validations.push(validateAnswer(false, 1528, 'Invalid OTP'));
    bloc.add(SignInOtpEvent.verifyOTP());
    await settle();
    expect(repo.calls.at(-1)?.args).toEqual(['Dravix', MOBILE, 'session-2', '', 'token-2']);
  });

  // The last column tells whether the countdown starts again: only a code that was really sent
  // puts it back to 00:30.
  it.each([
    ['is sent', otpAnswer(true), { type: 'refreshUI' }, 1],
    [
      'is refused',
      otpAnswer(false, 1534, 'OTP generation limit reached'),
      { type: 'failed', message: 'OTP generation limit reached' },
      0,
    ],
    ['fails', failed('No connection'), { type: 'failed', message: 'No connection' }, 0],
  ] as const)('a resent code that %s', async (_, answer, expected, restarts) => {
    // Has to come before setUp, because the countdown starts there and would otherwise run on the
    // real clock.
    vi.useFakeTimers();
    try {
      const { bloc, repo } = setUp();
      await vi.advanceTimersByTimeAsync(10_000);
      // Ten of the thirty seconds have passed, so 00:20 is left. This makes a restart visible as a
      // jump back to 00:30.
      expect(OtpTimerController.getFormattedRemainingSeconds(bloc.state.data.otpTimer)).toBe('00:20');
      repo.otps.push(answer);
      bloc.add(SignInOtpEvent.resendOTP());
      // Advancing by zero lets pending promises finish without moving the clock, so the reading
      // below is not changed by a tick.
      await vi.advanceTimersByTimeAsync(0);
      expect(bloc.state).toMatchObject(expected);
      expect(OtpTimerController.getFormattedRemainingSeconds(bloc.state.data.otpTimer)).toBe(
        restarts ? '00:30' : '00:20',
      );
    } finally {
      // Done in `finally` so that a failed expectation does not leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['deactivated', { statusLabel: 'DEACTIVATED' }, 'Your phone number has been deactivated or deleted'],
    ['unknown', { errorCode: 8015 }, 'User does not exist'],
  ])('the %s member is refused with the session wiped', async (_, member, message) => {
    const { bloc, store, home } = setUp();
    // The store is filled by hand because this test skips verifyOTP; without these values the wipe
    // would not show.
    store.values = { accessToken: 'a', refreshToken: 'r', mobileNumber: MOBILE };
    home.lookups.push(ok(lookupOf(member)));
    bloc.add(SignInOtpEvent.getUserDetails());
    await settle();
    // Ends in userNotExist and not in failed, so the screen can tell a refused member from a
    // lookup that went wrong.
    expect(outcome(bloc.state)).toEqual({ type: 'userNotExist', message });
    expect(store.values).toEqual(SESSION);
  });

  it('a failed lookup ends the loading with its message and keeps no half-made session', async () => {
    const { bloc, store, home } = setUp();
    store.values = { accessToken: 'a', refreshToken: 'r', mobileNumber: MOBILE };
    home.lookups.push(failed('Customer service is unavailable'));
    bloc.add(SignInOtpEvent.getUserDetails());
    await settle();
    expect(outcome(bloc.state)).toEqual({ type: 'failed', message: 'Customer service is unavailable' });
    expect(store.values).toEqual(SESSION);
  });

  describe('a lookup that fails or is no plain yes after a valid code', () => {
    const accepted = validateAnswer(true, 200, 'SUCCESS', { token: 'access', key: 'refresh' });

    // Three kinds of answer are treated alike: a failed call, a status with success false, and an
    // empty object with no status at all. Only the first has a message to show, so the others get
    // the general one.
    it.each([
      ['fails', failed('Customer service is unavailable'), 'Customer service is unavailable'],
      ['answers a status that says no', ok({ status: { success: false } }), 'Something went wrong'],
      ['answers {}', ok({}), 'Something went wrong'],
    ])(
      '%s: the session waits in memory, and Submit asks for the lookup alone',
      async (_, answer, message) => {
        const { bloc, repo, store, home } = setUp();
        typed(bloc, '123456');
        repo.validations.push(accepted);
        home.lookups.push(answer);
        bloc.add(SignInOtpEvent.verifyOTP());
        await settle();
        bloc.add(SignInOtpEvent.getUserDetails());
        await settle();
        expect(outcome(bloc.state)).toEqual({ type: 'failed', message });
        // The stored copy is wiped although the bloc still holds the session in memory. That copy
        // is what lets the next Submit go on without a new code.
        expect(store.values).toEqual(SESSION);

        // The used code is not sent again; the same session is stored and looked up.
        const lookup = lookupOf({ externalId: 'MB1' });
        home.lookups.push(ok(lookup));
        // The same event as before, but no second validation answer is queued, since this time it
        // should only store the kept session and ask for the lookup.
        bloc.add(SignInOtpEvent.verifyOTP());
        await settle();
        expect(bloc.state.type).toBe('otpVerified');
        expect(store.values).toEqual({
          accessToken: 'access',
          refreshToken: 'refresh',
          mobileNumber: MOBILE,
        });
        bloc.add(SignInOtpEvent.getUserDetails());
        await settle();
        expect(outcome(bloc.state)).toEqual({ type: 'goToHome', customerDetails: lookup });
        // Across both submits, the login repository was called once.
        expect(repo.ops()).toEqual(['otpValidateResp']);
      },
    );
  });

  describe('leaving the screen', () => {
    /** An answer that comes only when `release` is called. */
    function held<T>() {
      // The `!` is sound because a Promise runs its executor at once, so `release` is set before
      // `held` returns.
      let release!: (value: T) => void;
      const answer = new Promise<T>((resolve) => {
        release = resolve;
      });
      // `answer` is a function, so the fake can be given a promise that is still open. The test
      // then decides when it resolves.
      return { answer: () => answer, release };
    }

    it('while the code is validated cancels the call and stores nothing, even if an answer comes', async () => {
      const { bloc, repo, store } = setUp();
      typed(bloc, '123456');
      const validation = held<ReturnType<typeof validateAnswer>>();
      repo.validations.push(validation.answer);
      bloc.add(SignInOtpEvent.verifyOTP());
      await settle();
      bloc.close();
      // Checked before the answer is released, so the abort must come from closing the bloc.
      expect(repo.signals.at(-1)?.aborted).toBe(true);
      // A full success arrives after the close. If the bloc acted on it, the tokens would show up
      // in the store.
      validation.release(validateAnswer(true, 200, 'SUCCESS', { token: 'access', key: 'refresh' }));
      await settle();
      expect(store.values).toEqual(SESSION);
    });

    it('while the member is looked up cancels the lookup and wipes the session written for it', async () => {
      const { bloc, repo, store, home } = setUp();
      typed(bloc, '123456');
      repo.validations.push(validateAnswer(true, 200, 'SUCCESS', { token: 'access', key: 'refresh' }));
      const lookup = held<FailureOr<CustomerLookupResponse>>();
      home.lookups.push(lookup.answer);
      bloc.add(SignInOtpEvent.verifyOTP());
      await settle();
      // By now the session is stored and the lookup is still open, so this event has to wait for
      // it. Closing at this point must undo a write that has already happened.
      bloc.add(SignInOtpEvent.getUserDetails());
      await settle();
      bloc.close();
      expect(home.signals.at(-1)?.aborted).toBe(true);
      lookup.release(ok(lookupOf({ externalId: 'MB1' })));
      await settle();
      expect(store.values).toEqual(SESSION);
    });
  });

  it('closing stops the text-message reader', async () => {
    const { bloc, sms } = setUp();
    await settle();
    bloc.close();
    await settle();
    // At least one removal is asked for, not exactly one, so stopping the reader more than once
    // also passes.
    expect(sms.removals).toBeGreaterThanOrEqual(1);
    expect(bloc.isClosed).toBe(true);
  });

  describe('the resend countdown', () => {
    // The hook runs before the test body calls setUp, so the countdown is created on the fake
    // clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('starts with the holder, ticks within the state the screen is in, and then stops', async () => {
      const { bloc, repo } = setUp();
      const remaining = () => OtpTimerController.getFormattedRemainingSeconds(bloc.state.data.otpTimer);
      // Read before anything is awaited: the countdown must already be running when setUp returns.
      expect(bloc.state.data.otpTimer.status).toBe(OtpTimerStatus.running);
      expect(remaining()).toBe('00:30');
      repo.validations.push(validateAnswer(false, 1528, 'Invalid OTP'));
      bloc.add(SignInOtpEvent.verifyOTP());
      await vi.advanceTimersByTimeAsync(21_000);
      // 30 - 21 leaves 00:09. The type is still failed, which shows that ticks update the timer
      // inside the current state and do not replace the error with another state.
      expect([bloc.state.type, remaining()]).toEqual(['failed', '00:09']);
      // 21 + 9 makes the full thirty seconds. The countdown must then be idle with no timer left
      // scheduled.
      await vi.advanceTimersByTimeAsync(9_000);
      expect(bloc.state.data.otpTimer.status).toBe(OtpTimerStatus.ideal);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('stops ticking when the holder closes', async () => {
      const { bloc, states } = setUp();
      await vi.advanceTimersByTimeAsync(3_000);
      bloc.close();
      // Counted right after the close. The next thirty seconds are longer than the 27 that were
      // left, so a countdown still running would add states.
      const seen = states.length;
      await vi.advanceTimersByTimeAsync(30_000);
      expect(states).toHaveLength(seen);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('a double tap on Submit sends one validation', async () => {
    const { bloc, repo } = setUp();
    typed(bloc, '123456');
    await settle();
    // Two answers are queued though one call is expected, so a wrongly sent second call would show
    // up in the operations list and not fail for want of an answer.
    repo.validations.push(
      validateAnswer(false, 1528, 'Invalid OTP'),
      validateAnswer(false, 1528, 'Invalid OTP'),
    );
    // Both events are added with no wait between them, so the second arrives before the first
    // validation has been answered.
    bloc.add(SignInOtpEvent.verifyOTP());
    bloc.add(SignInOtpEvent.verifyOTP());
    await settle();
    expect(repo.ops()).toEqual(['otpValidateResp']);
  });
});
