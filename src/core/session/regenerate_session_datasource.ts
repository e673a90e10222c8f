/*
 * Posts a token renewal through a `ServiceClient` and resolves with the service's response,
 * leaving its status and any rejection to the caller.
 */
import { recordBody } from '../serializer';
import { ServiceClient } from '../service_client/service_client';
import type { ServiceResponse } from '../task_runner/task_runner';
import { TokenGenerationResponse, TokenRegenerationRequest } from './sign_in_records';

/** Session renewal; kept off the session interceptor so a renewal never triggers another. */
export class RegenerateSessionDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): RegenerateSessionDatasource {
    // No interceptor is passed, so the chain holds logging alone. Throws when the key is missing
    // or its value is not a URL.
    return new RegenerateSessionDatasource(ServiceClient.create('CAPILLARY_BASE_URL'));
  }

  regenerateToken(
    request: TokenRegenerationRequest,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<TokenGenerationResponse>> {
    // Without a `signal`, only the client's time limit cuts the call short.
    return this.client.send(
      {
        method: 'POST',
        url: 'auth/v1/token/regenerate',
        body: recordBody(TokenRegenerationRequest, request),
        signal,
      },
      TokenGenerationResponse,
    );
  }
}
