import { faultKinds } from '../control/fault_kinds';

export const scratchCardsFaults = {
  /** The user-games call answers 503. */
  gamesListFails: faultKinds.flag,
  /** A play answers 503. */
  gamePlayFails: faultKinds.flag,
};
