import type { SmsCodeReader } from './sms_code_reader';
import { WebSmsCodeReader } from './web';

export { extractSmsCode, SmsCodeReader, type SmsCodeAnswer } from './sms_code_reader';

/** A new reader; each one-time-password screen owns one. */
export function createSmsCodeReader(): SmsCodeReader {
  return new WebSmsCodeReader();
}
