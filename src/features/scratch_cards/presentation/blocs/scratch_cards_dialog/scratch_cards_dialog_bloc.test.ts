/*
 * Tests the dialog's bloc with a fake repository whose answer waits until the test lets it go,
 * which makes it possible to signal again while a play is under way. Events go in through `add`,
 * and the outcome is read from the recorded state types, the card itself and the calls made to the
 * fakes.
 */
import { sessionValues } from '@core/common/common';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { ok } from '@core/failure/failure';
import { loadScratchCards, type PlayGameResponse, type ScratchCardsRepository } from '../../../module';
import {
  ScratchCardsDialogBloc,
  ScratchCardsDialogEvent,
  type ScratchCardsDialogState,
} from './scratch_cards_dialog_bloc';

/**
 * Awaited at the top level because the card class comes with the chunk that is loaded on demand.
 */
const { ScratchCard } = await loadScratchCards();

const won = (issued: string): PlayGameResponse => ({
  rewardPoints: {
    playGameTransaction: [
      {
        points: {
          issued,
          redeemed: '0',
          returned: '0',
          expired: '0',
          returnedPointsOnBill: '0',
          expiryDate: '',
          programId: '',
        },
      },
    ],
  },
});

function setUp(answer: PlayGameResponse = won('25.0')) {
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when `setUp`
  // returns it.
  const gate = new Promise<void>((r) => (release = r));
  const playGame = vi.fn(async () => {
    await gate;
    return ok(answer);
  });
  const saveNotificationsUpdated = vi.fn();
  const bloc = new ScratchCardsDialogBloc(
    { playGame } as unknown as ScratchCardsRepository,
    { saveNotificationsUpdated } as unknown as UserPreferenceRepository,
    () => new Date(2025, 2, 1, 9, 5, 7),
  );
  const states: ScratchCardsDialogState['type'][] = [];
  // The bloc's first `loading` is also recorded, although it was set before this subscription.
  bloc.stream.subscribe((s) => states.push(s.type));
  return { bloc, playGame, saveNotificationsUpdated, states, release };
}

/**
 * A timer fires after the pending promise callbacks have run, so events already added get handled
 * first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ScratchCardsDialogBloc', () => {
  beforeEach(() => {
    // The id is read from shared session values when a play starts and ends up in its code.
    sessionValues.sessionMembershipId = 'M1';
  });

  it('plays once with a code dated by its clock, however often the threshold is signalled', async () => {
    const { bloc, playGame, saveNotificationsUpdated, states, release } = setUp();
    const card = ScratchCard.ofGamePlay(70011);
    bloc.add(ScratchCardsDialogEvent.started(card));
    bloc.add(ScratchCardsDialogEvent.openScratchCard());
    await settle();
    // The first play still waits at the gate, so this signal is dropped and not queued.
    bloc.add(ScratchCardsDialogEvent.openScratchCard());
    release();
    await settle();
    expect(playGame.mock.calls).toEqual([['70011', 'GAME_20250301090507_M1']]);
    expect(states).toEqual(['loading', 'refreshUI', 'loading', 'refreshUI', 'openScratchCardOutsideDialog']);
    expect(bloc.state.data.scratchCard).toBe(card);
    expect(card.value).toBe('25 pts');
    expect(saveNotificationsUpdated).toHaveBeenCalledWith(true);

    // No play is under way any more; this time the card's opened state turns the signal away.
    bloc.add(ScratchCardsDialogEvent.openScratchCard());
    await settle();
    expect(playGame).toHaveBeenCalledTimes(1);
  });

  it('lights the bell only for points above 0, and does nothing before it has a card', async () => {
    const { bloc, playGame, saveNotificationsUpdated, release } = setUp(won('0'));
    // Opened up front, since this test has no need to hold a play back.
    release();
    bloc.add(ScratchCardsDialogEvent.openScratchCard());
    await settle();
    expect(playGame).not.toHaveBeenCalled();
    const card = ScratchCard.ofGamePlay(70014);
    bloc.add(ScratchCardsDialogEvent.started(card));
    bloc.add(ScratchCardsDialogEvent.openScratchCard());
    await settle();
    expect(card.value).toBe('0 pts');
    expect(saveNotificationsUpdated).not.toHaveBeenCalled();
  });
});
