import { getDeviceId } from '../common/common';
import type { FailureOr } from '../failure/failure';
import { TaskRunner } from '../task_runner/task_runner';
import type { RegenerateSessionDatasource } from './regenerate_session_datasource';
import type { TokenGenerationResponse } from './sign_in_records';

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
