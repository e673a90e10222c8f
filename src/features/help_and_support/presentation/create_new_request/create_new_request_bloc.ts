import { Bloc, droppable, dt } from '@core/bloc';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import type { Files } from '@platform/files';
import type { SpeechRecognitionOutcome, SpeechToText } from '@platform/speech';
import { showShortToast } from '@shared/page_behaviours/page_behaviours';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { RaiseRequestResponse } from '@domain/support/raise_request_records';
import type { HelpAndSupportRepoistory } from '../../data/repository/help_and_support_repoistory';

/** The topics a request is raised under, shown as they are in every language and sent in lower case. */
export const REQUEST_TOPICS: readonly string[] = [
  'Scan Related Issue',
  'Redemption Related Issue',
  'Digital Gift Related Issue',
  'Product Quality Related Issue',
  'App or Account Related',
  'Other',
];

/** The largest attachment taken, in megabytes. */
export const MAX_ATTACHMENT_MB = 20;
/** Its own English text, in every language. */
export const FILE_TOO_LARGE = 'Please select a file under 20 MB';
/** How long one dictation may run before it is stopped. */
export const LISTEN_MS = 6000;

/** The size as the form shows it ("1.25 MB", "730.40 KB"); null for a file over the limit. */
export function fileSizeText(bytes: number): string | null {
  const kilobytes = bytes / 1024;
  const megabytes = kilobytes / 1024;
  if (megabytes > MAX_ATTACHMENT_MB) return null;
  return megabytes >= 1 ? `${megabytes.toFixed(2)} MB` : `${kilobytes.toFixed(2)} KB`;
}

export type CreateNewRequestEvent =
  | { readonly type: 'started' }
  | { readonly type: 'selectDropDown'; readonly topic: string }
  | { readonly type: 'selectFile'; readonly documentPath: string }
  | { readonly type: 'reselectFile' }
  | { readonly type: 'refreshUI'; readonly dt: number }
  | { readonly type: 'startListeningEvent' }
  | { readonly type: 'stopListeningEvent' }
  | { readonly type: 'onSpeechResult' }
  | {
      readonly type: 'submitRequest';
      readonly membershipNumber: string;
      readonly requestTopic: string;
      readonly description: string;
    };

export const CreateNewRequestEvent = {
  started: (): CreateNewRequestEvent => ({ type: 'started' }),
  /** `topic`: the entry picked, as the menu shows it. */
  selectDropDown: (topic: string): CreateNewRequestEvent => ({ type: 'selectDropDown', topic }),
  selectFile: (documentPath: string): CreateNewRequestEvent => ({ type: 'selectFile', documentPath }),
  /** Drops the chosen file; nothing sends it. */
  reselectFile: (): CreateNewRequestEvent => ({ type: 'reselectFile' }),
  refreshUI: (stamp: number = dt()): CreateNewRequestEvent => ({ type: 'refreshUI', dt: stamp }),
  startListeningEvent: (): CreateNewRequestEvent => ({ type: 'startListeningEvent' }),
  stopListeningEvent: (): CreateNewRequestEvent => ({ type: 'stopListeningEvent' }),
  onSpeechResult: (): CreateNewRequestEvent => ({ type: 'onSpeechResult' }),
  submitRequest: (
    membershipNumber: string,
    requestTopic: string,
    description: string,
  ): CreateNewRequestEvent => ({ type: 'submitRequest', membershipNumber, requestTopic, description }),
};

/** What the form shows besides the description, which the state holder's controller holds. */
export interface CreateNewRequestData {
  /** As the menu shows it; empty until one is picked. */
  readonly selectedTopic: string;
  /** The chosen file's local path; none until a file is accepted. */
  readonly selectedFilePath?: string;
  /** Of the last accepted file; an over-large file leaves it as it was. */
  readonly fileSizeText?: string;
  /** The request of the last successful submit. */
  readonly raiseRequestResponse?: RaiseRequestResponse;
}

export const initialCreateNewRequestData: CreateNewRequestData = { selectedTopic: '' };

type WithData = { readonly data: CreateNewRequestData };
type D = CreateNewRequestData;

export type CreateNewRequestState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading'; readonly dt: number } & WithData)
  | ({ readonly type: 'loaded' } & WithData)
  | ({ readonly type: 'failure'; readonly message: string; readonly dt: number } & WithData)
  /** `itemValue`: the topic picked, in lower case. */
  | ({ readonly type: 'dropDownItemSelect'; readonly itemValue: string } & WithData)
  | ({ readonly type: 'updateDocument'; readonly dt: number } & WithData)
  | ({ readonly type: 'refreshPage'; readonly dt: number } & WithData)
  | ({ readonly type: 'startListening' } & WithData)
  | ({ readonly type: 'stopListening' } & WithData);

export const CreateNewRequestState = {
  initial: (data: D = initialCreateNewRequestData): CreateNewRequestState => ({ type: 'initial', data }),
  loading: (data: D): CreateNewRequestState => ({ type: 'loading', dt: dt(), data }),
  loaded: (data: D): CreateNewRequestState => ({ type: 'loaded', data }),
  failure: (message: string, data: D): CreateNewRequestState => ({
    type: 'failure',
    message,
    dt: dt(),
    data,
  }),
  dropDownItemSelect: (itemValue: string, data: D): CreateNewRequestState => ({
    type: 'dropDownItemSelect',
    itemValue,
    data,
  }),
  updateDocument: (data: D): CreateNewRequestState => ({ type: 'updateDocument', dt: dt(), data }),
  refreshPage: (data: D): CreateNewRequestState => ({ type: 'refreshPage', dt: dt(), data }),
  startListening: (data: D): CreateNewRequestState => ({ type: 'startListening', data }),
  stopListening: (data: D): CreateNewRequestState => ({ type: 'stopListening', data }),
};

