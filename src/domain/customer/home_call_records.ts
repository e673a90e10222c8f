import { list } from '@core/serializer';
import { VideoModel } from '../videos/video_model';
import { BannerModel } from './banner_model';

// The records of the home's own calls, loaded with the first of them: start-up builds the clients that
// make these calls, but the first screen never makes one, so none of this joins its chunk.
export { SupportAccountResponse } from './support_account_response';
export {
  buildCustomerLanguage,
  buildUpdateLanguageRequest,
  UpdateLanguageRequest,
} from './update_language_request';

export const bannerList = list(BannerModel);
export const videoList = list(VideoModel);

/** A value that URL parsing would fold away as "." or "..", even percent-encoded. */
export class PathSegmentError extends Error {
  override name = 'PathSegmentError';
  constructor(readonly value: string) {
    super(`"${value}" cannot travel as a path segment`);
  }
}

/** The learning videos' path: the programme code as one path segment, so no text adds a path of its own. */
export function homeVideosPath(programmeCode: string): string {
  if (programmeCode === '.' || programmeCode === '..') throw new PathSegmentError(programmeCode);
  return `apis/v.3.0/video_gallery_revamp/videos/get_videos/${encodeURIComponent(programmeCode)}/Dashboard/`;
}
