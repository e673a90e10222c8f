import { getDeviceId } from '@core/common/common';
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { RegenerateSessionDatasource } from '../../data/datasource/regenerate_session_datasource';
import type { TokenGenerationResponse } from '../../data/model/sign_in_records';

/** Renews the access token with the refresh key; stores nothing (callers keep `auth.token`). */
export class RegenerateSessionRepository {
  constructor(private readonly datasource: RegenerateSessionDatasource) {}

  /** Empty texts are sent as they are; the platform decides. `signal` cancels the call. */
  regenerateToken(
    brand: string,
    mobile: string,
    key: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<TokenGenerationResponse>> {
    return TaskRunner.call(async () =>
      this.datasource.regenerateToken({ mobile, key, deviceId: await getDeviceId(), brand }, signal),
    );
  }
}
