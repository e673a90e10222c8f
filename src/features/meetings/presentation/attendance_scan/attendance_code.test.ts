/*
 * Checks how a scanned text is sorted into ignored, expired, invalid or valid. The tokens are
 * enciphered by the sandbox and deciphered with the sandbox's own key and vector, so the real
 * decryption runs, while the clock is passed in as a number. The first two tables cover enciphered
 * links and the last one Tarvo's plain text.
 */
import { attendanceToken } from '@sandbox/meetings/attendance_code';
import { SANDBOX_SECRETS } from '@sandbox/config_env';
import { decryptData } from '@core/utils/decryption_utils';
import { readAttendanceCode, type AttendanceCode } from './attendance_code';

const decrypt = (token: string) =>
  decryptData(token, {
    key: SANDBOX_SECRETS.ENCRYPTION_SECRET_KEY,
    iv: SANDBOX_SECRETS.ENCRYPTION_INITIALIZATION_VECTOR,
  });

const ISSUED_S = 1_773_482_400; // 2026-03-14 10:00 UTC
const ISSUED_MS = ISSUED_S * 1000;
const ADDRESS = 'http://127.0.0.1:8787/attendance/';
/**
 * The argument rest is appended after the token, which lets a case put a further parameter behind
 * it.
 */
const link = (plain: string, rest = '') => `${ADDRESS}?token=${attendanceToken(plain)}${rest}`;
const fresh = (meetingId: string) => link(`${meetingId}_${ISSUED_S}`);

/**
 * By default the clock stands at the moment of issue, so a fresh code has an age of 0 ms.
 */
const read = (barcode: string, now = ISSUED_MS, isTarvo = false) =>
  readAttendanceCode(barcode, { isTarvo, now, decrypt });

/**
 * The expected qrCode is the deciphered text, for example "MTG1003_1773482400", and not the
 * scanned link.
 */
const valid = (meetingId: string, qrCode = `${meetingId}_${ISSUED_S}`): AttendanceCode => ({
  kind: 'valid',
  meetingId,
  qrCode,
});
const IGNORED: AttendanceCode = { kind: 'ignored' };

describe('reading an attendance code', () => {
  // The lifetime is inclusive: an age of 20,000 ms passes and 20,001 ms does not. Fourteen nines
  // gain three zeros when turned into milliseconds, which exceeds the safe integers, so that code
  // is ignored. For "mytoken" the clock is 0, before the issue time of 1,000 ms, so expiry cannot
  // be what stops it.
  it.each<[string, string, number, AttendanceCode]>([
    ['fresh', fresh('MTG1003'), ISSUED_MS, valid('MTG1003')],
    ['exactly 20,000 ms old', fresh('MTG1003'), ISSUED_MS + 20_000, valid('MTG1003')],
    ['20,001 ms old', fresh('MTG1003'), ISSUED_MS + 20_001, { kind: 'expired' }],
    ['issued after the phone’s now', fresh('MTG1003'), ISSUED_MS - 60_000, valid('MTG1003')],
    ['two "_"', link(`MTG_1003_${ISSUED_S}`), ISSUED_MS, IGNORED],
    ['a time that is no number', link('MTG1003_soon'), ISSUED_MS, IGNORED],
    ['a negative time', link('MTG1003_-5'), ISSUED_MS, IGNORED],
    ['a time too large for a date', link(`MTG1003_${'9'.repeat(14)}`), ISSUED_MS, IGNORED],
    ['bad base64', `${ADDRESS}?token=%%%not-base64`, ISSUED_MS, IGNORED],
    ['bad padding (a block cut short)', `${ADDRESS}?token=AAAAAAAAAAAAAAAAAAAAAA%3D%3D`, ISSUED_MS, IGNORED],
    ['no token', `${ADDRESS}?meeting=MTG1003`, ISSUED_MS, IGNORED],
    ['"token" not a parameter of its own', `${ADDRESS}?mytoken=${attendanceToken('MTG1003_1')}`, 0, IGNORED],
    ['the token then "&x=1"', link(`MTG1003_${ISSUED_S}`, '&x=1'), ISSUED_MS, valid('MTG1003')],
    [
      'the token after another parameter',
      `${ADDRESS}?m=1&token=${attendanceToken(`MTG1003_${ISSUED_S}`)}`,
      ISSUED_MS,
      valid('MTG1003'),
    ],
    ['plain text', 'VLT7Q2M9K4', ISSUED_MS, IGNORED],
  ])('%s', (_, barcode, now, expected) => {
    expect(read(barcode, now)).toEqual(expected);
  });

  // These ids travel in well-formed, fresh tokens, so they get as far as the id check. Even the
  // empty id does: "_1773482400" still splits into two parts.
  it.each<[string, string, AttendanceCode]>([
    ['the empty id', '', { kind: 'invalidMeetingId' }],
    ['MTG1003', 'MTG1003', valid('MTG1003')],
    ['25 letters and digits', 'A'.repeat(20) + '12345', valid('A'.repeat(20) + '12345')],
    ['26 letters and digits', 'A'.repeat(26), { kind: 'invalidMeetingId' }],
    ['a hyphen', 'MTG-1003', { kind: 'invalidMeetingId' }],
  ])('meeting id: %s', (_, meetingId, expected) => {
    expect(read(fresh(meetingId))).toEqual(expected);
  });

  it.each<[string, AttendanceCode]>([
    ['MTG1003_hall-b_2', valid('MTG1003', 'MTG1003_hall-b_2')],
    ['MTG1003', valid('MTG1003', 'MTG1003')],
    // Neither enciphered nor timed: a web address is only text whose id is refused.
    [fresh('MTG1003'), { kind: 'invalidMeetingId' }],
  ])('Tarvo takes %s raw', (barcode, expected) => {
    // The clock is an hour past the issue time, which would expire an enciphered code; here it
    // must make no difference.
    expect(read(barcode, ISSUED_MS + 3_600_000, true)).toEqual(expected);
  });
});
