/** What a meeting card is made of. */
export interface MeetingModelInit {
  /** The meeting's id ("sfid"); empty when the back end gave none. */
  readonly sfId: string;
  readonly title: string;
  /** Set on past meetings only. */
  readonly isMeetingAttended?: boolean;
  /** Display times, "02:30 pm". */
  readonly startTime: string;
  readonly endTime: string;
  /** Local date-time; screens use its year, month and day. */
  readonly meetingStartDate: Date;
}

/**
 * One meeting card of the meetings list, handed on to the calendar. A model is equal only to itself: two
 * lists of models are the same list when they hold the same objects.
 */
export class MeetingModel implements MeetingModelInit {
  readonly sfId: string;
  readonly title: string;
  declare readonly isMeetingAttended?: boolean;
  readonly startTime: string;
  readonly endTime: string;
  readonly meetingStartDate: Date;

  constructor(init: MeetingModelInit) {
    this.sfId = init.sfId;
    this.title = init.title;
    if (init.isMeetingAttended !== undefined) this.isMeetingAttended = init.isMeetingAttended;
    this.startTime = init.startTime;
    this.endTime = init.endTime;
    this.meetingStartDate = init.meetingStartDate;
    Object.freeze(this);
  }
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO 8601 date or date-time as a local `Date` that keeps the text's own year, month and day: a text
 * without a zone is local time; one with a zone is read at UTC and its UTC fields kept, so no day moves
 * with the phone's zone. Undefined for anything else, an impossible date (30 February) included.
 */
export function parseMeetingDate(text: string): Date | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const local = new Date(year, month, day, hour, minute, second, ms);
  if (local.getFullYear() !== year || local.getMonth() !== month || local.getDate() !== day) return undefined;
  const zone = m[8];
  if (zone === undefined) return local;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const utc = new Date(Date.UTC(year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000);
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
}
