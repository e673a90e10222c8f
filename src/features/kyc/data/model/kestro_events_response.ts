import { bool, defineRecord, text, type Infer } from '@core/serializer';

/** The league partner's answer to a status report (not `KESTROResponse`, the redirection answer). */
export const KestroResponse = defineRecord('KestroResponse', {
  success: bool('success'),
  message: text('message'),
});
export type KestroResponse = Infer<typeof KestroResponse>;
