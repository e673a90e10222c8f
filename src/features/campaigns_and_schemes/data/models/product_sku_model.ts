import { decimal, defineRecord, int, list, text, type Infer } from '@core/serializer';
import { SkuSlabModel } from './sku_slab_model';

/** One SKU of a product: its quantity steps by `skuUnit` units and earns `conversionFactorForPoints` a unit. */
export const ProductSkuModel = defineRecord('ProductSkuModel', {
  id: int('id'),
  skuName: text('sku_name'),
  skuCode: text('sku_code'),
  skuUnit: int('sku_unit'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  conversionFactorForPoints: decimal('conversion_factor_for_points'),
  skuSlab: list(SkuSlabModel, 'sku_slab').orEmpty(),
});
export type ProductSkuModel = Infer<typeof ProductSkuModel>;
