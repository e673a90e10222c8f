import { defineRecord, text, type Infer } from '@core/serializer';

/** The answer of both deletes, current and older: only "Success" means done. */
export const DeleteTarvoResponse = defineRecord('DeleteTarvoResponse', {
  message: text('message'),
});
export type DeleteTarvoResponse = Infer<typeof DeleteTarvoResponse>;
