import { z } from 'zod';
import { faultKinds } from '../control/fault_kinds';

export const helpFaults = {
  /** The support page answers 503 {"message":"Support service is unavailable"}. */
  supportPageFails: faultKinds.flag,
  /** The support page leaves "support_team_email" out. */
  supportPageWithoutEmail: faultKinds.flag,
  /** The FAQ topics answer 500 {"message":"FAQ service is unavailable"}. */
  faqTopicsFails: faultKinds.flag,
  /** The FAQ questions answer 500 {"message":"FAQ service is unavailable"}. */
  faqQuestionsFails: faultKinds.flag,
  /** The help bot's nodes answer 500 {"message":"Chat service is unavailable"}. */
  chatNodesFails: faultKinds.flag,
  /** The chat rating answers 500 {"message":"Could not save the rating"}. */
  chatRatingFails: faultKinds.flag,
  /** The app rating answers 500 {"message":"Rating service is unavailable"}. */
  ratingFails: faultKinds.flag,
  /** The app rating is stored and answered with "active" false. */
  ratingInactive: faultKinds.flag,
  /** The app rating's answer leaves "updated_date" out. */
  ratingWithoutUpdatedDate: faultKinds.flag,
  /** The app rating answers 502 with an HTML page. */
  ratingHtmlError: faultKinds.flag,
  /** The support-request list answers 500 {"message":"Support requests are unavailable"}. */
  supportRequestsFails: faultKinds.flag,
  /** Raising a request answers 500 {"message":"Could not raise the request"}. */
  raiseRequestFails: faultKinds.flag,
  /** A raised request is stored and answered with this status instead of "active". */
  raiseRequestStatus: z.string(),
  /** The learning centre's all-videos list answers 500 {"message":"Videos are unavailable"}. */
  learningAllVideosFails: faultKinds.flag,
  /** The learning centre's categories answer 500 {"message":"Videos are unavailable"}. */
  learningCategoriesFails: faultKinds.flag,
};
