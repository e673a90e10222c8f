import { Bloc, droppable, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { FlavorBloc, LanguageBloc } from '@features/app';
import { Curves, ScrollController } from '@shared/scroll_controller/scroll_controller';
import type { ChatMessage, ChatRatingRequest } from '../../data/model/chat_records';
import { MessageEntity } from '../../domain/entities/message_entity';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';
import type { ChatRepository } from '../../domain/repository/chat_repository';
import { fetchSupportNumber } from '../faq/support_number';

export type ChatEvent =
  | { readonly type: 'started'; readonly messageId: number }
  | { readonly type: 'getAnswer'; readonly message: MessageEntity }
  | { readonly type: 'startNewSession' }
  | { readonly type: 'fetchSupportNumber' }
  | { readonly type: 'updateChatRating'; readonly rating: number }
  | { readonly type: 'showFeedback' }
  /** Asks again for what failed: the options of the last node asked for, the support number. */
  | { readonly type: 'retried' }
  | {
      readonly type: 'submitChatRating';
      readonly memberShipNumber: string;
      readonly exit: boolean;
      readonly startSession: boolean;
      readonly rating?: number;
    };

export const ChatEvent = {
  /** Fetches the children of node `messageId`; the chat starts at 0. */
  started: (messageId: number): ChatEvent => ({ type: 'started', messageId }),
  getAnswer: (message: MessageEntity): ChatEvent => ({ type: 'getAnswer', message }),
  startNewSession: (): ChatEvent => ({ type: 'startNewSession' }),
  fetchSupportNumber: (): ChatEvent => ({ type: 'fetchSupportNumber' }),
  updateChatRating: (rating: number): ChatEvent => ({ type: 'updateChatRating', rating }),
  showFeedback: (): ChatEvent => ({ type: 'showFeedback' }),
  retried: (): ChatEvent => ({ type: 'retried' }),
  submitChatRating: (args: {
    memberShipNumber: string;
    exit: boolean;
    startSession: boolean;
    rating?: number;
  }): ChatEvent => ({ type: 'submitChatRating', ...args }),
};

/** What the chat shows, and the transcript it will send. */
export interface ChatData {
  readonly messages: readonly MessageEntity[];
  /** The last fetch of a node's children; a failed one is asked again by a retry. */
  readonly status: LoadStatus;
  /** The node whose children were asked for last. */
  readonly parentId: number;
  /** Empty until known; the need-more-help box then shows its own number. */
  readonly supportNumber: string;
  readonly supportStatus: LoadStatus;
  /** The stars chosen in the prompt; 0 for none. */
  readonly rating: number;
  /** Set once a rated post went out (also when it failed): the prompt stays hidden until a new chat. */
  readonly ratingSubmitted: boolean;
  /** The options tapped, in order; emptied once posted. */
  readonly transcript: readonly ChatMessage[];
  /** The rating prompt may show. */
  readonly feedbackVisible: boolean;
  /** Always set together with `feedbackVisible`, and to the same value. */
  readonly needMoreHelpVisible: boolean;
}

export const initialChatData: ChatData = {
  messages: [],
  status: LoadStatus.loading(),
  parentId: 0,
  supportNumber: '',
  supportStatus: LoadStatus.loading(),
  rating: 0,
  ratingSubmitted: false,
  transcript: [],
  feedbackVisible: false,
  needMoreHelpVisible: false,
};

type WithData = { readonly data: ChatData };

export type ChatState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading'; readonly dt: number } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  /** A post without stars went through: the screen thanks the member. */
  | ({ readonly type: 'chatMessagesSubmitted' } & WithData)
  /** The closing post went through: the screen leaves. */
  | ({ readonly type: 'goBack' } & WithData);

type D = ChatData;

export const ChatState = {
  initial: (data: D = initialChatData): ChatState => ({ type: 'initial', data }),
  loading: (data: D): ChatState => ({ type: 'loading', dt: dt(), data }),
  loaded: (data: D): ChatState => ({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: D): ChatState => ({ type: 'failure', message, data }),
  chatMessagesSubmitted: (data: D): ChatState => ({ type: 'chatMessagesSubmitted', data }),
  goBack: (data: D): ChatState => ({ type: 'goBack', data }),
};

/** Nothing is held that leaving would lose. */
export const canBePopped = (data: ChatData): boolean => data.transcript.length === 0;

export const SCROLL_DELAY_MS = 100;
export const SCROLL_DURATION_MS = 100;
/** Past the bottom when the last bubble is an answer (held at the bottom by the controller). */
export const ANSWER_SCROLL_EXTRA = 40;

/**
 * The scripted help bot: the children of each tapped option, the transcript of the options, and its
 * post with or without the member's stars.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  /** Attached by the screen to the chat list. */
  readonly scrollController = new ScrollController();
  private readonly nodeRuns = new LoadRuns();
  private readonly supportRuns = new LoadRuns();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly chatRepository: ChatRepository,
    private readonly callSupportRepository: CallSupportRepository,
    private readonly languageBloc: LanguageBloc,
  ) {
    super(ChatState.initial());
    this.addDisposer(() => this.scrollController.dispose());

    this.on('started', (e, emit) => this.fetchChildren(e.messageId, this.state.data, emit));

    this.on('getAnswer', (e, emit) => {
      const { messages, transcript } = this.state.data;
      const tapped = e.message;
      const data: ChatData = {
        ...this.state.data,
        messages: [
          ...messages.map((m) => (m.isDisabled ? m : { ...m, isDisabled: true })),
          MessageEntity.echo(tapped, new Date()),
        ],
        transcript: [...transcript, { message: tapped.content, categoryId: tapped.id }],
      };
      // What `started` does, with the echo in place: nothing shows before the fetch's own loading.
      return this.fetchChildren(tapped.id, data, emit);
    });

    this.on('startNewSession', (_e, emit) => this.startNewSession(emit));

    this.on('fetchSupportNumber', (_e, emit) => this.loadSupportNumber(emit));

    // What loaded is not asked for again; the echo of a tapped option stays and its answer is asked anew.
    this.on('retried', async (_e, emit) => {
      const { status, supportStatus, parentId } = this.state.data;
      await Promise.all([
        needsRetry(supportStatus) ? this.loadSupportNumber(emit) : undefined,
        needsRetry(status) ? this.fetchChildren(parentId, this.state.data, emit) : undefined,
      ]);
    });

    this.on('updateChatRating', (e, emit) => {
      emit(ChatState.loaded({ ...this.state.data, rating: e.rating }));
    });

    this.on('showFeedback', (_e, emit) => {
      emit(ChatState.loaded({ ...this.state.data, feedbackVisible: true, needMoreHelpVisible: true }));
    });

    this.on(
      'submitChatRating',
      async (e, emit) => {
        let data = this.state.data;
        // Before the call, so a failed post does not bring the prompt back.
        if (e.rating !== undefined) data = { ...data, rating: e.rating, ratingSubmitted: true };
        emit(ChatState.loading(data));
        // After a failed rated post, the retry through "End Chat" or "New Chat" keeps the stars given.
        const rating = e.rating ?? (data.ratingSubmitted ? data.rating : undefined);
        const sent = [...data.transcript];
        const request: ChatRatingRequest = {
          appId: this.appId,
          membershipNumber: e.memberShipNumber,
          chats: sent,
          ...(rating === undefined ? {} : { rating }),
        };
        const result = await this.chatRepository.submitCharRating(request);
        if (result.isErr()) {
          emit(ChatState.failure(result.error.message, this.state.data));
          return;
        }
        if (e.exit) emit(ChatState.goBack(this.state.data));
        else if (e.startSession) await this.startNewSession(emit);
        else {
          // Only the lines that went: any tapped meanwhile wait for the next post.
          const transcript = this.state.data.transcript.slice(sent.length);
          emit(ChatState.chatMessagesSubmitted({ ...this.state.data, transcript }));
        }
      },
      droppable(),
    );
  }

  /** True exactly when the transcript is empty. */
  get canBePopped(): boolean {
    return canBePopped(this.state.data);
  }

  private startNewSession(emit: Emitter<ChatState>): Promise<void> {
    const { supportNumber, supportStatus } = this.state.data;
    return this.fetchChildren(0, { ...initialChatData, supportNumber, supportStatus }, emit);
  }

  /** The number for the need-more-help box; a failure is kept for a retry. */
  private async loadSupportNumber(emit: Emitter<ChatState>): Promise<void> {
    const isLatest = this.supportRuns.next();
    if (this.state.data.supportStatus.type === 'failed') {
      this.emitData({ ...this.state.data, supportStatus: LoadStatus.loading() }, emit);
    }
    const answer = await fetchSupportNumber(this.callSupportRepository, this.appId);
    if (!isLatest()) return;
    const data = this.state.data;
    this.emitData(
      answer.match(
        (supportNumber) => ({ ...data, supportNumber, supportStatus: LoadStatus.loaded() }),
        (failure) => ({ ...data, supportStatus: LoadStatus.failed(failure) }),
      ),
      emit,
    );
  }

  /** Appends the children of `parentId` to `data`'s bubbles, stamps the last bubble and scrolls to it. */
  private async fetchChildren(parentId: number, data: ChatData, emit: Emitter<ChatState>): Promise<void> {
    emit(ChatState.loading({ ...data, status: LoadStatus.loading(), parentId }));
    // A retry while this answer is long in coming takes its place: the options are not added twice.
    const isLatest = this.nodeRuns.next();
    const result = await this.chatRepository.getMessages(parentId, this.appId, this.locale);
    if (!isLatest()) return;
    let messages = this.state.data.messages;
    const status = LoadStatus.of(result);
    if (result.isOk()) messages = [...messages, ...result.value.map((m) => MessageEntity.fromModel(m))];
    else emit(ChatState.failure(result.error.message, { ...this.state.data, status }));

    let { feedbackVisible, needMoreHelpVisible } = this.state.data;
    const last = messages.at(-1);
    if (last) {
      const stamped = { ...last, time: new Date() };
      messages = [...messages.slice(0, -1), stamped];
      if (!feedbackVisible) {
        feedbackVisible = stamped.isAnswer;
        needMoreHelpVisible = stamped.isAnswer;
      }
    }
    emit(ChatState.loaded({ ...this.state.data, messages, status, feedbackVisible, needMoreHelpVisible }));
    this.setTimeout(() => this.scrollToEnd(), SCROLL_DELAY_MS);
  }

  /** Nothing happens once the list is gone. */
  private scrollToEnd(): void {
    const scroll = this.scrollController;
    if (!scroll.hasClients) return;
    const extra = this.state.data.messages.at(-1)?.isAnswer ? ANSWER_SCROLL_EXTRA : 0;
    void scroll.animateTo(scroll.maxScrollExtent + extra, {
      durationMs: SCROLL_DURATION_MS,
      curve: Curves.fastOutSlowIn,
    });
  }

  /** Shows changed data without changing what the screen reacts to. */
  private emitData(data: ChatData, emit: Emitter<ChatState>): void {
    const s = this.state;
    emit(
      s.type === 'loading' || s.type === 'loaded' || s.type === 'initial'
        ? { ...s, data }
        : ChatState.loaded(data),
    );
  }

  /** The programme's at the moment of each call. */
  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }

  /** The chosen language's code, "en" while none is chosen. */
  private get locale(): string {
    return this.languageBloc.locale?.languageCode ?? 'en';
  }
}
