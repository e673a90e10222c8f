/**
 * The phone's read-aloud service. Voice, language, rate, pitch and volume are the service's own
 * defaults. A phone without a voice speaks nothing; no call ever fails.
 */
export abstract class TextToSpeech {
  /** Starts reading the text, cutting off whatever is still being read. */
  abstract speak(text: string): void;
  /** Stops reading. */
  abstract stop(): void;
}
