import { bool, decimal, defineRecord, int, text, type Infer } from '@core/serializer';

/**
 * A nationwide gift slab. The alternative gift is offered only with both its text and its picture;
 * `isActive` is carried but an inactive slab matches like an active one.
 */
export const PanIndiaGiftDataModel = defineRecord('PanIndiaGiftDataModel', {
  id: int('id'),
  slabFrom: decimal('slab_from'),
  slabTo: decimal('slab_to'),
  gift1Description: text('gift1_description'),
  gift1Worth: int('gift1_worth').optional(),
  gift1Url: text('gift1_url').optional(),
  gift2Description: text('gift2_description').optional(),
  gift2Worth: int('gift2_worth').optional(),
  gift2Url: text('gift2_url').optional(),
  isActive: bool('is_active'),
  createdOn: text('created_on'),
  updatedOn: text('updated_on'),
});
export type PanIndiaGiftDataModel = Infer<typeof PanIndiaGiftDataModel>;
