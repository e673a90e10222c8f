// @vitest-environment jsdom
import { FakeAppExit } from '../../../../platform/app_exit/fake';
import {
  failed,
  FakeLoginRepository,
  fakeFlavorBloc,
  otpAnswer,
  settle,
  tokenAnswer,
} from '../testing/sign_in_fakes';
import { SignInBloc, SignInEvent, type SignInState } from './sign_in_bloc';

function setUp() {
  const repo = new FakeLoginRepository();
  const appExit = new FakeAppExit();
  const toasts: string[] = [];
  const bloc = new SignInBloc(fakeFlavorBloc('Dravix'), repo.asRepository(), {
    appExit,
    showToast: (m) => toasts.push(m),
  });
  const states: SignInState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, repo, appExit, toasts, states };
}

describe('SignInBloc', () => {
  it('enables "Get OTP" for exactly ten digits with the terms ticked; the consent box plays no part', async () => {
    const { bloc } = setUp();
    expect([bloc.isCheckboxChecked, bloc.isCheckboxCheckedCommunication]).toEqual([true, true]);
    bloc.tecMobileNumber.text = '987654321';
    await settle();
    expect(bloc.enableButton).toBe(false);
    bloc.tecMobileNumber.text = '9876543210';
    await settle();
    expect(bloc.enableButton).toBe(true);
    bloc.add(SignInEvent.isCheckboxCheckedCommunication());
    await settle();
    expect(bloc.enableButton).toBe(true);
    bloc.add(SignInEvent.isCheckboxChecked());
    await settle();
    expect(bloc.enableButton).toBe(false);
    expect(bloc.state.type).toBe('refreshUI');
  });

  it('opens a session and has the code sent; an absent session id travels as an empty text', async () => {
    const { bloc, repo, states } = setUp();
    bloc.tecMobileNumber.text = '9876543210';
    repo.tokens.push(tokenAnswer('tok-1'));
    repo.otps.push(otpAnswer(true));
    bloc.add(SignInEvent.submitMobileNumber());
    await settle();
    expect(repo.calls).toEqual([
      { op: 'generateToken', args: ['Dravix', '9876543210'] },
      { op: 'geterateOtpResp', args: ['Dravix', '9876543210', ''] },
    ]);
    expect(states.map((s) => s.type).slice(-2)).toEqual(['loading', 'otpGenerated']);
    expect(bloc.state).toEqual({
      type: 'otpGenerated',
      mobileNumber: '9876543210',
      sessionId: '',
      token: 'tok-1',
    });
  });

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
    bloc.tecMobileNumber.text = '9876543210';
    repo.tokens.push(...tokens);
    repo.otps.push(...otps);
    bloc.add(SignInEvent.submitMobileNumber());
    await settle();
    expect(bloc.state).toEqual({ type: 'failed', message });
    expect(repo.calls).toHaveLength(calls);
  });

  it('coming back from the code screen finds both boxes ticked and the number kept', async () => {
    const { bloc } = setUp();
    bloc.tecMobileNumber.text = '9876543210';
    bloc.add(SignInEvent.isCheckboxCheckedCommunication());
    await settle();
    bloc.otpScreenOpened();
    await settle();
    expect([bloc.isCheckboxChecked, bloc.isCheckboxCheckedCommunication, bloc.enableButton]).toEqual([
      true,
      true,
      true,
    ]);
    expect(bloc.tecMobileNumber.text).toBe('9876543210');
  });

  it('the speaker glows for one second from the first tap; a second tap does not lengthen it', async () => {
    vi.useFakeTimers();
    try {
      const { bloc, states } = setUp();
      bloc.add(SignInEvent.startListeningEvent());
      await vi.advanceTimersByTimeAsync(600);
      bloc.add(SignInEvent.startListeningEvent());
      await vi.advanceTimersByTimeAsync(399);
      expect(bloc.state.type).toBe('startListening');
      await vi.advanceTimersByTimeAsync(2);
      expect(bloc.state.type).toBe('stopListening');
      expect(states.map((s) => s.type)).toEqual(['initial', 'startListening', 'stopListening']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [1900, 1, 1],
    [2000, 0, 2],
  ])('back presses %i ms apart: %i closings, %i hints', async (gap, closes, hints) => {
    const { bloc, appExit, toasts } = setUp();
    bloc.add(SignInEvent.backButtonPressed(5000));
    bloc.add(SignInEvent.backButtonPressed(5000 + gap));
    await settle();
    expect(appExit.closes).toBe(closes);
    expect(toasts).toHaveLength(hints);
    expect(bloc.exitRequested).toBe(closes === 1);
  });
});
