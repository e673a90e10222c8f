import { bool, decimal, defineRecord, record, text, type Infer } from '@core/serializer';

/** One meeting in full; the back end may leave out any of it. */
export const MeetingDetailsData = defineRecord('MeetingDetailsData', {
  active: bool().optional(),
  startTime: text('start_time').optional(),
  endTime: text('end_time').optional(),
  meetingType: text('meeting_type').optional(),
  meetingStartDate: text('meeting_start_date').optional(),
  isMeetingAttended: bool('is_meeting_attended').optional(),
  meetingLatitude: decimal('meeting_latitude').optional(),
  meetingLongitude: decimal('meeting_longitude').optional(),
  meetingVenue: text('meeting_venue').optional(),
  street: text().optional(),
  city: text().optional(),
  state: text().optional(),
  postalcode: text().optional(),
  country: text().optional(),
  meetingTitle: text('meeting_title').optional(),
});
export type MeetingDetailsData = Infer<typeof MeetingDetailsData>;

export const MeetingDetailsResponse = defineRecord('MeetingDetailsResponse', {
  message: text(),
  /** An answer without data reads as a meeting with nothing known. */
  data: record(MeetingDetailsData).orEmpty(),
});
export type MeetingDetailsResponse = Infer<typeof MeetingDetailsResponse>;
