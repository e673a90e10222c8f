/** One incoming text message as the reader hands it over. */
export interface SmsCodeAnswer {
  /** The message's text; absent when no message came. */
  readonly text?: string;
  /** The code read from the text; absent when there is none. */
  readonly code?: string;
}

/** The first run of 4 to 8 digits in a message; a longer run gives its first 8. */
export function extractSmsCode(text: string): string | undefined {
  return /\d{4,8}/.exec(text)?.[0];
}

/** Reads the one-time password from the text message the platform sends. */
export abstract class SmsCodeReader {
  /** What a message must name to reach this app (on a phone its signature hash, on the web its host). */
  abstract getAppSignature(): Promise<string>;
  /** Waits for one message. Never rejects: no message, a failed reader or no digits give no code. */
  abstract getSmsCode(): Promise<SmsCodeAnswer>;
  /** Stops waiting; a pending `getSmsCode` then answers without a code. */
  abstract removeSmsListener(): Promise<void>;
}
