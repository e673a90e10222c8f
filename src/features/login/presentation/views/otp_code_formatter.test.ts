/*
 * Checks codeInText on whole messages: split halves, Devanagari digits and digits inside markup
 * give the code, while eight digits, two codes or none give null.
 */
import { codeInText } from './otp_code_formatter';

describe('the code in a pasted text', () => {
  it.each([
    ['Valid 10 min: 123456', '123456'],
    ['123456 is your code. Do not share it.', '123456'],
    ['101234', '101234'],
    ['Code: 123 456', '123456'],
    ['Code: 123-456', '123456'],
    ['OTP ९८७६५४', '987654'],
    ['Your code is 12345678', null],
    ['Use 123456 or 654321', null],
    ['Call 10 1234', null],
    ['no digits at all', null],
    ['<script>123456</script>', '123456'],
  ])('"%s" gives %s', (text, code) => expect(codeInText(text)).toBe(code));
});
