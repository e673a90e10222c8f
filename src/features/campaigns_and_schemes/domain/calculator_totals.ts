import { NumberExtensions } from '@core/extensions/number_extensions';
import type { CalculatorResponse } from '../data/models/calculator_response';
import type { PanIndiaGiftDataModel } from '../data/models/pan_india_gift_data_model';
import type { PointsSlabDataModel } from '../data/models/points_slab_data_model';
import type { CalculatorProductItem } from './entity/calculator_product_item';
import {
  computePointsAndGiftBasedOnSkuSlabCombination,
  POINTS_PER_KG_LTR,
} from './sku_slab_combination_rule';

export const FLAT_BONUS = 'Flat Bonus';

/** What the entered quantities weigh and earn, and the gifts they win. */
export interface CalculatorTotals {
  readonly totalKg: number;
  readonly totalPoints: number;
  readonly panIndiaGift: PanIndiaGiftDataModel | undefined;
  readonly combinationGift: string;
  readonly premiereCircleGift: string;
}

/** The weight of one unit: the kg factor rounded to two decimals, halves away from zero. */
export function kgPerUnit(kgFactor: number): number {
  return NumberExtensions.roundHalfAwayFromZero(kgFactor * 100) / 100;
}

/** The first slab, in list order, whose bounds (both inclusive) hold `kg`. */
export function slabHolding<T extends { readonly slabFrom: number; readonly slabTo: number }>(
  slabs: readonly T[],
  kg: number,
): T | undefined {
  return slabs.find((slab) => slab.slabFrom <= kg && kg <= slab.slabTo);
}

/**
 * Base points plus the weight slab's bonus. A per-kg bonus is capped by the slab's maximum; any other kind
 * with a maximum gives its bonus up to that maximum, the same cap the per-kg slabs and the SKU combinations
 * apply (so the cap can never raise a total above the uncapped one); without a maximum only a flat bonus
 * adds anything.
 */
export function slabTotal(slab: PointsSlabDataModel, basePoints: number, totalKg: number): number {
  const cap = slab.maxEarnablePoints;
  if (slab.bonusType === POINTS_PER_KG_LTR) {
    const bonus = slab.bonusPoint * totalKg;
    return basePoints + (cap !== undefined && bonus > cap ? cap : bonus);
  }
  if (cap !== undefined) return basePoints + Math.min(slab.bonusPoint, cap);
  return slab.bonusType === FLAT_BONUS ? basePoints + slab.bonusPoint : basePoints;
}

export function totalKgOf(products: readonly CalculatorProductItem[]): number {
  return products.reduce((kg, p) => kg + p.quantity * kgPerUnit(p.kgFactor), 0);
}

/** A product with SKUs earns by its SKUs; one without, by its own factor. */
export function basePointsOf(products: readonly CalculatorProductItem[]): number {
  return products.reduce(
    (points, p) =>
      points +
      (p.skus.length > 0
        ? p.skus.reduce((sum, sku) => sum + sku.pointsFactor * sku.quantity, 0)
        : p.pointsFactor * p.quantity),
    0,
  );
}

/**
 * The totals after a quantity change. The premiere-circle gift is looked up only for members whose
 * answer sets the flag, and is otherwise left as it was; without a matching weight slab there is no bonus,
 * no combination and no gift at all.
 */
export function computeTotals(
  products: readonly CalculatorProductItem[],
  calculatorData: CalculatorResponse | undefined,
  skuQuantities: ReadonlyMap<string, number>,
  premiereCircleGift: string,
): CalculatorTotals {
  const totalKg = totalKgOf(products);
  const basePoints = basePointsOf(products);
  const slab = calculatorData && slabHolding(calculatorData.pointsSlabData, totalKg);
  if (!calculatorData || !slab) {
    return {
      totalKg,
      totalPoints: basePoints,
      panIndiaGift: undefined,
      combinationGift: '',
      premiereCircleGift: '',
    };
  }
  const premiere = calculatorData.fpcSupervisorC
    ? (slabHolding(calculatorData.premiereCircleGiftData, totalKg)?.giftDescription ?? '')
    : premiereCircleGift;
  const [combinationPoints, combinationGift] = computePointsAndGiftBasedOnSkuSlabCombination(
    calculatorData,
    skuQuantities,
  );
  return {
    totalKg,
    totalPoints: slabTotal(slab, basePoints, totalKg) + combinationPoints,
    panIndiaGift: slabHolding(calculatorData.panIndiaGiftData, totalKg),
    combinationGift,
    premiereCircleGift: premiere,
  };
}
