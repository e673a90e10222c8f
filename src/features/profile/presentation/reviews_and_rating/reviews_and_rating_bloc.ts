import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, withTextForm, type Emitter } from '@core/bloc';
import { NumberExtensions } from '@core/extensions/number_extensions';
import type { FlavorBloc } from '@features/app';
import type {
  CountWiseRatingItem,
  RatingsAndReviewItem,
  ReviewsAndRatingData,
} from '../../data/model/reviews_and_rating_data';
import type { ReviewsAndRatingRepository } from '../../domain/repository/reviews_and_rating_repository';

export const FILTER_KEYS = [
  'All',
  'Latest',
  'Top Rating',
  '4 Stars',
  '3 Stars',
  '2 Stars',
  '1 Stars',
] as const;

const STAR_FILTERS: Readonly<Record<string, number>> = {
  '4 Stars': 4,
  '3 Stars': 3,
  '2 Stars': 2,
  '1 Stars': 1,
};

export type ReviewsAndRatingEvent =
  | { readonly type: 'started'; readonly membershipNo: string }
  | { readonly type: 'updateFilterCrieteria'; readonly crieteria: string }
  /** Asks again for what failed: the user details when they failed, else the ratings. */
  | { readonly type: 'retried' };

const event = (value: ReviewsAndRatingEvent) => withTextForm('ReviewsAndRatingEvent', value);

export const ReviewsAndRatingEvent = {
  started: (membershipNo: string): ReviewsAndRatingEvent => event({ type: 'started', membershipNo }),
  updateFilterCrieteria: (crieteria: string): ReviewsAndRatingEvent =>
    event({ type: 'updateFilterCrieteria', crieteria }),
  retried: (): ReviewsAndRatingEvent => event({ type: 'retried' }),
};

/** Where the page's two calls stand; every state carries it, replaced as a whole. */
export interface ReviewsAndRatingLoads {
  /** The user details, which give the uuid. */
  readonly userDetails: LoadStatus;
  /** The ratings of that uuid; loading until asked. */
  readonly ratings: LoadStatus;
}

export const NOTHING_LOADED: ReviewsAndRatingLoads = {
  userDetails: LoadStatus.loading(),
  ratings: LoadStatus.loading(),
};

type WithData = { readonly data: ReviewsAndRatingLoads };
type D = ReviewsAndRatingLoads;

export type ReviewsAndRatingState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData);

const state = (value: ReviewsAndRatingState) => withTextForm('ReviewsAndRatingState', value);

export const ReviewsAndRatingState = {
  initial: (): ReviewsAndRatingState => state({ type: 'initial', data: NOTHING_LOADED }),
  loading: (data: D): ReviewsAndRatingState => state({ type: 'loading', data }),
  failure: (message: string, data: D): ReviewsAndRatingState => state({ type: 'failure', message, data }),
  loaded: (data: D): ReviewsAndRatingState => state({ type: 'loaded', dt: dt(), data }),
};

type Emit = Emitter<ReviewsAndRatingState>;

/** Ratings per whole star value 5 to 1 (halves away from zero; others skipped), and the largest count, at least 1. */
export function countStars(items: readonly CountWiseRatingItem[]): {
  readonly starCounts: ReadonlyMap<number, number>;
  readonly maxStarCount: number;
} {
  const counts = new Map([5, 4, 3, 2, 1].map((s) => [s, 0]));
  let best = 5;
  for (const item of items) {
    const s = NumberExtensions.roundHalfAwayFromZero(item.starRating);
    const current = counts.get(s);
    if (current === undefined) continue;
    counts.set(s, current + item.total);
    if ((counts.get(best) ?? 0) < (counts.get(s) ?? 0)) best = s;
  }
  return { starCounts: counts, maxStarCount: Math.max(counts.get(best) ?? 0, 1) };
}

/** The reviews a filter shows, in its order; sorts are stable, so equal keys keep the answer's order. */
export function filterReviews(
  reviews: readonly RatingsAndReviewItem[],
  crieteria: string,
): readonly RatingsAndReviewItem[] {
  if (crieteria === 'Latest') {
    return reviews.toSorted((a, b) => (a.ratedDate < b.ratedDate ? 1 : a.ratedDate > b.ratedDate ? -1 : 0));
  }
  if (crieteria === 'Top Rating') return reviews.toSorted((a, b) => b.starRating - a.starRating);
  const stars = STAR_FILTERS[crieteria];
  if (stars !== undefined) {
    return reviews.filter((r) => NumberExtensions.roundHalfAwayFromZero(r.starRating) === stars);
  }
  return reviews;
}

