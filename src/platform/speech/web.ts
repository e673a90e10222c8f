/*
 * Turns the browser's speech recognition events into the outcomes and statuses of the shared
 * speech interface, and asks for the microphone. `initialize` stores the status callback and says
 * whether recognition can be used; `listen` then makes a new recogniser per session and wires its
 * events. `current` marks the session whose events count, so late events from a replaced
 * recogniser are dropped. `listening` is kept apart from it, because speech intake can end while a
 * last result or the end event is still to come.
 */
import {
  MicrophonePermission,
  SpeechToText,
  type PermissionAnswer,
  type SpeechInitOptions,
  type SpeechListenOptions,
  type SpeechRecognitionOutcome,
  type SpeechStatus,
} from './speech_to_text';

// The parts of the Web Speech API used here; browsers ship it prefixed or not at all.
interface WebAlternative {
  readonly transcript: string;
  readonly confidence: number;
}
interface WebResult {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: WebAlternative;
}
interface WebResultList {
  readonly length: number;
  readonly [index: number]: WebResult;
}
export interface WebRecognitionEvent {
  readonly results: WebResultList;
}
export interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onresult: ((event: WebRecognitionEvent) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
export type WebRecognitionConstructor = new () => WebRecognition;

/** The browser's recogniser, if it has one. */
export function browserRecognition(): WebRecognitionConstructor | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as {
    SpeechRecognition?: WebRecognitionConstructor;
    webkitSpeechRecognition?: WebRecognitionConstructor;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

/**
 * The results so far as one outcome: earlier results keep their best words, and each alternative of
 * the latest result completes them.
 */
export function toOutcome(results: WebResultList): SpeechRecognitionOutcome {
  // An empty list has no latest result, and the `last` lookup below relies on one.
  if (results.length === 0) return { alternates: [], finalResult: false };
  let prefix = '';
  let allFinal = true;
  // Stops before the latest result. With 'white ' followed by 'cement' or 'cemented', the prefix
  // is 'white ' and the alternates are 'white cement' and 'white cemented'. Nothing is put between
  // the pieces, so inner spacing is the recogniser's own.
  for (let i = 0; i < results.length - 1; i++) {
    prefix += results[i]![0]?.transcript ?? '';
    allFinal &&= results[i]!.isFinal;
  }
  const last = results[results.length - 1]!;
  const alternates = [];
  for (let j = 0; j < last.length; j++) {
    const alternative = last[j]!;
    alternates.push({
      recognizedWords: (prefix + alternative.transcript).trim(),
      confidence: alternative.confidence,
    });
  }
  return { alternates, finalResult: allFinal && last.isFinal };
}

/**
 * True only for a standing refusal. A 'prompt' state, or a browser without `permissions`, counts
 * as not denied, so `initialize` still answers true there.
 */
async function microphoneDenied(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
    return status?.state === 'denied';
  } catch {
    // Browsers that cannot say leave the question to the permission ask.
    return false;
  }
}

/** Speech to text over the browser's Web Speech API. */
export class WebSpeechToText extends SpeechToText {
  private onStatus: ((status: SpeechStatus) => void) | undefined;
  private current: WebRecognition | undefined;
  private listening = false;

  constructor(
    private readonly recognition: () => WebRecognitionConstructor | undefined = browserRecognition,
  ) {
    super();
  }

  async initialize({ onStatus }: SpeechInitOptions): Promise<boolean> {
    this.onStatus = onStatus;
    if (!this.recognition()) return false;
    return !(await microphoneDenied());
  }

  listen({ onResult, partialResults, localeId }: SpeechListenOptions): void {
    const Recognition = this.recognition();
    if (!Recognition) return;
    // End events the old recogniser sends once `current` has moved on fail the `current !== rec`
    // checks, so they cannot lower the new session's flag.
    this.current?.abort();
    const rec = new Recognition();
    this.current = rec;
    // Raised here and not in `onstart`, so `isListening` already holds while the browser is still
    // starting up.
    this.listening = true;
    rec.lang = localeId ?? navigator.language;
    rec.continuous = false;
    rec.interimResults = partialResults;
    rec.maxAlternatives = 3;
    const status = (s: SpeechStatus) => {
      if (this.current !== rec) return;
      if (s !== 'listening') this.listening = false;
      this.onStatus?.(s);
    };
    rec.onstart = () => status('listening');
    rec.onend = () => {
      // Reported before `current` is cleared, because `status` ignores a recogniser that is no
      // longer current.
      status('done');
      if (this.current === rec) this.current = undefined;
    };
    // Leaves `current` set, so the end event that follows an error still reports 'done' and clears
    // it.
    rec.onerror = () => status('notListening');
    rec.onresult = (event) => {
      if (this.current !== rec) return;
      const outcome = toOutcome(event.results);
      // One utterance at a time: its final result ends the listening.
      if (outcome.finalResult) this.listening = false;
      onResult(outcome);
    };
    try {
      rec.start();
    } catch {
      this.current = undefined;
      this.listening = false;
      status('notListening');
    }
  }

  get isListening(): boolean {
    return this.listening;
  }

  stop(): void {
    this.listening = false;
    // `current` stays set, so a final result or end event that arrives after the stop still gets
    // through.
    this.current?.stop();
  }
}

/** Asks for the microphone by opening it once and closing it at once. */
export class WebMicrophonePermission extends MicrophonePermission {
  async request(): Promise<PermissionAnswer> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    // Browsers leave out `mediaDevices` on pages outside a secure context, which therefore end
    // here too.
    if (!media?.getUserMedia) return 'denied';
    try {
      const stream = await media.getUserMedia({ audio: true });
      // Tracks left running would keep the microphone in use after the question is answered.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      // A refusal and a missing microphone end alike, which keeps `request` from rejecting.
      return 'denied';
    }
  }
}
