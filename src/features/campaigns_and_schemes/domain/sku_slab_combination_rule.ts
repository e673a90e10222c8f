import type { CalculatorResponse } from '../data/models/calculator_response';

/** The combination points and the combination gift text ("" when no gift combination qualifies). */
export type CombinationOutcome = readonly [points: number, gift: string];

/** The two bonus kinds the rule names; any other text, in any other letter case, is a once-only bonus. */
export const GIFT = 'Gift';
export const POINTS_PER_KG_LTR = 'Points per KG/LTR';

const NOTHING: CombinationOutcome = [0, ''];

/**
 * The SKU-combination rule: every combination whose summed quantity lies within its bounds (both
 * inclusive) adds its gift text or its bonus. `quantities` holds each SKU's quantity in units by SKU code;
 * an SKU below 1 unit counts as having no entry. Without an answer or without any quantity, nothing.
 */
export function computePointsAndGiftBasedOnSkuSlabCombination(
  response: CalculatorResponse | undefined,
  quantities: ReadonlyMap<string, number>,
): CombinationOutcome {
  const entered = new Map([...quantities].filter(([, quantity]) => quantity >= 1));
  if (response === undefined || entered.size === 0) return NOTHING;

  let points = 0;
  let gift = '';
  for (const combination of response.skuSlabCombination) {
    // A code listed twice counts twice.
    const sum = combination.skuCode.reduce((total, code) => total + (entered.get(code) ?? 0), 0);
    if (sum < combination.slabFrom || sum > combination.slabTo) continue;

    if (combination.bonusType === GIFT) {
      gift = gift === '' ? combination.giftDescription : `${gift} + ${combination.giftDescription}`;
      continue;
    }
    const perUnit = combination.bonusType === POINTS_PER_KG_LTR;
    let bonus = perUnit ? combination.bonusPoint * sum : combination.bonusPoint;
    const cap = combination.maxEarnablePoints;
    if (perUnit && cap !== undefined && bonus > cap) bonus = cap;
    points += bonus;
  }
  return [points, gift];
}