/**
 * The member's ratings: the user details give the profile uuid, then the ratings of that uuid are read
 * once; the filters work on the phone. The page reads the fields on every redraw.
 */
export class ReviewsAndRatingBloc extends Bloc<ReviewsAndRatingEvent, ReviewsAndRatingState> {
  readonly filterKeys: readonly string[] = FILTER_KEYS;
  selectedFilter = '';
  uuid: string | undefined;
  reviewsData: ReviewsAndRatingData | undefined;
  visibleReviews: readonly RatingsAndReviewItem[] = [];
  maxStarCount = 5;
  starCounts: ReadonlyMap<number, number> = new Map([5, 4, 3, 2, 1].map((s) => [s, 0]));
  private membershipNo = '';
  /** The ratings answer has arrived; the filter that follows it marks the ratings loaded. */
  private ratingsLoaded = false;
  private readonly runs = new LoadRuns();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: ReviewsAndRatingRepository,
  ) {
    super(ReviewsAndRatingState.initial());
    this.on('started', (e, emit) => this.started(e.membershipNo, emit));
    this.on('updateFilterCrieteria', (e, emit) => this.applyFilter(e.crieteria, emit));
    // Only what failed, or is long in coming: the uuid once known is not asked for again.
    this.on('retried', async (_e, emit) => {
      if (this.state.type !== 'initial' && needsRetry(this.data.ratings)) await this.load(emit);
    });
  }

  get data(): ReviewsAndRatingLoads {
    return this.state.data;
  }

  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }

  private async started(membershipNo: string, emit: Emit): Promise<void> {
    this.selectedFilter = this.filterKeys[0] ?? '';
    this.membershipNo = membershipNo;
    await this.load(emit);
  }

  /** The user details unless they have loaded, then the ratings; a later run overtakes this one. */
  private async load(emit: Emit): Promise<void> {
    const isLatest = this.runs.next();
    let uuid = needsRetry(this.data.userDetails) ? undefined : this.uuid;
    emit(
      ReviewsAndRatingState.loading({
        userDetails: uuid === undefined ? LoadStatus.loading() : this.data.userDetails,
        ratings: LoadStatus.loading(),
      }),
    );
    if (uuid === undefined) {
      const details = await this.repository.getUserDetails(this.appId, this.membershipNo);
      if (!isLatest()) return;
      if (details.isErr()) {
        const data = { ...this.data, userDetails: LoadStatus.failed(details.error) };
        emit(ReviewsAndRatingState.failure(details.error.message, data));
        return;
      }
      uuid = details.value.data.uuid;
      this.uuid = uuid;
      emit(ReviewsAndRatingState.loading({ ...this.data, userDetails: LoadStatus.loaded() }));
    }
    const ratings = await this.repository.getReviewAndRatingsList(this.appId, uuid);
    if (!isLatest()) return;
    if (ratings.isErr()) {
      emit(
        ReviewsAndRatingState.failure(ratings.error.message, {
          ...this.data,
          ratings: LoadStatus.failed(ratings.error),
        }),
      );
      return;
    }
    this.reviewsData = ratings.value.data;
    const { starCounts, maxStarCount } = countStars(this.reviewsData.countWiseRating);
    this.starCounts = starCounts;
    this.maxStarCount = maxStarCount;
    this.ratingsLoaded = true;
    this.add(ReviewsAndRatingEvent.updateFilterCrieteria(this.selectedFilter));
  }

  private applyFilter(crieteria: string, emit: Emit): void {
    this.visibleReviews = filterReviews(this.reviewsData?.ratingsAndReviews ?? [], crieteria);
    this.selectedFilter = crieteria;
    const data = this.ratingsLoaded ? { ...this.data, ratings: LoadStatus.loaded() } : this.data;
    emit(ReviewsAndRatingState.loaded(data));
  }
}
