import { Bloc, droppable, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { FlavorBloc } from '@features/app';
import type { FaqTopicCategory } from '../../data/model/faq_records';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';
import type { FaqRepository } from '../../domain/repository/faq_repository';
import { fetchSupportNumber } from './support_number';

export type FaqTopicsEvent =
  | { readonly type: 'started'; readonly locale: string }
  /** Asks again for what failed (the support number, the topics, or both), in the first load's order. */
  | { readonly type: 'retried' };

export const FaqTopicsEvent = {
  started: (locale: string): FaqTopicsEvent => ({ type: 'started', locale }),
  retried: (): FaqTopicsEvent => ({ type: 'retried' }),
};

/** What the topics screen shows. */
export interface FaqTopicsData {
  /** Empty until it is known; the need-more-help box shows only with a number. */
  readonly supportNumber: string;
  readonly supportStatus: LoadStatus;
  readonly topics: readonly FaqTopicCategory[];
  /** The topics' load: the list shows once loaded, the failed-load view while failed. */
  readonly status: LoadStatus;
}

export const initialFaqTopicsData: FaqTopicsData = {
  supportNumber: '',
  supportStatus: LoadStatus.loading(),
  topics: [],
  status: LoadStatus.loading(),
};

type WithData = { readonly data: FaqTopicsData };

export type FaqTopicsState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  /** The topics could not be had: the screen drops its overlay and says why. */
  | ({ readonly type: 'failure'; readonly message: string; readonly dt: number } & WithData);

type D = FaqTopicsData;

export const FaqTopicsState = {
  initial: (data: D = initialFaqTopicsData): FaqTopicsState => ({ type: 'initial', data }),
  loading: (data: D): FaqTopicsState => ({ type: 'loading', data }),
  loaded: (data: D): FaqTopicsState => ({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: D): FaqTopicsState => ({ type: 'failure', message, dt: dt(), data }),
};

/** The FAQ topics of the programme in one language, after its support number. */
export class FaqTopicsBloc extends Bloc<FaqTopicsEvent, FaqTopicsState> {
  private locale = '';
  private readonly supportRuns = new LoadRuns();
  private readonly topicRuns = new LoadRuns();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly faqRepository: FaqRepository,
    private readonly callSupportRepository: CallSupportRepository,
  ) {
    super(FaqTopicsState.initial());

    this.on(
      'started',
      async (e, emit) => {
        this.locale = e.locale;
        await this.load(emit, { support: true, topics: true });
      },
      droppable(),
    );

    // Parts that loaded are not asked for again.
    this.on('retried', async (_e, emit) => {
      const { supportStatus, status } = this.state.data;
      const parts = { support: needsRetry(supportStatus), topics: needsRetry(status) };
      if (parts.support || parts.topics) await this.load(emit, parts);
    });
  }

  /** The number, then the topics: the two requests never run together. */
  private async load(
    emit: Emitter<FaqTopicsState>,
    parts: { readonly support: boolean; readonly topics: boolean },
  ): Promise<void> {
    const loading = LoadStatus.loading();
    emit(
      FaqTopicsState.loading({
        ...this.state.data,
        ...(parts.support && { supportStatus: loading }),
        ...(parts.topics && { status: loading }),
      }),
    );
    if (parts.support) {
      const isLatest = this.supportRuns.next();
      const answer = await fetchSupportNumber(this.callSupportRepository, this.appId);
      // A retry that overtook this run asks for the topics itself.
      if (!isLatest()) return;
      const data = this.state.data;
      const supportData = answer.match(
        (supportNumber) => ({ ...data, supportNumber, supportStatus: LoadStatus.loaded() }),
        (failure) => ({ ...data, supportStatus: LoadStatus.failed(failure) }),
      );
      emit(parts.topics ? FaqTopicsState.loading(supportData) : FaqTopicsState.loaded(supportData));
    }
    if (!parts.topics) return;
    const isLatest = this.topicRuns.next();
    const result = await this.faqRepository.getTopicCategoriesForApp(this.appId, this.locale);
    if (!isLatest()) return;
    const data = this.state.data;
    result.match(
      (topics) =>
        emit(
          FaqTopicsState.loaded({
            ...data,
            topics: [...data.topics, ...topics],
            status: LoadStatus.loaded(),
          }),
        ),
      (failure) =>
        emit(FaqTopicsState.failure(failure.message, { ...data, status: LoadStatus.failed(failure) })),
    );
  }

  /** The programme's at the moment of each call. */
  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }
}
