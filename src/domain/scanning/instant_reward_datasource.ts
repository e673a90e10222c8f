import { recordBody } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { InstantRewardRequest } from './instant_reward_request';
import { InstantRewardResponse } from './instant_reward_response';

/**
 * The instant-reward service. It carries no session, as the service defines it; the app names only the
 * session's membership id in it.
 */
export class InstantRewardDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): InstantRewardDatasource {
    return new InstantRewardDatasource(ServiceClient.create('DJANGO_OLD_ENV_BASE_URL'));
  }

  submitInstantRewardCode(request: InstantRewardRequest): Promise<ServiceResponse<InstantRewardResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: 'apis/v.1.0/capillary-transaction-mobile/',
        body: recordBody(InstantRewardRequest, request),
      },
      InstantRewardResponse,
    );
  }
}
