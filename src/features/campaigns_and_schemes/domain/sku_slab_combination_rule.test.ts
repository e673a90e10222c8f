/*
 * Runs the SKU-combination rule over hand-built combinations and over the sandbox's answer,
 * comparing the returned pair of points and gift text. One helper fills in a neutral combination
 * that a case overrides only where it matters; another wraps the combinations in an otherwise
 * empty answer, which is written to JSON and read back before the rule sees it. Quantities travel
 * as a map from SKU code to units, the form the rule takes.
 */
import { calculatorDataFor } from '@sandbox/campaigns_and_schemes/fixtures';
import { CalculatorResponse } from '../data/models/calculator_response';
import type { SkuSlabCombination } from '../data/models/sku_slab_combination';
import { computePointsAndGiftBasedOnSkuSlabCombination as rule } from './sku_slab_combination_rule';

/**
 * Runs on across the cases, so combinations get different ids unless a case sets its own.
 */
let nextId = 1;
/** A combination over A and B from 0 to 100, a once-only bonus of 0 unless told otherwise. */
function combination(parts: Partial<SkuSlabCombination>): SkuSlabCombination {
  return {
    id: nextId++,
    skuCode: ['A', 'B'],
    slabFrom: 0,
    slabTo: 100,
    bonusType: 'Flat Bonus',
    bonusPoint: 0,
    giftDescription: '',
    ...parts,
  };
}

/**
 * The rule reads only the SKU combinations, so the other lists can stay empty.
 */
const answerWith = (...combinations: SkuSlabCombination[]): CalculatorResponse =>
  CalculatorResponse.fromJson(
    CalculatorResponse.toJson({
      fpcSupervisorC: false,
      productData: [],
      pointsSlabData: [],
      panIndiaGiftData: [],
      skuSlabCombination: combinations,
      premiereCircleGiftData: [],
    }),
  );

const quantities = (entries: Record<string, number> = {}) => new Map(Object.entries(entries));

