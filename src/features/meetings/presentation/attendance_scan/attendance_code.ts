import { StringExtensions } from '@core/extensions/string_extensions';

/** How long an attendance code stays good after it was issued. */
export const ATTENDANCE_CODE_LIFETIME_MS = 20_000;

const TOKEN = /[?&]token=([^&]*)/;
const MEETING_ID = /^[A-Za-z0-9]{1,25}$/;
const SECONDS = /^\d+$/;
/** The largest time a date can hold. */
const MAX_TIME_MS = 8.64e15;

/** What a scanned text means for the attendance scan. */
export type AttendanceCode =
  /** Not an attendance code, or one that cannot be read: the camera reads it again, so nothing is said. */
  | { readonly kind: 'ignored' }
  | { readonly kind: 'expired' }
  | { readonly kind: 'invalidMeetingId' }
  | { readonly kind: 'valid'; readonly meetingId: string; readonly qrCode: string };

export interface AttendanceCodeContext {
  /** Tarvo's codes are plain text, neither enciphered nor timed. */
  readonly isTarvo: boolean;
  /** Milliseconds since 1970. */
  readonly now: number;
  /** The plain text of a token; throws when it cannot be decrypted. */
  readonly decrypt: (token: string) => string;
}

const IGNORED: AttendanceCode = { kind: 'ignored' };

const checked = (meetingId: string, qrCode: string): AttendanceCode =>
  MEETING_ID.test(meetingId) ? { kind: 'valid', meetingId, qrCode } : { kind: 'invalidMeetingId' };

/**
 * Reads a scanned attendance code. Outside Tarvo it is a web address whose `token` parameter holds the
 * enciphered "<meeting id>_<issue seconds>"; a token older than the lifetime has expired, one issued later
 * than `now` (the phone's clock behind) passes.
 */
export function readAttendanceCode(barcode: string, context: AttendanceCodeContext): AttendanceCode {
  if (context.isTarvo) {
    const cut = barcode.indexOf('_');
    return checked(cut < 0 ? barcode : barcode.slice(0, cut), barcode);
  }
  if (!StringExtensions.isValidUrl(barcode)) return IGNORED;
  const token = TOKEN.exec(barcode)?.[1];
  if (token === undefined) return IGNORED;
  let qrCode: string;
  try {
    qrCode = context.decrypt(token);
  } catch {
    return IGNORED;
  }
  const parts = qrCode.split('_');
  if (parts.length !== 2) return IGNORED;
  const [meetingId, seconds] = parts as [string, string];
  if (!SECONDS.test(seconds)) return IGNORED;
  const issuedAt = Number(`${seconds}000`);
  if (!Number.isSafeInteger(issuedAt) || issuedAt > MAX_TIME_MS) return IGNORED;
  if (Math.trunc(context.now - issuedAt) > ATTENDANCE_CODE_LIFETIME_MS) return { kind: 'expired' };
  return checked(meetingId, qrCode);
}
