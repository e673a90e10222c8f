import { bool, defineRecord, record, text, type Infer } from '@core/serializer';

// The redirection answer; the events answer, `KestroResponse`, differs from it only in letter case and
// lives in kestro_events_response.ts.

export const KestroResponseData = defineRecord('KestroResponseData', {
  /** The partner's page for this member. */
  frontendUrl: text('frontend_url'),
});
export type KestroResponseData = Infer<typeof KestroResponseData>;

export const KESTROResponse = defineRecord('KESTROResponse', {
  success: bool('success'),
  message: text('message'),
  data: record(KestroResponseData, 'data').orEmpty(),
});
export type KESTROResponse = Infer<typeof KESTROResponse>;