describe('the SKU-combination rule', () => {
  // The expected pair is points, then gift. A 5 and B 3 sum to 8, so 2 a unit gives 16, cut to the
  // cap of 10; A 4 gives 8, which is under it. With A listed twice and C once the sum is 3 + 3 + 0
  // = 6, and B's 50 is left out because B is not listed. An empty code list sums to 0, which fits
  // bounds 0 to 0 but not 1 to 100, hence 7 and not 107.
  it.each<{
    name: string;
    combinations: SkuSlabCombination[];
    entered?: Record<string, number>;
    expected: [number, string];
  }>([
    {
      name: 'two qualifying gifts join in list order, and give no points',
      combinations: [
        combination({ bonusType: 'Gift', giftDescription: 'Bag', bonusPoint: 9 }),
        combination({ bonusType: 'Gift', giftDescription: 'Cap', bonusPoint: 9 }),
      ],
      entered: { A: 1 },
      expected: [0, 'Bag + Cap'],
    },
    {
      name: 'a per-unit bonus above its cap is the cap',
      combinations: [combination({ bonusType: 'Points per KG/LTR', bonusPoint: 2, maxEarnablePoints: 10 })],
      entered: { A: 5, B: 3 },
      expected: [10, ''],
    },
    {
      name: 'a per-unit bonus below its cap',
      combinations: [combination({ bonusType: 'Points per KG/LTR', bonusPoint: 2, maxEarnablePoints: 10 })],
      entered: { A: 4 },
      expected: [8, ''],
    },
    {
      name: 'a per-unit bonus without a cap',
      combinations: [combination({ bonusType: 'Points per KG/LTR', bonusPoint: 1.5 })],
      entered: { A: 40, B: 40 },
      expected: [120, ''],
    },
    {
      name: 'a flat bonus ignores its cap',
      combinations: [combination({ bonusPoint: 5, maxEarnablePoints: 1 })],
      entered: { A: 7 },
      expected: [5, ''],
    },
    {
      name: 'a sum equal to the lower bound qualifies',
      combinations: [combination({ slabFrom: 10, slabTo: 20, bonusPoint: 3 })],
      entered: { A: 4, B: 6 },
      expected: [3, ''],
    },
    {
      name: 'a sum equal to the upper bound qualifies',
      combinations: [combination({ slabFrom: 10, slabTo: 20, bonusPoint: 3 })],
      entered: { A: 20 },
      expected: [3, ''],
    },
    {
      name: 'a sum just outside either bound does not',
      combinations: [
        combination({ slabFrom: 10, slabTo: 20, bonusPoint: 3 }),
        combination({ slabFrom: 22, slabTo: 30, bonusType: 'Gift', giftDescription: 'Cap' }),
      ],
      entered: { A: 21 },
      expected: [0, ''],
    },
    {
      name: 'no quantity gives nothing, even for bounds from 0',
      combinations: [
        combination({ bonusPoint: 5 }),
        combination({ skuCode: [], bonusType: 'Gift', giftDescription: 'Cap' }),
      ],
      expected: [0, ''],
    },
    {
      name: 'an SKU below one unit counts as no quantity',
      combinations: [combination({ skuCode: [], slabTo: 0, bonusPoint: 5 })],
      entered: { A: 0 },
      expected: [0, ''],
    },
    {
      name: 'a code listed twice counts twice; codes without a quantity count 0',
      combinations: [
        combination({ skuCode: ['A', 'A', 'C'], bonusType: 'Points per KG/LTR', bonusPoint: 1 }),
      ],
      entered: { A: 3, B: 50 },
      expected: [6, ''],
    },
    {
      name: 'an empty code list sums to 0 and counts once some SKU has a quantity',
      combinations: [
        combination({ skuCode: [], slabTo: 0, bonusPoint: 7 }),
        combination({ skuCode: [], slabFrom: 1, bonusPoint: 100 }),
      ],
      entered: { B: 2 },
      expected: [7, ''],
    },
    {
      name: 'other spellings of the kinds are once-only bonuses, caps ignored',
      combinations: [
        combination({ bonusType: 'gift', bonusPoint: 4, giftDescription: 'Cap' }),
        combination({ bonusType: 'points per kg/ltr', bonusPoint: 5, maxEarnablePoints: 1 }),
      ],
      entered: { A: 10 },
      expected: [9, ''],
    },
    {
      name: 'gifts and points from different combinations add up side by side',
      combinations: [
        combination({ bonusType: 'Gift', giftDescription: 'Bag' }),
        combination({ bonusPoint: 2 }),
        combination({ bonusType: 'Points per KG/LTR', bonusPoint: 0.5 }),
      ],
      entered: { A: 3 },
      expected: [3.5, 'Bag'],
    },
  ])('$name', ({ combinations, entered, expected }) => {
    // A case without entered quantities falls back to an empty map, which ends the rule before it
    // compares any bounds.
    expect(rule(answerWith(...combinations), quantities(entered))).toEqual(expected);
  });

  it('gives nothing before the answer has arrived', () => {
    expect(rule(undefined, quantities({ A: 5 }))).toEqual([0, '']);
  });

  // Nine of one code win nothing while five each of two codes win the set, so it is the sum over
  // both codes that is compared. At 49 the gift still holds, and with 25 and 30 it gives way to
  // points.
  it.each<{ entered: Record<string, number>; expected: [number, string] }>([
    { entered: { 'TAP-20KG': 9 }, expected: [0, ''] },
    { entered: { 'TAP-20KG': 5, 'TAP-20KG-5': 5 }, expected: [0, 'Trowel Set'] },
    { entered: { 'TAP-20KG': 49 }, expected: [0, 'Trowel Set'] },
    { entered: { 'TAP-20KG': 25, 'TAP-20KG-5': 30 }, expected: [55, ''] },
    { entered: { 'TAP-20KG': 100, 'JFC-1KG': 3 }, expected: [60, ''] },
  ])('over the sandbox answer: $entered gives $expected', ({ entered, expected }) => {
    // The fixture passes through the same JSON reader as the hand-built answers.
    const answer = CalculatorResponse.fromJson(JSON.stringify(calculatorDataFor(true)));
    expect(rule(answer, quantities(entered))).toEqual(expected);
  });
});
