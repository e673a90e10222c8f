import { bool, defineRecord, int, text, type Infer } from '@core/serializer';

/** One design-idea document: its title (also the downloaded file's name) and its PDF's address. */
export const DesignIdeaGalleryResponse = defineRecord('DesignIdeaGalleryResponse', {
  id: int('id'),
  title: text('title'),
  icon: text('icon'),
  file: text('file'),
  isActive: bool('is_active'),
  createdOn: text('created_on'),
  updatedOn: text('updated_on'),
});
export type DesignIdeaGalleryResponse = Infer<typeof DesignIdeaGalleryResponse>;
