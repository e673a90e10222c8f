/*
 * Lists a member's meetings between two dates over a client made without an interceptor. The
 * membership number and both dates go out as query parameters, just as the caller wrote them, so
 * the caller is responsible for the date format and for the order of the two.
 */
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { MeetingsListResponse } from '../model/meetings_list_response';

/** The maker's back end: the member's meetings of a date window. */
export class MeetingsListDataSource {
  constructor(private readonly client: ServiceClient) {}

  static create(): MeetingsListDataSource {
    return new MeetingsListDataSource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  getMeetingsList(
    membershipNo: string,
    previousDate: string,
    nextDate: string,
  ): Promise<ServiceResponse<MeetingsListResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.1.0/meetings/',
        params: { membership_no: membershipNo, previous_date: previousDate, next_date: nextDate },
      },
      MeetingsListResponse,
    );
  }
}
