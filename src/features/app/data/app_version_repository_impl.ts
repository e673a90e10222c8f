/*
 * Fetches the version record through the datasource. The call goes to TaskRunner as a function, so
 * the runner starts it and gives back a FailureOr, which callers check before reading the value.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { AppVersionRepository } from '../domain/repository/app_version_repository';
import type { AppVersionDatasource } from './datasources/app_version_datasource';
import type { AppVersionResponse } from './model/app_version_response';

export class AppVersionRepositoryImpl extends AppVersionRepository {
  constructor(private readonly appVersionDatasource: AppVersionDatasource) {
    super();
  }

  getAvailableAppVersion(appId: number, platform: string): Promise<FailureOr<AppVersionResponse>> {
    return TaskRunner.call(() => this.appVersionDatasource.getAvailableAppVersion(appId, platform));
  }
}
