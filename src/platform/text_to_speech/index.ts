import type { TextToSpeech } from './text_to_speech';
import { WebTextToSpeech } from './web';

export { TextToSpeech } from './text_to_speech';

let make: () => TextToSpeech = () => new WebTextToSpeech();

/** A new read-aloud instance; each screen that reads aloud owns one while it is shown. */
export function createTextToSpeech(): TextToSpeech {
  return make();
}

/** Tests hand in their own maker; the returned function puts the web one back. */
export function setTextToSpeechMaker(maker: () => TextToSpeech): () => void {
  const before = make;
  make = maker;
  return () => {
    make = before;
  };
}
