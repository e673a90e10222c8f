import { decimal, defineRecord, int, text, type Infer } from '@core/serializer';

/** A weight slab for bonus points, bounds in kilograms, both inclusive. */
export const PointsSlabDataModel = defineRecord('PointsSlabDataModel', {
  id: int('id'),
  slabFrom: decimal('slab_from'),
  slabTo: decimal('slab_to'),
  bonusType: text('bonus_type'),
  bonusPoint: decimal('bonus_point'),
  maxEarnablePoints: decimal('max_earnable_points').optional(),
});
export type PointsSlabDataModel = Infer<typeof PointsSlabDataModel>;
