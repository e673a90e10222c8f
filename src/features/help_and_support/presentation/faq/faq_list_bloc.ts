import { Bloc, droppable, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { FlavorBloc } from '@features/app';
import type { FaqQuestionAnswer } from '../../data/model/faq_records';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';
import type { FaqRepository } from '../../domain/repository/faq_repository';
import { fetchSupportNumber } from './support_number';

export type FaqListEvent =
  | { readonly type: 'started'; readonly topicCategoryId: number; readonly locale: string }
  | { readonly type: 'expandIndexedItem'; readonly index: number }
  /** Asks again for what failed (the support number, the questions, or both), in the first load's order. */
  | { readonly type: 'retried' };

export const FaqListEvent = {
  started: (topicCategoryId: number, locale: string): FaqListEvent => ({
    type: 'started',
    topicCategoryId,
    locale,
  }),
  expandIndexedItem: (index: number): FaqListEvent => ({ type: 'expandIndexedItem', index }),
  retried: (): FaqListEvent => ({ type: 'retried' }),
};

/** No question is open. */
export const NONE_EXPANDED = -1;

/** What the question list shows. */
export interface FaqListData {
  /** Empty until it is known; the need-more-help box shows only with a number. */
  readonly supportNumber: string;
  readonly supportStatus: LoadStatus;
  readonly questions: readonly FaqQuestionAnswer[];
  /** The questions' load: the list shows once loaded, the failed-load view while failed. */
  readonly status: LoadStatus;
  /** The position of the one open question, or `NONE_EXPANDED`. */
  readonly expandedIndex: number;
}

export const initialFaqListData: FaqListData = {
  supportNumber: '',
  supportStatus: LoadStatus.loading(),
  questions: [],
  status: LoadStatus.loading(),
  expandedIndex: NONE_EXPANDED,
};

type WithData = { readonly data: FaqListData };

export type FaqListState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  /** The questions could not be had: the screen drops its overlay and says why. */
  | ({ readonly type: 'failure'; readonly message: string; readonly dt: number } & WithData);

type D = FaqListData;

export const FaqListState = {
  initial: (data: D = initialFaqListData): FaqListState => ({ type: 'initial', data }),
  loading: (data: D): FaqListState => ({ type: 'loading', data }),
  loaded: (data: D): FaqListState => ({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: D): FaqListState => ({ type: 'failure', message, dt: dt(), data }),
};

/** One topic's questions, after the programme's support number; at most one question is open. */
export class FaqListBloc extends Bloc<FaqListEvent, FaqListState> {
  private topicCategoryId = 0;
  private locale = '';
  private readonly supportRuns = new LoadRuns();
  private readonly questionRuns = new LoadRuns();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly faqRepository: FaqRepository,
    private readonly callSupportRepository: CallSupportRepository,
  ) {
    super(FaqListState.initial());

    this.on(
      'started',
      async (e, emit) => {
        this.topicCategoryId = e.topicCategoryId;
        this.locale = e.locale;
        await this.load(emit, { support: true, questions: true });
      },
      droppable(),
    );

    // Parts that loaded are not asked for again.
    this.on('retried', async (_e, emit) => {
      const { supportStatus, status } = this.state.data;
      const parts = { support: needsRetry(supportStatus), questions: needsRetry(status) };
      if (parts.support || parts.questions) await this.load(emit, parts);
    });

    // Handled at once, also while the questions are still on their way.
    this.on('expandIndexedItem', (e, emit) => {
      const { expandedIndex } = this.state.data;
      const next = e.index === expandedIndex ? NONE_EXPANDED : e.index;
      emit(FaqListState.loaded({ ...this.state.data, expandedIndex: next }));
    });
  }

  /** The number, then the questions: the two requests never run together. */
  private async load(
    emit: Emitter<FaqListState>,
    parts: { readonly support: boolean; readonly questions: boolean },
  ): Promise<void> {
    const loading = LoadStatus.loading();
    emit(
      FaqListState.loading({
        ...this.state.data,
        ...(parts.support && { supportStatus: loading }),
        ...(parts.questions && { status: loading }),
      }),
    );
    if (parts.support) {
      const isLatest = this.supportRuns.next();
      const answer = await fetchSupportNumber(this.callSupportRepository, this.appId);
      // A retry that overtook this run asks for the questions itself.
      if (!isLatest()) return;
      const data = this.state.data;
      const patched = answer.match(
        (supportNumber) => ({ ...data, supportNumber, supportStatus: LoadStatus.loaded() }),
        (failure) => ({ ...data, supportStatus: LoadStatus.failed(failure) }),
      );
      // A question may have been opened meanwhile: only the number changes, not what is shown.
      emit(
        this.state.type === 'loading' && parts.questions
          ? FaqListState.loading(patched)
          : FaqListState.loaded(patched),
      );
    }
    if (!parts.questions) return;
    const isLatest = this.questionRuns.next();
    const result = await this.faqRepository.getFaqQAForAppAndTopic(
      this.appId,
      this.topicCategoryId,
      this.locale,
    );
    if (!isLatest()) return;
    const data = this.state.data;
    result.match(
      (questions) =>
        emit(
          FaqListState.loaded({
            ...data,
            questions: [...data.questions, ...questions],
            status: LoadStatus.loaded(),
          }),
        ),
      (failure) =>
        emit(FaqListState.failure(failure.message, { ...data, status: LoadStatus.failed(failure) })),
    );
  }

  /** The programme's at the moment of each call. */
  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }
}
