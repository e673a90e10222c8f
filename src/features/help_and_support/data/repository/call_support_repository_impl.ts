/*
 * Offers the support contact to the domain layer: the data source call is handed to TaskRunner as
 * a function, and its outcome comes back as a FailureOr value holding the contact or a failure.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { CallSupportRepository } from '../../domain/repository/call_support_repository';
import type { CallSupportDataSource } from '../datasource/call_support_datasource';
import type { CallSupportModel } from '../model/call_support_model';

export class CallSupportRepositoryImpl extends CallSupportRepository {
  constructor(private readonly datasource: CallSupportDataSource) {
    super();
  }

  getSupportData(appId: number): Promise<FailureOr<CallSupportModel>> {
    return TaskRunner.call(() => this.datasource.getSupportData(appId));
  }
}
