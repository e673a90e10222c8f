import { decimal, defineRecord, int, list, text, type Infer } from '@core/serializer';
import { ProductSkuModel } from './product_sku_model';

/** One product of the calculator; its own points factor counts only when it has no SKUs. */
export const ProductDataModel = defineRecord('ProductDataModel', {
  id: int('id'),
  productName: text('product_name'),
  productIcon: text('product_icon').optional(),
  unitOfMeasurement: text('unit_of_measurement'),
  conversionFactorForPoints: decimal('conversion_factor_for_points'),
  conversionFactorForKgs: decimal('conversion_factor_for_kgs'),
  productSku: list(ProductSkuModel, 'product_sku').orEmpty(),
});
export type ProductDataModel = Infer<typeof ProductDataModel>;
