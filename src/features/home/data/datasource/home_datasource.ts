import { ServiceClient, type ClientInterceptor } from '../../../../core/service_client/service_client';
import type { ServiceResponse } from '../../../../core/task_runner/task_runner';
import { CustomerLookupResponse } from '../model/customer_lookup_response';

/** The loyalty platform's member calls; the session interceptor heads the chain. */
export class HomeDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(interceptor: ClientInterceptor): HomeDatasource {
    return new HomeDatasource(ServiceClient.create('CAPILLARY_BASE_URL', interceptor));
  }

  /** The platform knows the member from the session headers alone. */
  getCustomerDetails(signal?: AbortSignal): Promise<ServiceResponse<CustomerLookupResponse>> {
    return this.client.send(
      { method: 'GET', url: 'mobile/v2/api/customer/lookup', signal },
      CustomerLookupResponse,
    );
  }
}
