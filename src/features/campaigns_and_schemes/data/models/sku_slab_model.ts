import { decimal, defineRecord, int, text, type Infer } from '@core/serializer';

/** A slab of one SKU: carried with its SKU, used by nothing. The one slab whose upper bound may be absent. */
export const SkuSlabModel = defineRecord('SkuSlabModel', {
  id: int('id'),
  skuCode: text('sku_code'),
  slabFrom: decimal('slab_from'),
  slabTo: decimal('slab_to').optional(),
  bonusType: text('bonus_type'),
  bonusPoint: decimal('bonus_point'),
  maxEarnablePoints: decimal('max_earnable_points').optional(),
});
export type SkuSlabModel = Infer<typeof SkuSlabModel>;
