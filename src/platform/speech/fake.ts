import {
  MicrophonePermission,
  SpeechToText,
  type PermissionAnswer,
  type SpeechInitOptions,
  type SpeechListenOptions,
  type SpeechRecognitionOutcome,
  type SpeechStatus,
} from './speech_to_text';

/** A recogniser that tests drive by hand. */
export class FakeSpeechToText extends SpeechToText {
  available = true;
  listenCalls: SpeechListenOptions[] = [];
  stopCalls = 0;
  /** Set by `listen`, cleared by `stop`; a reported status sets it too. */
  isListening = false;
  private onStatus: ((status: SpeechStatus) => void) | undefined;

  initialize({ onStatus }: SpeechInitOptions): Promise<boolean> {
    this.onStatus = onStatus;
    return Promise.resolve(this.available);
  }

  listen(options: SpeechListenOptions): void {
    this.listenCalls.push(options);
    this.isListening = true;
  }

  stop(): void {
    this.stopCalls++;
    this.isListening = false;
  }

  /** Reports a status as the service would. */
  status(status: SpeechStatus): void {
    this.isListening = status === 'listening';
    this.onStatus?.(status);
  }

  /** Hands a result to the latest listener. */
  hear(result: SpeechRecognitionOutcome): void {
    const last = this.listenCalls[this.listenCalls.length - 1];
    if (!last) throw new Error('FakeSpeechToText: nobody is listening');
    last.onResult(result);
  }
}

export class FakeMicrophonePermission extends MicrophonePermission {
  answer: PermissionAnswer = 'granted';
  requests = 0;

  request(): Promise<PermissionAnswer> {
    this.requests++;
    return Promise.resolve(this.answer);
  }
}
