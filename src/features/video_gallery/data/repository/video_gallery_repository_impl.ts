/*
 * Turns the datasource's gallery calls into results that hold either a value or a failure, by
 * handing each one to `TaskRunner.call` as a closure. Callers pass the app name first, and the
 * methods reorder the arguments where the service's path wants another order. The class holds
 * nothing but the datasource, so it keeps no answers between calls.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { VideoGalleryRepository } from '../../domain/repository/video_gallery_repository';
import type { VideoGalleryDatasource } from '../datasource/video_gallery_datasource';
import type { VideoCategoryModel } from '../model/video_category_model';
import type { VideoModel } from '@domain/videos/video_model';
import type { VideoSubCategoryModel } from '../model/video_sub_category_model';

export class VideoGalleryRepositoryImpl extends VideoGalleryRepository {
  constructor(private readonly datasource: VideoGalleryDatasource) {
    super();
  }

  getVideoCategoriesBasedOnAppAndSection(
    appName: string,
    sectionName: string,
  ): Promise<FailureOr<readonly VideoCategoryModel[]>> {
    // The datasource is called inside the closure, so a value that cannot travel as a path segment
    // comes back as a failure instead of a rejected promise.
    return TaskRunner.call(() =>
      this.datasource.getVideoCategoriesBasedOnAppAndSection(appName, sectionName),
    );
  }

  getVideoSubCategoriesBasedOnAppSectionAndCategory(
    appName: string,
    categoryName: string,
    sectionName: string,
  ): Promise<FailureOr<readonly VideoSubCategoryModel[]>> {
    // The service's path is app, section, category.
    return TaskRunner.call(() =>
      this.datasource.getVideoSubCategoriesBasedOnAppSectionAndCategory(appName, sectionName, categoryName),
    );
  }

  getVideos(videoPath: readonly string[]): Promise<FailureOr<readonly VideoModel[]>> {
    return TaskRunner.call(() => this.datasource.getVideos(videoPath));
  }

  getSavedVideos(appName: string, membershipId: string): Promise<FailureOr<readonly VideoModel[]>> {
    // Swaps the two arguments; both are strings, so the compiler would not notice a wrong order.
    return TaskRunner.call(() => this.datasource.getSavedVideos(membershipId, appName));
  }

  createBookmark(appName: string, membershipId: string, videoId: number): Promise<FailureOr<void>> {
    return TaskRunner.call(() =>
      this.datasource.createBookmark({ membershipNumber: membershipId, videoId, appName }),
    );
  }

  deleteBookmark(appName: string, membershipId: string, videoId: number): Promise<FailureOr<void>> {
    return TaskRunner.call(() => this.datasource.deleteBookmark(membershipId, videoId, appName));
  }
}
