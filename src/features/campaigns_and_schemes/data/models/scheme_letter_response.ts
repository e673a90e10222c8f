import { defineRecord, text, type Infer } from '@core/serializer';

/** One scheme letter: its title (also the downloaded file's name), its PDF's address and its kind. */
export const SchemeLetterResponse = defineRecord('SchemeLetterResponse', {
  name: text('name'),
  schemeUrl: text('scheme_url'),
  schemeType: text('scheme_type'),
});
export type SchemeLetterResponse = Infer<typeof SchemeLetterResponse>;
