import { defineRecord, list, type Infer } from '@core/serializer';
import { Attribute } from './attribute';

/** A line item's attributes, in the platform's order. */
export const Attributes = defineRecord('Attributes', {
  attribute: list(Attribute).orEmpty(),
});
export type Attributes = Infer<typeof Attributes>;
