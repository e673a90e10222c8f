import { ServiceClient, type ClientInterceptor } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { MultipleOrgResponse, UserRegisteredOrgsResponse } from '../models/org_records';

/** "orgids" once per id, in list order: the platform reads repeated keys, never "orgids[]". */
export const repeatedOrgIds = (orgIds: readonly number[]): string =>
  orgIds.map((id) => `orgids=${encodeURIComponent(String(id))}`).join('&');

/** The loyalty platform's organisations of the signed-in member, and the member's record in several. */
export class AppSwitcherDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(interceptor: ClientInterceptor): AppSwitcherDatasource {
    return new AppSwitcherDatasource(ServiceClient.create('CAPILLARY_BASE_URL', interceptor));
  }

  getOrgDetails(): Promise<ServiceResponse<UserRegisteredOrgsResponse>> {
    return this.client.send(
      { method: 'GET', url: 'mobile/v2/api/orgdetailsget' },
      UserRegisteredOrgsResponse,
    );
  }

  getMultipleOrgDetails(orgIds: readonly number[]): Promise<ServiceResponse<MultipleOrgResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'mobile/v2/api/customerget',
        params: { orgids: orgIds },
        paramsSerializer: { serialize: () => repeatedOrgIds(orgIds) },
      },
      MultipleOrgResponse,
    );
  }
}
