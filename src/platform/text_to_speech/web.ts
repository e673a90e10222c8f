import { TextToSpeech } from './text_to_speech';

/** `speechSynthesis`; the utterance takes the page's language, which the app keeps on the document. */
export class WebTextToSpeech extends TextToSpeech {
  constructor(private readonly synth: () => SpeechSynthesis | undefined = defaultSynth) {
    super();
  }

  speak(text: string): void {
    const synth = this.synth();
    if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return;
    try {
      synth.cancel();
      const utterance = new SpeechSynthesisUtterance(text);
      // No voice on the phone ends in an error event; there is nothing to tell the member.
      utterance.onerror = () => undefined;
      synth.speak(utterance);
    } catch {
      // Some browsers refuse speech until the page has been used; the speaker still glows.
    }
  }

  stop(): void {
    try {
      this.synth()?.cancel();
    } catch {
      // Nothing was being read.
    }
  }
}

function defaultSynth(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;
}
