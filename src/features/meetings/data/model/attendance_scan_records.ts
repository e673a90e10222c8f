import { defineRecord, int, text, type Infer } from '@core/serializer';

/** The attendance service's body: who attended which meeting, and the code's text as it was read. */
export const AttendanceScanRequest = defineRecord('AttendanceScanRequest', {
  membershipNo: text('membership_no'),
  meetingId: text('meeting_id'),
  qrCode: text('qr_code'),
});
export type AttendanceScanRequest = Infer<typeof AttendanceScanRequest>;

/** The attendance service's answer; 200 in `status` means the attendance was recorded. */
export const AttendanceScanResponse = defineRecord('AttendanceScanResponse', {
  status: int(),
  message: text('result'),
});
export type AttendanceScanResponse = Infer<typeof AttendanceScanResponse>;
