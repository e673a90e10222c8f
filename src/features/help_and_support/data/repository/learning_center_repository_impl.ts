/*
 * Answers the learning centre's three reads by handing each one to the datasource inside
 * TaskRunner.call, so a caller receives a FailureOr to unwrap. It keeps no state, so a repeated
 * call goes to the datasource again.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { LearningCenterRepository } from '../../domain/repository/learning_center_repository';
import type { LearningCenterDatasource } from '../datasource/learning_center_datasource';
import type { LearningCenterOtherResponse, LearningCenterResponse } from '../model/learning_center_records';

export class LearningCenterRepositoryImpl extends LearningCenterRepository {
  constructor(private readonly datasource: LearningCenterDatasource) {
    super();
  }

  /**
   * The read is passed as a closure, so the datasource is not touched until TaskRunner runs it.
   */
  getAllCategoriesData(): Promise<FailureOr<LearningCenterResponse>> {
    return TaskRunner.call(() => this.datasource.getAllCategoriesData());
  }

  getOtherCategoriesData(): Promise<FailureOr<readonly LearningCenterOtherResponse[]>> {
    return TaskRunner.call(() => this.datasource.getOtherCategoriesData());
  }

  getSubcategoryData(subCategoryId: number): Promise<FailureOr<LearningCenterResponse>> {
    return TaskRunner.call(() => this.datasource.getSubcategoryData(subCategoryId));
  }
}
