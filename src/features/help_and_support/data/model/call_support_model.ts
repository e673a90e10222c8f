import { defineRecord, text, type Infer } from '@core/serializer';

/** The programme's support telephone number and e-mail address, as the maker's back end serves them. */
export const CallSupportModel = defineRecord('CallSupportModel', {
  /** Shown and dialled exactly as received. */
  supportTeamNo: text('support_team_no'),
  supportTeamEmail: text('support_team_email'),
});
export type CallSupportModel = Infer<typeof CallSupportModel>;
