/*
 * Gathers the three values of one attendance report into a single request object for the
 * datasource, and runs that call through TaskRunner so that the caller receives a FailureOr to
 * match on.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { AttendanceScanDatasource } from '../datasource/attendance_scan_datasource';
import type { AttendanceScanResponse } from '../model/attendance_scan_records';

/** Reports a member's presence at a meeting. */
export class AttendanceScanRepository {
  constructor(private readonly datasource: AttendanceScanDatasource) {}

  attendanceScan(
    membershipNo: string,
    meetingId: string,
    qrCode: string,
  ): Promise<FailureOr<AttendanceScanResponse>> {
    // Passed as a closure, so the request starts under TaskRunner's control and not before it.
    return TaskRunner.call(() => this.datasource.attendanceScan({ membershipNo, meetingId, qrCode }));
  }
}
