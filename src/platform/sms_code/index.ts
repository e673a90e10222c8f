export { extractSmsCode, SmsCodeReader, type SmsCodeAnswer } from './sms_code_reader';
