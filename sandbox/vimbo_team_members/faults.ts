import { faultKinds } from '../control/fault_kinds';

export const vimboTeamMembersFaults = {
  /** The team list answers 500 {"message":"Team service is unavailable"}. */
  teamListFails: faultKinds.flag,
  /** The team's points answer 500 {"message":"Team service is unavailable"}. */
  teamPointsFails: faultKinds.flag,
};
