/*
 * Sends two POST calls through one `ServiceClient`, both with the partner's token header and a
 * body that `recordBody` builds from the request and its record definition. The last argument of
 * `send` names the record that the answer is read into.
 */
import { recordBody } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { KestroResponse } from '../model/kestro_events_response';
import { KESTROResponse } from '../model/kestro_redirection_response';
import { KestroRequest } from '../model/kestro_request';
import { KestroRequestBody } from '../model/kestro_request_body';
import { partnerAccessTokenHeader } from './credentials';

/** The league partner's API: the member's page, and the member's KYC and PAN reports. */
export class KestroDataSource {
  constructor(private readonly client: ServiceClient) {}

  static create(): KestroDataSource {
    return new KestroDataSource(ServiceClient.create('GLUMORA_DEV_API'));
  }

  /**
   * An answer with `success` false still arrives as a read record, not as an error, so the caller
   * has to look at the flag.
   */
  kestroRedirectionData(request: KestroRequest): Promise<ServiceResponse<KESTROResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: 'api/veltrano/validate',
        body: recordBody(KestroRequest, request),
        headers: partnerAccessTokenHeader(),
      },
      KESTROResponse,
    );
  }

  /**
   * `KestroResponse` must stay here: `KESTROResponse` also needs `data.frontend_url`, so an answer
   * of just `success` and `message` would fail to read.
   */
  updateKycStatus(body: KestroRequestBody): Promise<ServiceResponse<KestroResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: 'api/veltrano/events',
        body: recordBody(KestroRequestBody, body),
        headers: partnerAccessTokenHeader(),
      },
      KestroResponse,
    );
  }
}
