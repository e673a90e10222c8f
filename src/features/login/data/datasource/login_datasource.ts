/*
 * Sends the three sign-in calls, each a POST to a path relative to the client's base URL. Every
 * method encodes its request through the record's own definition and names the record expected in
 * the reply, so a changed field belongs in those records and not here.
 */
import { recordBody } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import {
  GenerateOtpRequest,
  GenerateOtpResponse,
  OtpValidateRequest,
  OtpValidateResponse,
  TokenGenerationRequest,
  TokenGenerationResponse,
} from '@core/session/sign_in_records';

/** The loyalty platform's sign-in; it makes the session, so no session interceptor. */
export class LoginDatasource {
  /**
   * Taking the client as a parameter lets a caller supply its own; `create` builds the one for the
   * configured base URL.
   */
  constructor(private readonly client: ServiceClient) {}

  static create(): LoginDatasource {
    return new LoginDatasource(ServiceClient.create('CAPILLARY_BASE_URL'));
  }

  generateToken(
    request: TokenGenerationRequest,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<TokenGenerationResponse>> {
    // The optional signal travels with the request, so the caller holds the means to abort it.
    return this.client.send(
      {
        method: 'POST',
        url: 'auth/v1/token/generate',
        body: recordBody(TokenGenerationRequest, request),
        signal,
      },
      TokenGenerationResponse,
    );
  }

  geterateOtpResp(
    request: GenerateOtpRequest,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<GenerateOtpResponse>> {
    return this.client.send(
      { method: 'POST', url: 'auth/v1/otp/generate', body: recordBody(GenerateOtpRequest, request), signal },
      GenerateOtpResponse,
    );
  }

  otpValidateResp(
    request: OtpValidateRequest,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<OtpValidateResponse>> {
    return this.client.send(
      { method: 'POST', url: 'auth/v1/otp/validate', body: recordBody(OtpValidateRequest, request), signal },
      OtpValidateResponse,
    );
  }
}
