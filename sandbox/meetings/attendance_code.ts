import { cbc } from '@noble/ciphers/aes.js';
import { sandboxNow } from '../clock';
import { SANDBOX_SECRETS } from '../config_env';
import { sandboxOrigin } from '../urls';

export interface AttendanceCodeOptions {
  readonly meetingId?: string;
  /** How long ago the code was issued, by the sandbox's clock. */
  readonly ageSeconds?: number;
  /** Adds "&x=1" after the token, as some organisers' links do. */
  readonly extra?: boolean;
}

/** The enciphered token of a plain text, base64 and percent-encoded, under the sandbox's key and vector. */
export function attendanceToken(plain: string): string {
  const encoder = new TextEncoder();
  const cipher = cbc(
    encoder.encode(SANDBOX_SECRETS.ENCRYPTION_SECRET_KEY),
    encoder.encode(SANDBOX_SECRETS.ENCRYPTION_INITIALIZATION_VECTOR),
  ).encrypt(encoder.encode(plain));
  return encodeURIComponent(Buffer.from(cipher).toString('base64'));
}

/** An organiser's attendance code: the attendance address with a token of "<meeting id>_<issue seconds>". */
export function attendanceCode({
  meetingId = 'MTG1003',
  ageSeconds = 0,
  extra = false,
}: AttendanceCodeOptions = {}): string {
  const issued = sandboxNow().getTime() - ageSeconds * 1000;
  const token = attendanceToken(`${meetingId}_${Math.floor(issued / 1000)}`);
  return `${sandboxOrigin()}/attendance/?token=${token}${extra ? '&x=1' : ''}`;
}
