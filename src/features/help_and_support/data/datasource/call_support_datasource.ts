/*
 * Fetches one programme's support contact with a single GET: the app id goes out as the `app`
 * query parameter, without the application token, and the answer is decoded as a CallSupportModel.
 */
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { CallSupportModel } from '../model/call_support_model';

/** The maker's back end: the support contact of a programme. */
export class CallSupportDataSource {
  constructor(private readonly client: ServiceClient) {}

  static create(): CallSupportDataSource {
    return new CallSupportDataSource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  getSupportData(app: number): Promise<ServiceResponse<CallSupportModel>> {
    return this.client.send(
      { method: 'GET', url: 'apis/v.3.0/support/static_support_page', params: { app } },
      CallSupportModel,
    );
  }
}
