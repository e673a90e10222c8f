import { Bloc, droppable, dt } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { CardState, type ScratchCard } from '@domain/scratch_cards/scratch_card';
import type { ScratchCardsRepository } from '../../../data/repository/scratch_cards_repository';
import { wonPoints } from '../../../domain/entities/won_points';
import { playRequestCode } from '../../../domain/play_request_code';

export type ScratchCardsDialogEvent =
  | { readonly type: 'started'; readonly scratchCard: ScratchCard }
  /** The scratched share of the surface has reached its threshold. */
  | { readonly type: 'openScratchCard' };

export const ScratchCardsDialogEvent = {
  started: (scratchCard: ScratchCard): ScratchCardsDialogEvent => ({ type: 'started', scratchCard }),
  openScratchCard: (): ScratchCardsDialogEvent => ({ type: 'openScratchCard' }),
};

/** The card the dialog plays: the caller's own object, changed in place. None until `started`. */
export interface ScratchCardsDialogData {
  readonly scratchCard?: ScratchCard;
}

type WithData = { readonly data: ScratchCardsDialogData };

export type ScratchCardsDialogState =
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData)
  /** The card has been played: the dialog's caller is told. */
  | ({ readonly type: 'openScratchCardOutsideDialog' } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData);

export const ScratchCardsDialogState = {
  loading: (data: ScratchCardsDialogData = {}): ScratchCardsDialogState => ({ type: 'loading', data }),
  refreshUI: (data: ScratchCardsDialogData): ScratchCardsDialogState => ({
    type: 'refreshUI',
    dt: dt(),
    data,
  }),
  openScratchCardOutsideDialog: (data: ScratchCardsDialogData): ScratchCardsDialogState => ({
    type: 'openScratchCardOutsideDialog',
    data,
  }),
  failure: (message: string, data: ScratchCardsDialogData): ScratchCardsDialogState => ({
    type: 'failure',
    message,
    data,
  }),
};

/** Plays one card's game and writes the points won and the opened state into the card. */
export class ScratchCardsDialogBloc extends Bloc<ScratchCardsDialogEvent, ScratchCardsDialogState> {
  constructor(
    private readonly scratchCardsRepository: ScratchCardsRepository,
    private readonly userPreferenceRepository: UserPreferenceRepository,
    /** The phone's clock, which dates the play's request code. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(ScratchCardsDialogState.loading());
    this.on('started', (e, emit) => emit(ScratchCardsDialogState.refreshUI({ scratchCard: e.scratchCard })));
    // A card is played once: a second signal while the play is under way is dropped.
    this.on('openScratchCard', (_e, emit) => this.play(emit), droppable());
  }

  private async play(emit: (state: ScratchCardsDialogState) => void): Promise<void> {
    const { data } = this.state;
    const card = data.scratchCard;
    if (!card || card.cardState === CardState.isOpened) return;
    emit(ScratchCardsDialogState.loading(data));
    const code = playRequestCode(this.now(), sessionValues.sessionMembershipId);
    const answer = await this.scratchCardsRepository.playGame(card.gameId, code);
    if (answer.isErr()) {
      emit(ScratchCardsDialogState.failure(answer.error.message, data));
      return;
    }
    const won = wonPoints(answer.value);
    card.value = won.value;
    if (won.sum > 0) this.userPreferenceRepository.saveNotificationsUpdated(true);
    card.cardState = CardState.isOpened;
    emit(ScratchCardsDialogState.refreshUI(data));
    emit(ScratchCardsDialogState.openScratchCardOutsideDialog(data));
  }
}
