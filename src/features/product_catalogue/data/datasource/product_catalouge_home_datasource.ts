import { getConfig } from '@config/config_reader/config_reader';
import { recordBody } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { PaytmOnboardRequest, UserOnboardRequest, UserOnboardResponse } from '../model/user_onboard_request';

const ONBOARD = 'api/user/onboard/';

/** The redemption store: one onboarding request in two forms. It carries no session of its own. */
export class ProductCatalougeHomeDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): ProductCatalougeHomeDatasource {
    return new ProductCatalougeHomeDatasource(ServiceClient.create('PAYTM_URL'));
  }

  /** The Tarvo form; the store's client id is a setting, read when the call is made. */
  userOnboard(body: UserOnboardRequest): Promise<ServiceResponse<UserOnboardResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: ONBOARD,
        headers: { 'Client-Id': getConfig('REDEMPTION_STORE_CLIENT_ID'), 'Content-Type': 'application/json' },
        body: recordBody(UserOnboardRequest, body),
      },
      UserOnboardResponse,
    );
  }

  paytmUserOnboard(
    body: PaytmOnboardRequest,
    contentType: string,
    clientId: string,
  ): Promise<ServiceResponse<UserOnboardResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: ONBOARD,
        headers: { 'Content-Type': contentType, 'Client-Id': clientId },
        body: recordBody(PaytmOnboardRequest, body),
      },
      UserOnboardResponse,
    );
  }
}
