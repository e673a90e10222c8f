import type { GetAllScratchCardsResponse } from '../data/model/get_all_scratch_cards_response';
import { ScratchCard } from '@domain/scratch_cards/scratch_card';

/** Letter case matters: "scratch_and_win" makes no card. */
export const SCRATCH_AND_WIN = 'SCRATCH_AND_WIN';

/**
 * Appends the member's cards from a games answer to `cards` (never clearing it) and answers it: a new card
 * per play left of each available scratch-and-win game, in the answer's order, then an opened card per
 * game transaction. Nothing is sorted.
 */
export function buildScratchCards(answer: GetAllScratchCardsResponse, cards: ScratchCard[]): ScratchCard[] {
  for (const game of answer.gamesList) {
    if (game.type !== SCRATCH_AND_WIN || !game.available) continue;
    for (let play = 0; play < game.userPlayLimit; play++) cards.push(ScratchCard.ofGamePlay(game.id));
  }
  for (const transaction of answer.response.customer.transactions?.transaction ?? []) {
    cards.push(ScratchCard.ofTransaction(transaction.amount));
  }
  return cards;
}
