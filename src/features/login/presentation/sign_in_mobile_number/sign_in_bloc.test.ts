// @vitest-environment jsdom
import { FakeAppExit } from '@platform/app_exit/fake';
import { Toast } from '@shared/toast';
import {
  failed,
  FakeLoginRepository,
  fakeFlavorBloc,
  otpAnswer,
  settle,
  tokenAnswer,
} from '../testing/sign_in_fakes';
import { SignInBloc, SignInEvent, type SignInState } from './sign_in_bloc';

/**
 * Builds the bloc on fakes only. Whole states are recorded, not just their types, and toasts are
 * caught in a list instead of being shown.
 */
function setUp() {
  const repo = new FakeLoginRepository();
  const appExit = new FakeAppExit();
  const toasts: string[] = [];
  vi.spyOn(Toast, 'short').mockImplementation((m) => void toasts.push(m));
  const bloc = new SignInBloc(fakeFlavorBloc('Dravix'), repo.asRepository(), appExit);
  const states: SignInState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, repo, appExit, toasts, states };
}

// Puts the real Toast.short back, so one case's spy does not leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Sends the field's whole text, not a single key. The event still has to be handled, so cases that
 * read the data next settle first.
 */
const typed = (bloc: SignInBloc, mobileNumber: string) =>
  bloc.add(SignInEvent.checkMobileNumber(mobileNumber));

