/*
 * Fetches a member's point redemptions between two dates with a single GET. The request has no
 * member field, so the interceptor passed to `create` goes to the client with it, and the answer
 * is read through `CustomerRedemptionResponse`.
 */
import { percentEncodedQuery } from '@core/service_client/query';
import { ServiceClient, type ClientInterceptor } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { CustomerRedemptionResponse } from '../model/customer_redemption_response';

/** The loyalty platform's redemptions of the member that the session names. */
export class ProductCatalougeHomeOrgIdDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(interceptor: ClientInterceptor): ProductCatalougeHomeOrgIdDatasource {
    return new ProductCatalougeHomeOrgIdDatasource(ServiceClient.create('CAPILLARY_BASE_URL', interceptor));
  }

  getRedeemedTransactions(
    mlp: boolean,
    type: string,
    startDate: string,
    endDate: string,
    limit: number,
  ): Promise<ServiceResponse<CustomerRedemptionResponse>> {
    // Dates and type go out exactly as the caller wrote them. No offset is sent, so `limit` is the
    // only paging control.
    return this.client.send(
      {
        method: 'GET',
        url: 'mobile/v2/api/customer/redemption',
        params: { mlp, type, start_date: startDate, end_date: endDate, limit },
        paramsSerializer: percentEncodedQuery,
      },
      CustomerRedemptionResponse,
    );
  }
}
