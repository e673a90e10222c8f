import { TextToSpeech } from './text_to_speech';

/** Records what it was asked to read, for tests. */
export class FakeTextToSpeech extends TextToSpeech {
  readonly spoken: string[] = [];
  stops = 0;

  speak(text: string): void {
    this.spoken.push(text);
  }

  stop(): void {
    this.stops++;
  }
}
