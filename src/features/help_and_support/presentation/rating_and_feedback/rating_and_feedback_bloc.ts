import { Bloc, dt } from '@core/bloc';
import type { FlavorBloc } from '@features/app';
import { showShortToast } from '@shared/page_behaviours/page_behaviours';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { RatingAndFeedbackRepository } from '../../data/repository/rating_and_feedback_repository';

export type RatingAndFeedbackEvent =
  | { readonly type: 'started' }
  | { readonly type: 'addRating'; readonly index: number }
  | {
      readonly type: 'submitFeedback';
      readonly membershipNumber: string;
      readonly starRating: number;
      readonly feebackDes: string;
    };

export const RatingAndFeedbackEvent = {
  started: (): RatingAndFeedbackEvent => ({ type: 'started' }),
  /** `index`: the number of stars chosen, 1 to 5. */
  addRating: (index: number): RatingAndFeedbackEvent => ({ type: 'addRating', index }),
  submitFeedback: (
    membershipNumber: string,
    starRating: number,
    feebackDes: string,
  ): RatingAndFeedbackEvent => ({ type: 'submitFeedback', membershipNumber, starRating, feebackDes }),
};

/** What the rating screen shows and last sent. */
export interface RatingAndFeedbackData {
  /** The stars chosen; 0 while none is. */
  readonly starRating: number;
  /** Of the last submit. */
  readonly membershipNumber: string;
  readonly feedbackDes: string;
}

export const initialRatingAndFeedbackData: RatingAndFeedbackData = {
  starRating: 0,
  membershipNumber: '',
  feedbackDes: '',
};

type WithData = { readonly data: RatingAndFeedbackData };

export type RatingAndFeedbackState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  /** The stars changed; the stamp makes a tap on the same star a new state too. */
  | ({ readonly type: 'starRating'; readonly dt: number } & WithData)
  /** The back end stored the rating; `activeStatus` is its `active`. */
  | ({ readonly type: 'success'; readonly activeStatus: boolean; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string; readonly dt: number } & WithData);

type D = RatingAndFeedbackData;

export const RatingAndFeedbackState = {
  initial: (data: D = initialRatingAndFeedbackData): RatingAndFeedbackState => ({ type: 'initial', data }),
  loadInProgress: (data: D): RatingAndFeedbackState => ({ type: 'loadInProgress', data }),
  starRating: (data: D): RatingAndFeedbackState => ({ type: 'starRating', dt: dt(), data }),
  success: (activeStatus: boolean, data: D): RatingAndFeedbackState => ({
    type: 'success',
    activeStatus,
    dt: dt(),
    data,
  }),
  failure: (message: string, data: D): RatingAndFeedbackState => ({
    type: 'failure',
    message,
    dt: dt(),
    data,
  }),
};

/** Its own English text, in every language. */
export const SELECT_A_STAR = 'Please select a star for rating.';

/** The member's rating of the app: one to five stars and a comment. */
export class RatingAndFeedbackBloc extends Bloc<RatingAndFeedbackEvent, RatingAndFeedbackState> {
  /** The comment field edits it. */
  readonly feedbackController = new TextEditingController();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly ratingAndFeedbackRepository: RatingAndFeedbackRepository,
    private readonly showToast: (message: string) => void = showShortToast,
  ) {
    super(RatingAndFeedbackState.initial());
    this.addDisposer(() => this.feedbackController.dispose());

    this.on('started', () => undefined);

    this.on('addRating', (e, emit) => {
      emit(RatingAndFeedbackState.starRating({ ...this.state.data, starRating: e.index }));
    });

    // Each submit is sent as it comes, also while another is on its way.
    this.on('submitFeedback', async (e, emit) => {
      const data: D = {
        starRating: e.starRating,
        membershipNumber: e.membershipNumber,
        feedbackDes: e.feebackDes,
      };
      if (data.starRating <= 0) {
        // Nothing is sent and nothing else changes: the stars and the comment stay.
        this.showToast(SELECT_A_STAR);
        return;
      }
      emit(RatingAndFeedbackState.loadInProgress({ ...this.state.data, ...data }));
      const result = await this.ratingAndFeedbackRepository.submitFeedback(
        this.flavorBloc.flavor.appId,
        data.membershipNumber,
        data.starRating,
        data.feedbackDes,
      );
      result.match(
        (answer) => {
          if (answer.active) {
            // Taken: the screen starts afresh under its confirmation.
            this.feedbackController.clear();
            emit(RatingAndFeedbackState.success(true, { ...this.state.data, starRating: 0 }));
          } else emit(RatingAndFeedbackState.success(false, this.state.data));
        },
        (failure) => emit(RatingAndFeedbackState.failure(failure.message, this.state.data)),
      );
    });
  }
}
