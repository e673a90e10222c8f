/*
 * Submits scanned codes and fetches the member's record, both through one client that carries the
 * session interceptor. Each call gives the client a request and the record its answer is read
 * with, and returns the client's response as it is.
 */
import { recordBody } from '@core/serializer';
import { ServiceClient, type ClientInterceptor } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { CustomerFetchData } from './customer_fetch_data';
import { SubmitBarcodeRequest } from './submit_barcode_request';
import { SubmitBarcodeResponse } from './submit_barcode_response';

/** The loyalty platform's scanning calls; the session interceptor heads the chain. */
export class BarcodeScannerDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(interceptor: ClientInterceptor): BarcodeScannerDatasource {
    return new BarcodeScannerDatasource(ServiceClient.create('CAPILLARY_BASE_URL', interceptor));
  }

  submitBarcode(
    request: SubmitBarcodeRequest,
    apiKey: string,
    source: string,
  ): Promise<ServiceResponse<SubmitBarcodeResponse>> {
    // The key and `source` are headers of this call alone, so the customer fetch goes out without
    // them. The body is written through its record, which decides the key names on the wire.
    return this.client.send(
      {
        method: 'POST',
        url: 'mobile/v2/api/barcode/scan',
        headers: { 'API-KEY': apiKey, source },
        body: recordBody(SubmitBarcodeRequest, request),
      },
      SubmitBarcodeResponse,
    );
  }

  /** The member is named by the session headers alone. */
  customerFetch(): Promise<ServiceResponse<CustomerFetchData>> {
    return this.client.send({ method: 'GET', url: 'mobile/v2/api/customerfetch' }, CustomerFetchData);
  }
}
