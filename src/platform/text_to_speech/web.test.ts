/*
 * Tests WebTextToSpeech against hand-made speech services: one missing, one that records and one
 * that throws. The service is passed in as a function, so no real voice is needed. The missing and
 * throwing ones check that a phone unable to speak never surfaces as an error to the caller.
 */
import { WebTextToSpeech } from './web';

describe('WebTextToSpeech', () => {
  it('without a speech service, speaking and stopping do nothing and never throw', () => {
    const tts = new WebTextToSpeech(() => undefined);
    expect(() => {
      tts.speak('Enter OTP');
      tts.stop();
    }).not.toThrow();
  });

  it('reads the text with the service defaults, cutting off what is still being read', () => {
    const spoken: SpeechSynthesisUtterance[] = [];
    const synth = { cancel: vi.fn(), speak: (u: SpeechSynthesisUtterance) => spoken.push(u) };
    // `lang` starts out empty here, so the '' expected below shows that speaking left the language
    // to the service.
    vi.stubGlobal(
      'SpeechSynthesisUtterance',
      class {
        lang = '';
        onerror: unknown = null;
        constructor(readonly text: string) {}
      },
    );
    try {
      const tts = new WebTextToSpeech(() => synth as unknown as SpeechSynthesis);
      tts.speak('Enter Mobile Number');
      expect(synth.cancel).toHaveBeenCalledOnce();
      expect(spoken.map((u) => [u.text, u.lang])).toEqual([['Enter Mobile Number', '']]);
    } finally {
      // Runs even when an expectation fails, so the stubbed class does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('a service that refuses to speak is not an error', () => {
    const synth = {
      cancel: () => undefined,
      speak: () => {
        throw new Error('not allowed');
      },
    };
    vi.stubGlobal('SpeechSynthesisUtterance', class {});
    try {
      expect(() => new WebTextToSpeech(() => synth as unknown as SpeechSynthesis).speak('x')).not.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
