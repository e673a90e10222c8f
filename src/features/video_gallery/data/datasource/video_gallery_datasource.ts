import { list, noResult, recordBody } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { CreateBookmarkRequest } from '../model/create_bookmark_request';
import { VideoCategoryModel } from '../model/video_category_model';
import { VideoModel } from '@domain/videos/video_model';
import { VideoSubCategoryModel } from '../model/video_sub_category_model';

const ROOT = 'apis/v.3.0/video_gallery_revamp/';

const categoryList = list(VideoCategoryModel);
const subCategoryList = list(VideoSubCategoryModel);
const videoList = list(VideoModel);

/** A path value that URL parsing would fold away as "." or "..", even percent-encoded. */
export class DotSegmentError extends Error {
  override name = 'DotSegmentError';
  constructor(readonly value: string) {
    super(`"${value}" cannot travel as a path segment`);
  }
}

/** One value as one path segment: "/" inside it travels as %2F, "?" as %3F, "#" as %23. */
function segment(value: string): string {
  if (value === '.' || value === '..') throw new DotSegmentError(value);
  return encodeURIComponent(value);
}

/** The fixed part, then each value as its own segment, with the trailing "/" where the service has one. */
function pathOf(fixed: string, values: readonly string[], trailingSlash: boolean): string {
  const joined = values.map(segment).join('/');
  return ROOT + fixed + joined + (trailingSlash ? '/' : '');
}

/**
 * The maker's back end, video gallery calls: no session and no header of its own. Every value is a
 * name or an id, never a path; a value the path cannot carry fails the call before it is sent.
 */
export class VideoGalleryDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): VideoGalleryDatasource {
    return new VideoGalleryDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  async getVideoCategoriesBasedOnAppAndSection(
    appName: string,
    sectionName: string,
  ): Promise<ServiceResponse<readonly VideoCategoryModel[]>> {
    const url = pathOf('videos/categories/app_name/sections/', [appName, sectionName], false);
    return this.client.send({ method: 'GET', url }, categoryList);
  }

  async getVideoSubCategoriesBasedOnAppSectionAndCategory(
    appName: string,
    sectionName: string,
    categoryName: string,
  ): Promise<ServiceResponse<readonly VideoSubCategoryModel[]>> {
    const url = pathOf('videos/subcategories_by_categories/', [appName, sectionName, categoryName], false);
    return this.client.send({ method: 'GET', url }, subCategoryList);
  }

  /** `videoPath`: the app code name, the section, then the category and sub-category when chosen. */
  async getVideos(videoPath: readonly string[]): Promise<ServiceResponse<readonly VideoModel[]>> {
    return this.client.send({ method: 'GET', url: pathOf('videos/get_videos/', videoPath, true) }, videoList);
  }

  async getSavedVideos(
    membershipId: string,
    appName: string,
  ): Promise<ServiceResponse<readonly VideoModel[]>> {
    const url = pathOf('get_bookmark_videos/', [membershipId, appName], true);
    return this.client.send({ method: 'GET', url }, videoList);
  }

  /** Any successful status is a success; the body is not read. */
  async createBookmark(request: CreateBookmarkRequest): Promise<ServiceResponse<void>> {
    return this.client.send(
      { method: 'POST', url: ROOT + 'bookmark_videos/', body: recordBody(CreateBookmarkRequest, request) },
      noResult,
    );
  }

  /** Any successful status is a success; the body is not read. */
  async deleteBookmark(
    membershipId: string,
    videoId: number,
    appName: string,
  ): Promise<ServiceResponse<void>> {
    const url = pathOf('delete_bookmark_videos/', [membershipId, String(videoId), appName], true);
    return this.client.send({ method: 'DELETE', url }, noResult);
  }
}
