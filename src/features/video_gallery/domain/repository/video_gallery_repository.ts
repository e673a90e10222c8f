/*
 * Sets the contract for the gallery's server calls, which a subclass carries out. The app name
 * comes first in the methods, and for `getVideos` it is the first path segment. Failures arrive
 * inside the result, so callers check it rather than catch.
 */
import type { FailureOr } from '@core/failure/failure';
import type { VideoCategoryModel } from '../../data/model/video_category_model';
import type { VideoModel } from '@domain/videos/video_model';
import type { VideoSubCategoryModel } from '../../data/model/video_sub_category_model';

/** The gallery's calls, each one request, as a failure or its value; nothing kept between calls. */
export abstract class VideoGalleryRepository {
  abstract getVideoCategoriesBasedOnAppAndSection(
    appName: string,
    sectionName: string,
  ): Promise<FailureOr<readonly VideoCategoryModel[]>>;

  /**
   * Category before section, the reverse of the service's path; both are strings, so a swapped
   * call would still compile.
   */
  abstract getVideoSubCategoriesBasedOnAppSectionAndCategory(
    appName: string,
    categoryName: string,
    sectionName: string,
  ): Promise<FailureOr<readonly VideoSubCategoryModel[]>>;

  /** `videoPath`: the segments `VideoGalleryBloc.getUrlPathForVideos` gives. */
  abstract getVideos(videoPath: readonly string[]): Promise<FailureOr<readonly VideoModel[]>>;

  abstract getSavedVideos(appName: string, membershipId: string): Promise<FailureOr<readonly VideoModel[]>>;

  abstract createBookmark(appName: string, membershipId: string, videoId: number): Promise<FailureOr<void>>;

  abstract deleteBookmark(appName: string, membershipId: string, videoId: number): Promise<FailureOr<void>>;
}
