import { getDeviceId } from '@core/common/common';
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { LoginDatasource } from '../../data/datasource/login_datasource';
import type {
  GenerateOtpResponse,
  OtpValidateResponse,
  TokenGenerationResponse,
} from '@core/session/sign_in_records';

/**
 * Sign-in with a one-time password. Answers pass through as they came: a `status.success` of false is a
 * value for the caller to test, not a failure. A `signal` cancels its call.
 */
export class LoginRepository {
  constructor(private readonly datasource: LoginDatasource) {}

  generateToken(
    brand: string,
    mobile: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<TokenGenerationResponse>> {
    return TaskRunner.call(async () =>
      this.datasource.generateToken({ brand, deviceId: await getDeviceId(), mobile }, signal),
    );
  }

  geterateOtpResp(
    brand: string,
    mobile: string,
    sessionId: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<GenerateOtpResponse>> {
    return TaskRunner.call(async () =>
      this.datasource.geterateOtpResp({ brand, deviceId: await getDeviceId(), mobile, sessionId }, signal),
    );
  }

  otpValidateResp(
    brand: string,
    mobile: string,
    sessionId: string,
    otp: string,
    token: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<OtpValidateResponse>> {
    return TaskRunner.call(async () =>
      this.datasource.otpValidateResp(
        { brand, deviceId: await getDeviceId(), mobile, otp, sessionId, token },
        signal,
      ),
    );
  }
}
