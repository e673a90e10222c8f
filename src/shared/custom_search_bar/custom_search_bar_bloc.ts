/*
 * Turns microphone presses into words in a search field's controller. The `started` event supplies
 * the controller and prepares the recogniser; `startListening` then moves to the listening state,
 * starts the recogniser and schedules `stopListening`, which returns to initial. Recognised words
 * don't travel through the state: they are written straight to the controller, so the state only
 * says whether the bar is listening.
 */
import { Bloc } from '@core/bloc';
import {
  type MicrophonePermission,
  type SpeechRecognitionOutcome,
  type SpeechStatus,
  type SpeechToText,
} from '@platform/speech';
import type { TextEditingController } from '../text_field/text_editing_controller';

export type CustomSearchBarEvent =
  | { readonly type: 'started'; readonly searchController: TextEditingController }
  | { readonly type: 'startListening' }
  | { readonly type: 'stopListening' };

export const CustomSearchBarEvent = {
  started: (searchController: TextEditingController): CustomSearchBarEvent => ({
    type: 'started',
    searchController,
  }),
  startListening: (): CustomSearchBarEvent => ({ type: 'startListening' }),
  stopListening: (): CustomSearchBarEvent => ({ type: 'stopListening' }),
};

export type CustomSearchBarState = { readonly type: 'initial' } | { readonly type: 'listening' };

export const CustomSearchBarState = {
  initial: (): CustomSearchBarState => ({ type: 'initial' }),
  listening: (): CustomSearchBarState => ({ type: 'listening' }),
};

/** How long one press of the microphone listens. */
export const LISTEN_MS = 6000;
/** A partial result counts only above this confidence. */
const MIN_PARTIAL_CONFIDENCE = 0.5;

/** Voice input of one search bar: fills the owner's controller with what the member says. */
export class CustomSearchBarBloc extends Bloc<CustomSearchBarEvent, CustomSearchBarState> {
  /**
   * False until `initialize` has answered, and also when it fails, since its rejection is turned
   * into false.
   */
  private available = false;
  private searchController: TextEditingController | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly speech: SpeechToText,
    private readonly permission: MicrophonePermission,
  ) {
    super(CustomSearchBarState.initial());

    this.on('started', async (event) => {
      // The first controller is kept; a later `started` event would not replace it.
      this.searchController ??= event.searchController;
      this.available = await this.speech.initialize({ onStatus: (s) => this.onStatus(s) }).catch(() => false);
    });

    this.on('startListening', async (_event, emit) => {
      // Asked before the availability check, so a press without recognition still brings up the
      // request.
      await this.permission.request().catch(() => 'denied');
      if (!this.available) return;
      emit(CustomSearchBarState.listening());
      this.speech.listen({ onResult: (r) => this.onResult(r), partialResults: true });
      this.later(() => this.add(CustomSearchBarEvent.stopListening()));
    });

    this.on('stopListening', (_event, emit) => {
      emit(CustomSearchBarState.initial());
    });
  }

  override close(): void {
    // Cancelled so that no `stopListening` is added to a closed bloc.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.close();
  }

  private onResult(result: SpeechRecognitionOutcome): void {
    const controller = this.searchController;
    if (!controller) return;
    if (result.finalResult) {
      const words = result.alternates[0]?.recognizedWords;
      // A final result without alternatives leaves the text as it is, but the recogniser is still
      // stopped below.
      if (words !== undefined) controller.text = words;
      this.speech.stop();
      return;
    }
    let best: SpeechRecognitionOutcome['alternates'][number] | undefined;
    // On equal confidence the later alternative wins.
    for (const alternative of result.alternates) {
      // Confidences of 0.6, 0.9 and 0.7 leave the 0.9 alternative as best; two of 0.8 leave the
      // second, because of `>=`.
      if (!best || alternative.confidence >= best.confidence) best = alternative;
    }
    // The comparison is strict: 0.5 leaves the text alone, 0.51 replaces it.
    if (best && best.confidence > MIN_PARTIAL_CONFIDENCE) controller.text = best.recognizedWords;
  }

  private onStatus(status: SpeechStatus): void {
    // The shared recogniser is stopped even after this holder has closed.
    if (status === 'listening') setTimeout(() => this.speech.stop(), LISTEN_MS);
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      // Removed before running, so the set holds only timers that `close` still has to cancel.
      this.timers.delete(timer);
      run();
    }, LISTEN_MS);
    this.timers.add(timer);
  }
}
