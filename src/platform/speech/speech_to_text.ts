/** One way of saying what was heard, with the recogniser's confidence (0 to 1). */
export interface SpeechRecognitionWords {
  readonly recognizedWords: string;
  readonly confidence: number;
}

/** A recognition result: its alternatives, best first, and whether the recogniser is done with it. */
export interface SpeechRecognitionOutcome {
  readonly alternates: readonly SpeechRecognitionWords[];
  readonly finalResult: boolean;
}

/** The recogniser's own status texts; "listening" once it hears. */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

export interface SpeechInitOptions {
  readonly onStatus: (status: SpeechStatus) => void;
}

export interface SpeechListenOptions {
  readonly onResult: (result: SpeechRecognitionOutcome) => void;
  /** Also report results while the member is still speaking. */
  readonly partialResults: boolean;
  /** A BCP 47 tag; the phone's default recognition language when absent. */
  readonly localeId?: string;
}

/** The phone's speech-to-text service; the app has one instance. */
export abstract class SpeechToText {
  /** Prepares the service; answers whether speech recognition can be used. Never rejects. */
  abstract initialize(options: SpeechInitOptions): Promise<boolean>;
  /** Starts listening, ending any listening already under way. */
  abstract listen(options: SpeechListenOptions): void;
  /** Stops listening; what was heard so far may still arrive as a final result. */
  abstract stop(): void;
  /** Whether it is taking in speech now: from `listen` until it stops, is stopped or has its final result. */
  abstract readonly isListening: boolean;
}

export type PermissionAnswer = 'granted' | 'denied';

/** Asks the member for the microphone. */
export abstract class MicrophonePermission {
  /** Never rejects. */
  abstract request(): Promise<PermissionAnswer>;
}
