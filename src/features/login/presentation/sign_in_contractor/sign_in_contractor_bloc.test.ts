/*
 * Runs the contractor bloc against a fake location service whose permission and prompt answer are
 * set per case and whose prompts are counted. Cases add events, let the handlers settle, then
 * compare the current data or state with what is expected, some also the recorded state types. The
 * speaking case uses fake timers, because its result depends on elapsed milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '@platform/location';
import { FakeLocationService } from '@platform/location/fake';
import {
  canProceed,
  SignInContractorBloc,
  SignInContractorEvent,
  type SignInContractorState,
} from './sign_in_contractor_bloc';

/**
 * Subscribing delivers the current state first, which is why the recorded lists begin with
 * 'initial'.
 */
function setUp(permission: LocationPermission, answerWhenAsked?: LocationPermission) {
  const location = new FakeLocationService();
  location.permission = permission;
  location.answerWhenAsked = answerWhenAsked;
  const bloc = new SignInContractorBloc(location);
  const states: SignInContractorState['type'][] = [];
  bloc.stream.subscribe((s) => states.push(s.type));
  return { bloc, location, states };
}

/**
 * The zero timeout fires after promise callbacks already queued, so the handlers' awaited
 * permission calls are done by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SignInContractorBloc', () => {
  // 'denied' still emits a refresh with nothing granted, while 'deniedForever' returns before
  // emitting.
  it.each<[LocationPermission, boolean, SignInContractorState['type'][]]>([
    ['always', true, ['initial', 'refreshUI']],
    ['whileInUse', true, ['initial', 'refreshUI']],
    ['denied', false, ['initial', 'refreshUI']],
    ['deniedForever', false, ['initial']],
  ])('started with %s: granted %s', async (permission, granted, states) => {
    const s = setUp(permission);
    s.bloc.add(SignInContractorEvent.started());
    await flush();
    expect(s.bloc.state.data.isLocationGranted).toBe(granted);
    expect(s.states).toEqual(states);
    expect(s.location.requests).toBe(0);
  });

  // The columns are the permission before, the answer to the prompt, the prompts shown and the
  // final grant.
  it.each<[LocationPermission, LocationPermission | undefined, number, boolean]>([
    ['denied', 'whileInUse', 1, true],
    ['denied', 'always', 1, true],
    ['denied', 'denied', 1, false],
    ['denied', 'deniedForever', 1, false],
    ['deniedForever', 'whileInUse', 0, false],
    ['whileInUse', undefined, 0, true],
  ])(
    'asking from %s when the member answers %s: %i request(s), granted %s',
    async (before, answer, asks, granted) => {
      const s = setUp(before, answer);
      s.bloc.add(SignInContractorEvent.requestForLocationPermission());
      await flush();
      expect(s.location.requests).toBe(asks);
      expect(s.bloc.state.data.isLocationGranted).toBe(granted);
      expect(s.states.at(-1)).toBe(granted ? 'refreshUI' : 'initial');
    },
  );

  it('proceeds only after Yes with the position allowed', async () => {
    const s = setUp('denied', 'whileInUse');
    const data = () => s.bloc.state.data;
    expect(canProceed(data())).toBe(false);
    s.bloc.add(SignInContractorEvent.isContractorSelected(true));
    await flush();
    expect([data().isContractor, canProceed(data())]).toEqual([true, false]);
    s.bloc.add(SignInContractorEvent.requestForLocationPermission());
    await flush();
    expect(canProceed(data())).toBe(true);
    // The grant stays true here; the changed answer alone takes the way forward away.
    s.bloc.add(SignInContractorEvent.isContractorSelected(false));
    await flush();
    expect([data().isContractor, canProceed(data())]).toEqual([false, false]);
  });

  describe('speaking', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('glows one second after the first tap; a second tap does not lengthen it', async () => {
      const s = setUp('denied');
      s.bloc.add(SignInContractorEvent.startListeningEvent());
      await vi.advanceTimersByTimeAsync(400);
      s.bloc.add(SignInContractorEvent.startListeningEvent());
      await vi.advanceTimersByTimeAsync(599);
      expect(s.bloc.state.type).toBe('startListening');
      await vi.advanceTimersByTimeAsync(1);
      expect(s.bloc.state.type).toBe('stopListening');
      // The second tap's timer runs out at 1400 ms, within this wait, yet the list gains no second
      // 'stopListening': a repeat of the current state is not published.
      await vi.advanceTimersByTimeAsync(1000);
      expect(s.states).toEqual(['initial', 'startListening', 'stopListening']);
    });
  });
});
