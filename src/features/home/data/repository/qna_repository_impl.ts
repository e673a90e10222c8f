/*
 * Sends the survey answer through the datasource inside TaskRunner.call. Both arguments are
 * strings, so swapping them would compile; they travel as one object keyed membershipNo and
 * answer.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { QnaRepository } from '../../domain/repository/qna_repository';
import type { QnaDatasource } from '../datasource/qna_datasource';

export class QnaRepositoryImpl extends QnaRepository {
  constructor(private readonly datasource: QnaDatasource) {
    super();
  }

  updateUserSurvey(membershipNo: string, answer: string): Promise<FailureOr<void>> {
    return TaskRunner.call(() => this.datasource.updateUserSurvey({ membershipNo, answer }));
  }
}
