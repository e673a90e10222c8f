import type { FailureOr } from '@core/failure/failure';
import type {
  LearningCenterOtherResponse,
  LearningCenterResponse,
} from '../../data/model/learning_center_records';

/** The learning centre's videos: all of them, by category, and by sub-category. */
export abstract class LearningCenterRepository {
  abstract getAllCategoriesData(): Promise<FailureOr<LearningCenterResponse>>;
  abstract getOtherCategoriesData(): Promise<FailureOr<readonly LearningCenterOtherResponse[]>>;
  abstract getSubcategoryData(subCategoryId: number): Promise<FailureOr<LearningCenterResponse>>;
}
