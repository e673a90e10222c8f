import { tryParseDecimal } from '@core/extensions/string_extensions';
import type { PlayGameResponse } from '../../data/model/play_game_response';
import { beforeFirstDot } from '@domain/scratch_cards/scratch_card';

export interface WonPoints {
  /** The card's value: the sum's whole part, then " pts". */
  readonly value: string;
  /** The points the play won; above 0 the home screen's bell lights up. */
  readonly sum: number;
}

/**
 * The points one play won, from its transactions: each counts the whole part of `points.issued`, or,
 * when that part is empty or begins with "0", its `amount` (0 when it has none). A text that is no
 * decimal counts 0: the platform has already recorded the play, so the card opens all the same.
 */
export function wonPoints(answer: PlayGameResponse): WonPoints {
  let sum = 0;
  for (const transaction of answer.rewardPoints?.playGameTransaction ?? []) {
    const issued = beforeFirstDot(transaction.points.issued);
    const taken = issued === '' || issued.startsWith('0') ? (transaction.amount ?? '0') : issued;
    sum += tryParseDecimal(taken) ?? 0;
  }
  // `${-0}` is "0", so a sum cut to nothing never reads "-0".
  return { value: `${Math.trunc(sum)} pts`, sum };
}