describe('SignInBloc', () => {
  it('enables "Get OTP" for exactly ten digits with the terms ticked; the consent box plays no part', async () => {
    const { bloc } = setUp();
    const data = () => bloc.state.data;
    expect([data().isCheckboxChecked, data().isCheckboxCheckedCommunication]).toEqual([true, true]);
    // Nine digits are one short of the length the button needs.
    typed(bloc, '987654321');
    await settle();
    expect(data().enableButton).toBe(false);
    typed(bloc, '9876543210');
    await settle();
    expect(data().enableButton).toBe(true);
    bloc.add(SignInEvent.isCheckboxCheckedCommunication());
    await settle();
    expect(data()).toMatchObject({ isCheckboxCheckedCommunication: false, enableButton: true });
    // The ten digits are still there; unticking the terms alone switches the button off.
    bloc.add(SignInEvent.isCheckboxChecked());
    await settle();
    expect(data()).toMatchObject({ isCheckboxChecked: false, enableButton: false });
    expect(bloc.state.type).toBe('refreshUI');
  });

  it('opens a session and has the code sent; an absent session id travels as an empty text', async () => {
    const { bloc, repo, states } = setUp();
    typed(bloc, '9876543210');
    // Answers are queued before the submit, in the order the bloc asks: first the token, then the
    // code.
    repo.tokens.push(tokenAnswer('tok-1'));
    repo.otps.push(otpAnswer(true));
    bloc.add(SignInEvent.submitMobileNumber());
    await settle();
    expect(repo.calls).toEqual([
      { op: 'generateToken', args: ['Dravix', '9876543210'] },
      { op: 'geterateOtpResp', args: ['Dravix', '9876543210', ''] },
    ]);
    // Only the last two types are compared, which leaves out the initial state and the refresh
    // from typing.
    expect(states.map((s) => s.type).slice(-2)).toEqual(['loading', 'otpGenerated']);
    expect(bloc.state).toMatchObject({
      type: 'otpGenerated',
      mobileNumber: '9876543210',
      sessionId: '',
      token: 'tok-1',
    });
  });

  // The columns are the name, the token answers, the code answers, the message shown and the calls
  // made. A failed token request stops after one call. Code 1534 shows the bloc's fixed limit text
  // instead of the platform's "limit"; other codes show the platform's message, or the general one
  // when it is empty.
  it.each([
    ['the token request fails', [failed('No connection')], [], 'No connection', 1],
    [
      'the code request fails',
      [tokenAnswer('t', 's')],
      [failed('Something went wrong')],
      'Something went wrong',
      2,
    ],
    [
      'the platform caps the codes',
      [tokenAnswer('t', 's')],
      [otpAnswer(false, 1534, 'limit')],
      'Maximum OTP limit has reached',
      2,
    ],
    [
      'the platform refuses otherwise',
      [tokenAnswer('t', 's')],
      [otpAnswer(false, 1599, 'Number blocked')],
      'Number blocked',
      2,
    ],
    [
      'the refusal has no message',
      [tokenAnswer('t', 's')],
      [otpAnswer(false, 1599, '')],
      'Something went wrong',
      2,
    ],
  ] as const)('%s: the loading ends in "%s"', async (_, tokens, otps, message, calls) => {
    const { bloc, repo } = setUp();
    typed(bloc, '9876543210');
    repo.tokens.push(...tokens);
    repo.otps.push(...otps);
    bloc.add(SignInEvent.submitMobileNumber());
    await settle();
    expect(bloc.state).toMatchObject({ type: 'failed', message });
    // The number survives each failure, so the member can try again without retyping.
    expect(bloc.state.data.mobileNumber).toBe('9876543210');
    expect(repo.calls).toHaveLength(calls);
  });

  // These have the right length, so the button alone would let them through; the validity check in
  // submit turns them away.
  it.each(['0000000000', '5822222222', '1234567890'])(
    '"%s" is refused before any call, and asking again says so again',
    async (number) => {
      const { bloc, repo, states } = setUp();
      typed(bloc, number);
      bloc.add(SignInEvent.submitMobileNumber());
      await settle();
      // The first submit has settled by now, so this one is handled and not dropped as a double
      // tap.
      bloc.add(SignInEvent.submitMobileNumber());
      await settle();
      expect(repo.calls).toEqual([]);
      // Two entries show that the second refusal was published too; the dt in the state sets it
      // apart from the first.
      expect(states.filter((s) => s.type === 'invalidMobileNumber')).toHaveLength(2);
      expect(states.some((s) => s.type === 'loading')).toBe(false);
    },
  );

  it('coming back from the code screen finds both boxes ticked and the number kept', async () => {
    const { bloc, repo } = setUp();
    typed(bloc, '9876543210');
    // Unticked beforehand, so that the ticked box at the end proves the success put it back.
    bloc.add(SignInEvent.isCheckboxCheckedCommunication());
    await settle();
    repo.tokens.push(tokenAnswer('tok', 'sess'));
    repo.otps.push(otpAnswer(true));
    bloc.add(SignInEvent.submitMobileNumber());
    await settle();
    expect(bloc.state.type).toBe('otpGenerated');
    expect(bloc.state.data).toMatchObject({
      mobileNumber: '9876543210',
      isCheckboxChecked: true,
      isCheckboxCheckedCommunication: true,
      enableButton: true,
    });
  });

  it('a double tap on "Get OTP" asks for one code', async () => {
    const { bloc, repo } = setUp();
    typed(bloc, '9876543210');
    // A second pair of answers is ready, so a second tap let through by mistake would show up as
    // extra calls. The later tap uses the same pair.
    repo.tokens.push(tokenAnswer('tok', 'sess'), tokenAnswer('tok-2', 'sess-2'));
    repo.otps.push(otpAnswer(true), otpAnswer(true));
    // Both taps are added before anything settles, so the second arrives while the first is still
    // waiting for its answers.
    bloc.add(SignInEvent.submitMobileNumber());
    bloc.add(SignInEvent.submitMobileNumber());
    await settle();
    expect(repo.ops()).toEqual(['generateToken', 'geterateOtpResp']);
    // Once the first has been answered, a new tap asks again.
    bloc.add(SignInEvent.submitMobileNumber());
    await settle();
    // Two calls for the first accepted tap and two for the new one.
    expect(repo.ops()).toHaveLength(4);
  });

  it('the speaker glows for one second from the first tap; a second tap does not lengthen it', async () => {
    // Set before the bloc exists, so that its timer is a fake one; the finally block restores real
    // time even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { bloc, states } = setUp();
      bloc.add(SignInEvent.startListeningEvent());
      await vi.advanceTimersByTimeAsync(600);
      bloc.add(SignInEvent.startListeningEvent());
      // 600 + 399 = 999 ms after the first tap, just before its timer ends.
      await vi.advanceTimersByTimeAsync(399);
      expect(bloc.state.type).toBe('startListening');
      // Brings the clock to 1001 ms. The second tap's timer would end only at 1600 ms, so the stop
      // comes from the first.
      await vi.advanceTimersByTimeAsync(2);
      expect(bloc.state.type).toBe('stopListening');
      expect(states.map((s) => s.type)).toEqual(['initial', 'startListening', 'stopListening']);
    } finally {
      vi.useRealTimers();
    }
  });

  // The first press only shows the hint. A second one 1900 ms later closes the app; at 2000 ms it
  // counts as a first press again and gives another hint.
  it.each([
    [1900, 1, 1],
    [2000, 0, 2],
  ])('back presses %i ms apart: %i closings, %i hints', async (gap, closes, hints) => {
    const { bloc, appExit, toasts } = setUp();
    // The press times are handed in with the events, so the case needs no real waiting.
    bloc.add(SignInEvent.backButtonPressed(5000));
    bloc.add(SignInEvent.backButtonPressed(5000 + gap));
    await settle();
    expect(appExit.closes).toBe(closes);
    expect(toasts).toHaveLength(hints);
    // The flag is set only along with a closing, not by a press that just shows the hint.
    expect(bloc.state.data.exitRequested).toBe(closes === 1);
  });
});
