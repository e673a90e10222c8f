import { faultKinds } from '../control/fault_kinds';

export const learningFaults = {
  /** The learning function answers 500 {"message":"Learning data is unavailable"}. */
  learningDataFails: faultKinds.flag,
};
