import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { ShikoraResponse } from '../models/shikora_response';

/** The learning site's function host: no session header, the function key in the query as it requires. */
export class ShikoraDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): ShikoraDatasource {
    return new ShikoraDatasource(ServiceClient.create('SHIKORA_URL'));
  }

  getShikoraData(code: string, mobile: string): Promise<ServiceResponse<ShikoraResponse>> {
    return this.client.send(
      // "code" first, as the function reads it; it is a credential, so logs show it masked.
      { method: 'GET', url: 'api/HttpTrigger1', params: { code, mobile }, secretParams: ['code'] },
      ShikoraResponse,
    );
  }
}
