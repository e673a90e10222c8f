/*
 * Reads the learning centre with three GET calls that carry no application token. Two of them, all
 * videos and the videos of one sub-category, answer with the same `message` and `data` object; the
 * category list has a shape of its own.
 */
import { list } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { LearningCenterOtherResponse, LearningCenterResponse } from '../model/learning_center_records';

/** The maker's back end: the learning centre's videos, categories and sub-categories. */
export class LearningCenterDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): LearningCenterDatasource {
    return new LearningCenterDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  getAllCategoriesData(): Promise<ServiceResponse<LearningCenterResponse>> {
    return this.client.send(
      { method: 'GET', url: 'apis/v.3.0/video_gallery/categories/all-videos/' },
      LearningCenterResponse,
    );
  }

  /**
   * The body here is a bare array, hence `list(...)`; each category brings its sub-categories
   * nested under `subcategory`.
   */
  getOtherCategoriesData(): Promise<ServiceResponse<readonly LearningCenterOtherResponse[]>> {
    return this.client.send(
      { method: 'GET', url: 'apis/v.3.0/video_gallery/categories/' },
      list(LearningCenterOtherResponse),
    );
  }

  /**
   * An id of 7 goes out as `?sub_category_id=7`, in the query and not in the path.
   */
  getSubcategoryData(subCategoryId: number): Promise<ServiceResponse<LearningCenterResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/video_gallery/informative-videos/by-sub-category',
        params: { sub_category_id: subCategoryId },
      },
      LearningCenterResponse,
    );
  }
}