/** The best words of a recognition result; empty when it has none. */
const wordsOf = (result: SpeechRecognitionOutcome) => result.alternates[0]?.recognizedWords ?? '';

/** The new-request form: a topic, a typed or dictated description, and at most one file. */
export class CreateNewRequestBloc extends Bloc<CreateNewRequestEvent, CreateNewRequestState> {
  readonly requestTopics = REQUEST_TOPICS;
  /** The description field edits it. */
  readonly descriptionController = new TextEditingController();
  private words = '';
  /** Cancels the pending automatic stop of the dictation under way. */
  private cancelAutoStop: (() => void) | undefined;

  constructor(
    private readonly repository: HelpAndSupportRepoistory,
    private readonly speech: SpeechToText,
    private readonly files: Files,
    private readonly showToast: (message: string) => void = showShortToast,
  ) {
    super(CreateNewRequestState.initial());
    const removeListener = this.descriptionController.addListener(() =>
      this.add(CreateNewRequestEvent.refreshUI()),
    );
    this.addDisposer(() => {
      removeListener();
      this.descriptionController.dispose();
      // The picked file is the form's alone; with it goes its preview address.
      const path = this.state.data.selectedFilePath;
      if (path !== undefined) this.files.delete(path);
    });

    this.on('started', async () => {
      await this.speech.initialize({ onStatus: () => undefined }).catch(() => false);
    });

    this.on('selectDropDown', (e, emit) => {
      emit(
        CreateNewRequestState.dropDownItemSelect(e.topic.toLowerCase(), {
          ...this.state.data,
          selectedTopic: e.topic,
        }),
      );
    });

    this.on('refreshUI', (_e, emit) => emit(CreateNewRequestState.refreshPage(this.state.data)));

    this.on('selectFile', (e, emit) =>
      emit(CreateNewRequestState.updateDocument(this.withFile(e.documentPath))),
    );

    this.on('reselectFile', (_e, emit) => {
      this.dropFile(this.state.data.selectedFilePath);
      emit(CreateNewRequestState.updateDocument({ ...this.state.data, selectedFilePath: undefined }));
    });

    this.on('startListeningEvent', async (_e, emit) => {
      const available = await this.speech.initialize({ onStatus: () => undefined }).catch(() => false);
      if (!available) return;
      emit(CreateNewRequestState.startListening(this.state.data));
      this.speech.listen({ onResult: (result) => this.onResult(result), partialResults: true });
      // A new dictation is not cut short by the timer of an earlier one.
      this.cancelAutoStop?.();
      this.cancelAutoStop = this.setTimeout(
        () => this.add(CreateNewRequestEvent.stopListeningEvent()),
        LISTEN_MS,
      );
    });

    this.on('stopListeningEvent', (_e, emit) => {
      this.cancelAutoStop?.();
      this.cancelAutoStop = undefined;
      this.speech.stop();
      this.words = '';
      emit(CreateNewRequestState.stopListening(this.state.data));
    });

    this.on('onSpeechResult', () => {
      const controller = this.descriptionController;
      controller.text = `${controller.text} ${this.words}`;
    });

    this.on(
      'submitRequest',
      async (e, emit) => {
        emit(CreateNewRequestState.loading(this.state.data));
        const result = await this.repository.raiseRequest(
          e.membershipNumber,
          e.requestTopic,
          e.description,
          this.state.data.selectedFilePath,
          this.signal,
        );
        result.match(
          (raiseRequestResponse) =>
            emit(CreateNewRequestState.loaded({ ...this.state.data, raiseRequestResponse })),
          (failure) => emit(CreateNewRequestState.failure(failure.message, this.state.data)),
        );
      },
      droppable(),
    );
  }

  /** A topic is picked and the description holds any text at all, blanks included. */
  get enableButton(): boolean {
    return this.state.data.selectedTopic !== '' && this.descriptionController.text !== '';
  }

  /** The words of the latest dictation result; empty once a dictation is stopped. */
  get lastWords(): string {
    return this.words;
  }

  /** Whether the recogniser is taking in speech now. */
  get isListening(): boolean {
    return this.speech.isListening;
  }

  /**
   * The form with the file at `path` as its attachment, when it is no larger than the limit. The file it
   * replaces is dropped either way, and so is one that is refused.
   */
  private withFile(path: string): D {
    const data = this.state.data;
    if (data.selectedFilePath !== path) this.dropFile(data.selectedFilePath);
    let size: string | null;
    try {
      size = fileSizeText(this.files.length(path));
    } catch {
      this.showToast(SOMETHING_WENT_WRONG);
      return { ...data, selectedFilePath: undefined };
    }
    if (size === null) {
      this.dropFile(path);
      this.showToast(FILE_TOO_LARGE);
      return { ...data, selectedFilePath: undefined };
    }
    return { ...data, selectedFilePath: path, fileSizeText: size };
  }

  private dropFile(path: string | undefined): void {
    if (path !== undefined) this.files.delete(path);
  }

  private onResult(result: SpeechRecognitionOutcome): void {
    this.words = wordsOf(result);
    // Words heard while the member still speaks wait for the end of the dictation.
    if (this.words !== '' && !this.speech.isListening) this.add(CreateNewRequestEvent.onSpeechResult());
  }
}
