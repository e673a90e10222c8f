import { decimal, defineRecord, int, list, text, type Infer } from '@core/serializer';

/** A slab over the summed quantities of the SKUs it names (see `computePointsAndGiftBasedOnSkuSlabCombination`). */
export const SkuSlabCombination = defineRecord('SkuSlabCombination', {
  id: int('id'),
  skuCode: list(text(), 'sku_code').orEmpty(),
  slabFrom: decimal('slab_from'),
  slabTo: decimal('slab_to'),
  bonusType: text('bonus_type'),
  bonusPoint: decimal('bonus_point'),
  maxEarnablePoints: decimal('max_earnable_points').optional(),
  giftDescription: text('gift_description'),
});
export type SkuSlabCombination = Infer<typeof SkuSlabCombination>;
