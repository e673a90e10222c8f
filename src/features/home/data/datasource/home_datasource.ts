import { noResult, recordBody } from '@core/serializer';
import { ServiceClient, type ClientInterceptor } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import type { UpdateLanguageRequest } from '@domain/customer/update_language_request';
import { homeCallRecords } from '@domain/customer/home_call_records_loader';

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

  /**
   * Nothing of the answer is read; the session interceptor still refuses a successful answer that is not
   * a JSON object.
   */
  async updateLanguage(request: UpdateLanguageRequest): Promise<ServiceResponse<void>> {
    const records = await homeCallRecords();
    return this.client.send(
      {
        method: 'POST',
        url: 'mobile/v2/api/Customer_Add',
        body: recordBody(records.UpdateLanguageRequest, request),
      },
      noResult,
    );
  }
}
