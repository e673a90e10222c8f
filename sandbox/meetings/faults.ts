import { faultKinds } from '../control/fault_kinds';

export const meetingsFaults = {
  /** The meetings path (the list and the details) answers 503. */
  meetingsFails: faultKinds.flag,
  /** The attendance call answers {"status": 200} without its "result". */
  attendanceNoResult: faultKinds.flag,
};
