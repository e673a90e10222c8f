/*
 * Looks up a single meeting over a client made without an interceptor. The id travels as a query
 * parameter, not as a path segment, and the response class goes along with the request for reading
 * the answer.
 */
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { MeetingDetailsResponse } from '../model/meeting_details_response';

/** The maker's back end: one meeting, by its id. */
export class MeetingDetailsDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): MeetingDetailsDatasource {
    return new MeetingDetailsDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  meetingDetails(id: string): Promise<ServiceResponse<MeetingDetailsResponse>> {
    return this.client.send(
      { method: 'GET', url: 'apis/v.1.0/meetings/', params: { id } },
      MeetingDetailsResponse,
    );
  }
}
