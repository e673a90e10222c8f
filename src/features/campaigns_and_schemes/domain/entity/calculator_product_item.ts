import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { ProductDataModel } from '../../data/models/product_data_model';
import type { ProductSkuModel } from '../../data/models/product_sku_model';

/**
 * One SKU row of the calculator. Its quantity counts units of the product and moves by `skuUnit` (a pack)
 * per press of its buttons; the field's text is held by `quantityController`, which outlives each copy.
 */
export interface CalculatorProductSkuItem {
  readonly id: number;
  readonly skuName: string;
  readonly skuCode: string;
  readonly skuUnit: number;
  /** Points per unit. */
  readonly pointsFactor: number;
  readonly quantityController: TextEditingController;
  readonly quantity: number;
}

/**
 * One product row. A product with SKUs counts the sum of its SKUs' quantities and earns by them; one
 * without earns `pointsFactor` a unit. Rows are replaced, never changed, when a quantity changes.
 */
export interface CalculatorProductItem {
  readonly id: number;
  readonly icon?: string;
  readonly name: string;
  readonly quantityController: TextEditingController;
  readonly pointsFactor: number;
  /** Kilograms per unit, as the answer gives it (rounded to two decimals only when weighed). */
  readonly kgFactor: number;
  readonly unit: string;
  readonly skus: readonly CalculatorProductSkuItem[];
  readonly quantity: number;
}

export const CalculatorProductSkuItem = {
  fromModel(sku: ProductSkuModel): CalculatorProductSkuItem {
    return {
      id: sku.id,
      skuName: sku.skuName,
      skuCode: sku.skuCode,
      skuUnit: sku.skuUnit,
      pointsFactor: sku.conversionFactorForPoints,
      quantityController: new TextEditingController('0'),
      quantity: 0,
    };
  },
};

export const CalculatorProductItem = {
  fromModel(product: ProductDataModel): CalculatorProductItem {
    return {
      id: product.id,
      ...(product.productIcon === undefined ? {} : { icon: product.productIcon }),
      name: product.productName,
      quantityController: new TextEditingController('0'),
      pointsFactor: product.conversionFactorForPoints,
      kgFactor: product.conversionFactorForKgs,
      unit: product.unitOfMeasurement,
      skus: product.productSku.map((sku) => CalculatorProductSkuItem.fromModel(sku)),
      quantity: 0,
    };
  },
};
