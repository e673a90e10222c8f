import { Bloc, droppable, dt } from '../../../../core/bloc';
import type { FlavorBloc } from '@features/app';
import type { FaqTopicCategory } from '../../data/model/faq_records';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';
import type { FaqRepository } from '../../domain/repository/faq_repository';
import { fetchSupportNumber } from './support_number';

export type FaqTopicsEvent = { readonly type: 'started'; readonly locale: string };

export const FaqTopicsEvent = {
  started: (locale: string): FaqTopicsEvent => ({ type: 'started', locale }),
};

/** What the topics screen shows. */
export interface FaqTopicsData {
  /** Empty until it is known; the need-more-help box shows only with a number. */
  readonly supportNumber: string;
  readonly topics: readonly FaqTopicCategory[];
}

export const initialFaqTopicsData: FaqTopicsData = { supportNumber: '', topics: [] };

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
  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly faqRepository: FaqRepository,
    private readonly callSupportRepository: CallSupportRepository,
  ) {
    super(FaqTopicsState.initial());

    this.on(
      'started',
      async (e, emit) => {
        emit(FaqTopicsState.loading(this.state.data));
        const supportNumber = await fetchSupportNumber(this.callSupportRepository, this.appId);
        emit(FaqTopicsState.loading({ ...this.state.data, supportNumber }));
        // Only once the number is settled: the two requests never run together.
        const result = await this.faqRepository.getTopicCategoriesForApp(this.appId, e.locale);
        result.match(
          (topics) =>
            emit(
              FaqTopicsState.loaded({ ...this.state.data, topics: [...this.state.data.topics, ...topics] }),
            ),
          (failure) => emit(FaqTopicsState.failure(failure.message, this.state.data)),
        );
      },
      droppable(),
    );
  }

  /** The programme's at the moment of each call. */
  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }
}
