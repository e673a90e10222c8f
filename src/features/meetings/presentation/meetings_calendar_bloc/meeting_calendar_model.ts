import type { MeetingModel } from '@domain/meetings/meeting_model';

/** One tile of the calendar's day list. */
export interface MeetingCalendarModel {
  readonly sfId: string;
  readonly title: string;
  /** "02:30 PM". */
  readonly startTime: string;
  readonly endTime: string;
  readonly meetingStartDate: Date;
}

/** The tile of a meeting card: its times in capitals. */
export function meetingCalendarModelOf(meeting: MeetingModel): MeetingCalendarModel {
  return Object.freeze({
    sfId: meeting.sfId,
    title: meeting.title,
    startTime: meeting.startTime.toUpperCase(),
    endTime: meeting.endTime.toUpperCase(),
    meetingStartDate: meeting.meetingStartDate,
  });
}
