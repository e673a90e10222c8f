import { defineRecord, text, type Infer } from '@core/serializer';

/** The one-question survey's answer, for the member with this membership number. */
export const SurveyUserRequest = defineRecord('SurveyUserRequest', {
  membershipNo: text('membership_no'),
  answer: text('answer'),
});
export type SurveyUserRequest = Infer<typeof SurveyUserRequest>;
