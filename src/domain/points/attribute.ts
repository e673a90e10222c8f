import { defineRecord, text, type Infer } from '@core/serializer';

/** One product attribute of a line item: "ProductGroup3Description" (the product), "ProductDescription" (the SKU). */
export const Attribute = defineRecord('Attribute', {
  name: text(),
  value: text(),
});
export type Attribute = Infer<typeof Attribute>;
