/*
 * Fetches one meeting by its id through the datasource; the call is handed to TaskRunner as a
 * closure, so the caller gets its outcome as a FailureOr.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { MeetingDetailsDatasource } from '../datasource/meeting_details_datasource';
import type { MeetingDetailsResponse } from '../model/meeting_details_response';

/** One meeting, by the id ("sfid") the list gave it. */
export class MeetingDetailsRepository {
  constructor(private readonly datasource: MeetingDetailsDatasource) {}

  meetingDetails(id: string): Promise<FailureOr<MeetingDetailsResponse>> {
    return TaskRunner.call(() => this.datasource.meetingDetails(id));
  }
}
