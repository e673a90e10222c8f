/*
 * Hands the token request for a brand change straight to the datasource. No TaskRunner wraps the
 * call, so a rejection there reaches the caller as a rejection.
 */
import type { FailureOr } from '@core/failure/failure';
import { AppChangeRepository } from '../domain/repository/app_change_repository';
import type { AppDatasource } from './datasource/app_datasource';
import type { AppChangeTokenResponse } from './model/app_change_token_response';

export class AppChangeRepositoryImpl extends AppChangeRepository {
  constructor(private readonly appDatasource: AppDatasource) {
    super();
  }

  getAppToken(currentBrand: string, newBrand: string): Promise<FailureOr<AppChangeTokenResponse>> {
    return this.appDatasource.getChangedAppToken(currentBrand, newBrand);
  }
}
