/*
 * Hands each datasource call to TaskRunner as a function, so the runner starts the request itself
 * and callers receive a failure as a value to unwrap, such as the service's message or the generic
 * one, in place of a rejected promise.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { AppSwitcherRepository } from '../../domain/repository/app_switcher_repository';
import type { AppSwitcherDatasource } from '../datasource/app_switcher_datasource';
import type { MultipleOrgResponse, UserRegisteredOrgsResponse } from '../models/org_records';

export class AppSwitcherRepositoryImpl extends AppSwitcherRepository {
  constructor(private readonly datasource: AppSwitcherDatasource) {
    super();
  }

  getOrgDetails(): Promise<FailureOr<UserRegisteredOrgsResponse>> {
    return TaskRunner.call(() => this.datasource.getOrgDetails());
  }

  getMultipleOrgDetails(orgIds: readonly number[]): Promise<FailureOr<MultipleOrgResponse>> {
    return TaskRunner.call(() => this.datasource.getMultipleOrgDetails(orgIds));
  }
}
