import { extractSmsCode, SmsCodeReader, type SmsCodeAnswer } from './sms_code_reader';

/** A reader that tests feed by hand: `deliver` hands a message to the one waiting. */
export class FakeSmsCodeReader extends SmsCodeReader {
  waits = 0;
  removals = 0;
  private waiting: ((answer: SmsCodeAnswer) => void) | undefined;

  getAppSignature(): Promise<string> {
    return Promise.resolve('test-hash');
  }

  getSmsCode(): Promise<SmsCodeAnswer> {
    this.waits++;
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  removeSmsListener(): Promise<void> {
    this.removals++;
    this.answer({});
    return Promise.resolve();
  }

  /** A message arrives with this text. */
  deliver(text: string): void {
    this.answer({ text, code: extractSmsCode(text) });
  }

  private answer(answer: SmsCodeAnswer): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.(answer);
  }
}
