import { toOutcome, WebSpeechToText, type WebRecognitionEvent } from './web';

const result = (isFinal: boolean, ...alternatives: [string, number][]) =>
  Object.assign(
    alternatives.map(([transcript, confidence]) => ({ transcript, confidence })),
    { isFinal },
  );

describe('toOutcome', () => {
  it('completes the earlier results with each alternative of the latest one', () => {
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
});
