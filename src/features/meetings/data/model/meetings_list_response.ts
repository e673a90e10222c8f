import { bool, defineRecord, int, list, record, text, type Infer } from '@core/serializer';

/** One meeting of the list answer. */
export const MeetingsListDetails = defineRecord('MeetingsListDetails', {
  active: bool(),
  /** A 24-hour time of day, "14:30:00" or "14:30". */
  startTime: text('start_time'),
  endTime: text('end_time'),
  /** An ISO 8601 date or date-time. */
  meetingStartDate: text('meeting_start_date'),
  isMeetingAttended: bool('is_meeting_attended'),
  sfId: text('sfid').optional(),
  meetingTitle: text('meeting_title').optional(),
});
export type MeetingsListDetails = Infer<typeof MeetingsListDetails>;

export const MeetingsListData = defineRecord('MeetingsListData', {
  /** The first count of the meetings screen. */
  meetings: int(),
  meetingsAttended: int('meetings_attended'),
  today: list(MeetingsListDetails).orEmpty(),
  upcoming: list(MeetingsListDetails).orEmpty(),
  history: list(MeetingsListDetails).orEmpty(),
});
export type MeetingsListData = Infer<typeof MeetingsListData>;

/** The member's meetings of a date window; the back end decides which list each falls in. */
export const MeetingsListResponse = defineRecord('MeetingsListResponse', {
  message: text(),
  data: record(MeetingsListData).optional(),
});
export type MeetingsListResponse = Infer<typeof MeetingsListResponse>;
