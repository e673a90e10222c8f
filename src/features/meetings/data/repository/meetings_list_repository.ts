/*
 * Turns a window of two Date values into the back end's date text and asks the datasource for the
 * session member's meetings in it, with the outcome given as a FailureOr.
 */
import { format } from 'date-fns';
import { sessionValues, type SessionValues } from '@core/common/common';
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { MeetingsListDataSource } from '../datasource/meetings_list_data_source';
import type { MeetingsListResponse } from '../model/meetings_list_response';

/** The back end reads the window's dates day first: 5 March 2026 is "2026-05-03". */
export const MEETINGS_DATE_PATTERN = 'yyyy-dd-MM';

/** The member's meetings between two dates. */
export class MeetingsListRepository {
  constructor(
    private readonly datasource: MeetingsListDataSource,
    private readonly session: Pick<SessionValues, 'sessionMembershipId'> = sessionValues,
  ) {}

  getMeetingsList(from: Date, to: Date): Promise<FailureOr<MeetingsListResponse>> {
    // The membership id is read when the closure runs, not when the repository is built.
    // Formatting happens in here too, because format throws on an invalid Date and that belongs
    // under TaskRunner.
    return TaskRunner.call(() =>
      this.datasource.getMeetingsList(
        this.session.sessionMembershipId,
        format(from, MEETINGS_DATE_PATTERN),
        format(to, MEETINGS_DATE_PATTERN),
      ),
    );
  }
}
