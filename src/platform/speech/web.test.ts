/*
 * Tests the two halves of the web recogniser apart: `toOutcome` on plain result lists, and
 * WebSpeechToText through a recogniser class whose handlers the tests call themselves. No
 * microphone or browser speech service takes part. The listening cases go through `listen` first,
 * because that call creates the recogniser and attaches the handlers they fire.
 */
import { toOutcome, WebSpeechToText, type WebRecognition, type WebRecognitionEvent } from './web';

/**
 * Puts `isFinal` on the array itself, giving the indexes, length and flag that toOutcome reads.
 */
const result = (isFinal: boolean, ...alternatives: [string, number][]) =>
  Object.assign(
    alternatives.map(([transcript, confidence]) => ({ transcript, confidence })),
    { isFinal },
  );

describe('toOutcome', () => {
  it('completes the earlier results with each alternative of the latest one', () => {
    // 'white ' carries its own trailing space, as the texts are joined with nothing between them.
    // Its 0.9 does not reach the outcome: the confidences are those of the latest result.
    const results = [result(true, ['white ', 0.9]), result(false, ['cement', 0.4], ['cemented', 0.6])];
    expect(toOutcome(results as unknown as WebRecognitionEvent['results'])).toEqual({
      alternates: [
        { recognizedWords: 'white cement', confidence: 0.4 },
        { recognizedWords: 'white cemented', confidence: 0.6 },
      ],
      finalResult: false,
    });
  });

  it('is final only when every result is', () => {
    const results = [result(true, ['putty', 0.8])];
    expect(toOutcome(results as unknown as WebRecognitionEvent['results']).finalResult).toBe(true);
  });
});

describe('WebSpeechToText', () => {
  it('is not available without a recogniser in the browser', async () => {
    const speech = new WebSpeechToText(() => undefined);
    await expect(speech.initialize({ onStatus: () => undefined })).resolves.toBe(false);
  });

  describe('isListening', () => {
    /** A recogniser the test drives; `made` holds the ones made, newest last. */
    function recogniser() {
      const made: WebRecognition[] = [];
      class Recognition implements WebRecognition {
        lang = '';
        continuous = false;
        interimResults = false;
        maxAlternatives = 1;
        onstart: (() => void) | null = null;
        onend: (() => void) | null = null;
        onerror: ((event: { readonly error: string }) => void) | null = null;
        onresult: ((event: WebRecognitionEvent) => void) | null = null;
        constructor() {
          made.push(this);
        }
        /**
         * Fires no event, so `isListening` being true right after `listen` cannot come from
         * `onstart`.
         */
        start() {}
        stop() {}
        abort() {}
      }
      const speech = new WebSpeechToText(() => Recognition);
      const results: boolean[] = [];
      speech.listen({
        // Records the flag as seen from inside the callback: it must already be false when the
        // final result is handed over.
        onResult: () => results.push(speech.isListening),
        partialResults: true,
        localeId: 'en-IN',
      });
      return { speech, rec: made.at(-1)!, results };
    }
    const heard = (isFinal: boolean) =>
      ({ results: [result(isFinal, ['tile', 0.9])] }) as unknown as WebRecognitionEvent;

    it('holds from listen through partial results, and ends with the final one', () => {
      const { speech, rec, results } = recogniser();
      expect(speech.isListening).toBe(true);
      rec.onresult!(heard(false));
      rec.onresult!(heard(true));
      expect(results).toEqual([true, false]);
    });

    it.each([
      ['stop', (s: WebSpeechToText) => s.stop()],
      ['the end', (_s: WebSpeechToText, r: WebRecognition) => r.onend!()],
      ['an error', (_s: WebSpeechToText, r: WebRecognition) => r.onerror!({ error: 'network' })],
    ])('ends with %s', (_name, end) => {
      // This recogniser's `stop` sends no end event, so in the 'stop' case WebSpeechToText has to
      // lower the flag itself.
      const { speech, rec } = recogniser();
      end(speech, rec);
      expect(speech.isListening).toBe(false);
    });
  });
});
