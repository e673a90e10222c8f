import { bool, defineRecord, int, text, type Infer } from '@core/serializer';

/** One error the loyalty platform reports inside a successful answer (8015: the member does not exist). */
export const CapillaryError = defineRecord('CapillaryError', {
  status: bool('status'),
  code: int('code'),
  message: text('message'),
});
export type CapillaryError = Infer<typeof CapillaryError>;
