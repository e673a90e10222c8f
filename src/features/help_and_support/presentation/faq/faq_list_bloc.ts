import { Bloc, droppable, dt } from '../../../../core/bloc';
import type { FlavorBloc } from '@features/app';
import type { FaqQuestionAnswer } from '../../data/model/faq_records';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';
import type { FaqRepository } from '../../domain/repository/faq_repository';
import { fetchSupportNumber } from './support_number';

export type FaqListEvent =
  | { readonly type: 'started'; readonly topicCategoryId: number; readonly locale: string }
  | { readonly type: 'expandIndexedItem'; readonly index: number };

export const FaqListEvent = {
  started: (topicCategoryId: number, locale: string): FaqListEvent => ({
    type: 'started',
    topicCategoryId,
    locale,
  }),
  expandIndexedItem: (index: number): FaqListEvent => ({ type: 'expandIndexedItem', index }),
};

/** No question is open. */
export const NONE_EXPANDED = -1;

/** What the question list shows. */
export interface FaqListData {
  /** Empty until it is known; the need-more-help box shows only with a number. */
  readonly supportNumber: string;
  readonly questions: readonly FaqQuestionAnswer[];
  /** The position of the one open question, or `NONE_EXPANDED`. */
  readonly expandedIndex: number;
}

export const initialFaqListData: FaqListData = {
  supportNumber: '',
  questions: [],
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
  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly faqRepository: FaqRepository,
    private readonly callSupportRepository: CallSupportRepository,
  ) {
    super(FaqListState.initial());

    this.on(
      'started',
      async (e, emit) => {
        emit(FaqListState.loading(this.state.data));
        const supportNumber = await fetchSupportNumber(this.callSupportRepository, this.appId);
        // A question may have been opened meanwhile: only the number changes, not what is shown.
        const patched = { ...this.state.data, supportNumber };
        emit(this.state.type === 'loading' ? FaqListState.loading(patched) : FaqListState.loaded(patched));
        const result = await this.faqRepository.getFaqQAForAppAndTopic(
          this.appId,
          e.topicCategoryId,
          e.locale,
        );
        result.match(
          (questions) =>
            emit(
              FaqListState.loaded({
                ...this.state.data,
                questions: [...this.state.data.questions, ...questions],
              }),
            ),
          (failure) => emit(FaqListState.failure(failure.message, this.state.data)),
        );
      },
      droppable(),
    );

    // Handled at once, also while the questions are still on their way.
    this.on('expandIndexedItem', (e, emit) => {
      const { expandedIndex } = this.state.data;
      const next = e.index === expandedIndex ? NONE_EXPANDED : e.index;
      emit(FaqListState.loaded({ ...this.state.data, expandedIndex: next }));
    });
  }

  /** The programme's at the moment of each call. */
  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }
}
