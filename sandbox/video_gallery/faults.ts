import { faultKinds } from '../control/fault_kinds';

export const videoGalleryFaults = {
  /** The categories of a section answer 503. */
  videoCategoriesFails: faultKinds.flag,
  /** The member's saved videos answer 503. */
  savedVideosFails: faultKinds.flag,
  /** The sub-categories of a category answer 503. */
  videoSubCategoriesFails: faultKinds.flag,
  /** Adding and removing bookmarks answer 503. */
  bookmarkFails: faultKinds.flag,
  /** The first video of every get_videos answer comes without "video_title". */
  videosIncomplete: faultKinds.flag,
};
