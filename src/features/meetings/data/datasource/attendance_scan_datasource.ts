/*
 * Posts one attendance scan to a service with its own base address. The factory makes the client
 * without an interceptor, and the call pairs two record classes: one writes the request as the
 * body, the other is handed over for reading the answer.
 */
import { recordBody } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { AttendanceScanRequest, AttendanceScanResponse } from '../model/attendance_scan_records';

/** The meeting-attendance service: no session and no extra header. */
export class AttendanceScanDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): AttendanceScanDatasource {
    return new AttendanceScanDatasource(ServiceClient.create('CORVANE_BASE_URL'));
  }

  attendanceScan(request: AttendanceScanRequest): Promise<ServiceResponse<AttendanceScanResponse>> {
    return this.client.send(
      { method: 'POST', url: 'meeting_attendance.php', body: recordBody(AttendanceScanRequest, request) },
      AttendanceScanResponse,
    );
  }
}
