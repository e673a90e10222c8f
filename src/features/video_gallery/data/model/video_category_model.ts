/*
 * Describes one category record as the service sends it, pairing camel-case fields with their
 * snake-case JSON keys.
 */
import { defineRecord, int, text, type Infer } from '@core/serializer';

/** One category of a gallery section. */
export const VideoCategoryModel = defineRecord('VideoCategoryModel', {
  id: int('id'),
  categoryName: text('category_name'),
  categoryDescription: text('category_description'),
  appName: text('app_name'),
  sectionName: text('section_name'),
});
export type VideoCategoryModel = Infer<typeof VideoCategoryModel>;
