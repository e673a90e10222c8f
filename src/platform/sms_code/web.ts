import { extractSmsCode, SmsCodeReader, type SmsCodeAnswer } from './sms_code_reader';

interface OtpCredential extends Credential {
  readonly code?: string;
}

/**
 * The WebOTP API, where the browser has it: a message whose last line reads "@<host> #<code>" hands
 * its code to the page. Elsewhere nothing arrives, and the member types or pastes the code.
 */
export class WebSmsCodeReader extends SmsCodeReader {
  private pending: AbortController | undefined;

  getAppSignature(): Promise<string> {
    return Promise.resolve(typeof location === 'undefined' ? '' : location.host);
  }

  async getSmsCode(): Promise<SmsCodeAnswer> {
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) return {};
    this.pending?.abort();
    const pending = new AbortController();
    this.pending = pending;
    try {
      const options = { otp: { transport: ['sms'] }, signal: pending.signal } as CredentialRequestOptions;
      const credential = (await navigator.credentials.get(options)) as OtpCredential | null;
      const text = credential?.code;
      return text ? { text, code: extractSmsCode(text) } : {};
    } catch {
      // Aborted, refused by the member or not allowed here.
      return {};
    } finally {
      if (this.pending === pending) this.pending = undefined;
    }
  }

  removeSmsListener(): Promise<void> {
    this.pending?.abort();
    this.pending = undefined;
    return Promise.resolve();
  }
}
