import { bool, defineRecord, int, text, type Infer } from '@core/serializer';

/** The member's rating of the app. */
export const RatingAndFeedbackRequest = defineRecord('RatingAndFeedbackRequest', {
  appId: int('app_id'),
  membershipNumber: text('membership_number'),
  /** 1 to 5. */
  star: int(),
  /** Exactly as typed; may be empty. */
  feedback: text(),
});
export type RatingAndFeedbackRequest = Infer<typeof RatingAndFeedbackRequest>;

/** The rating as the back end stored it. */
export const RatingAndFeedbackResponse = defineRecord('RatingAndFeedbackResponse', {
  id: int(),
  appId: int('app_id'),
  membershipNumber: text('membership_number'),
  star: int(),
  feedback: text(),
  /** Whether the rating was taken; the only field the app reads. */
  active: bool(),
  /** Held as sent. */
  createdDate: text('created_date'),
  updatedDate: text('updated_date'),
});
export type RatingAndFeedbackResponse = Infer<typeof RatingAndFeedbackResponse>;

/** A programme's app as the back end lists it; no request or screen uses it. */
export const SupportedApp = defineRecord('SupportedApp', {
  id: int(),
  name: text(),
  description: text(),
  active: bool(),
});
export type SupportedApp = Infer<typeof SupportedApp>;
