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
};
