import { decimal, defineRecord, int, text, type Infer } from '@core/serializer';

/** A premiere-circle gift slab, looked at only for members whose flag is set. */
export const PremiereCircleGiftData = defineRecord('PremiereCircleGiftData', {
  id: int('id'),
  slabFrom: decimal('slab_from'),
  slabTo: decimal('slab_to'),
  giftDescription: text('gift_description'),
});
export type PremiereCircleGiftData = Infer<typeof PremiereCircleGiftData>;
