import { faultKinds } from '../control/fault_kinds';

export const designIdeaFaults = {
  /** The design-idea list answers 503 {"message":"Design ideas are unavailable"}. */
  designIdeasFails: faultKinds.flag,
  /** The list answers one record without "file". */
  designIdeasIncomplete: faultKinds.flag,
  /** The document of "Living room / Hall" answers 404 {"message":"Document not found"}. */
  designIdeaFileMissing: faultKinds.flag,
};
