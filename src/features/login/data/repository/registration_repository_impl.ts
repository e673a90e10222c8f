/*
 * Forwards registration calls to the datasource, each wrapped in TaskRunner.call, whose result is
 * handed back unchanged as a FailureOr.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { RegistrationRepository } from '../../domain/repository/registration_repository';
import type { RegistrationDatasource } from '../datasource/registration_datasource';
import type { City, PersonalDetailsRequest } from '@core/session/sign_in_records';

export class RegistrationRepositoryImpl extends RegistrationRepository {
  constructor(private readonly datasource: RegistrationDatasource) {
    super();
  }

  /**
   * The datasource call goes in as a function, so the runner starts it; called beforehand, its
   * synchronous throw would escape.
   */
  registerNewUser(request: PersonalDetailsRequest): Promise<FailureOr<void>> {
    return TaskRunner.call(() => this.datasource.registerNewUser(request));
  }

  getCities(): Promise<FailureOr<readonly City[]>> {
    return TaskRunner.call(() => this.datasource.getCities());
  }
}
