import { Bloc, dt, withTextForm, type Emitter } from '../../../../core/bloc';
import { NumberExtensions } from '../../../../core/extensions/number_extensions';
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
  | { readonly type: 'updateFilterCrieteria'; readonly crieteria: string };

const event = (value: ReviewsAndRatingEvent) => withTextForm('ReviewsAndRatingEvent', value);

export const ReviewsAndRatingEvent = {
  started: (membershipNo: string): ReviewsAndRatingEvent => event({ type: 'started', membershipNo }),
  updateFilterCrieteria: (crieteria: string): ReviewsAndRatingEvent =>
    event({ type: 'updateFilterCrieteria', crieteria }),
};

export type ReviewsAndRatingState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'failure'; readonly message: string }
  | { readonly type: 'loaded'; readonly dt: number };

const state = (value: ReviewsAndRatingState) => withTextForm('ReviewsAndRatingState', value);

export const ReviewsAndRatingState = {
  initial: (): ReviewsAndRatingState => state({ type: 'initial' }),
  loading: (): ReviewsAndRatingState => state({ type: 'loading' }),
  failure: (message: string): ReviewsAndRatingState => state({ type: 'failure', message }),
  loaded: (): ReviewsAndRatingState => state({ type: 'loaded', dt: dt() }),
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

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: ReviewsAndRatingRepository,
  ) {
    super(ReviewsAndRatingState.initial());
    this.on('started', (e, emit) => this.started(e.membershipNo, emit));
    this.on('updateFilterCrieteria', (e, emit) => this.applyFilter(e.crieteria, emit));
  }

  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }

  private async started(membershipNo: string, emit: Emit): Promise<void> {
    this.selectedFilter = this.filterKeys[0] ?? '';
    emit(ReviewsAndRatingState.loading());
    const details = await this.repository.getUserDetails(this.appId, membershipNo);
    if (details.isErr()) {
      emit(ReviewsAndRatingState.failure(details.error.message));
      return;
    }
    this.uuid = details.value.data.uuid;
    const ratings = await this.repository.getReviewAndRatingsList(this.appId, this.uuid);
    if (ratings.isErr()) {
      emit(ReviewsAndRatingState.failure(ratings.error.message));
      return;
    }
    this.reviewsData = ratings.value.data;
    const { starCounts, maxStarCount } = countStars(this.reviewsData.countWiseRating);
    this.starCounts = starCounts;
    this.maxStarCount = maxStarCount;
    this.add(ReviewsAndRatingEvent.updateFilterCrieteria(this.selectedFilter));
  }

  private applyFilter(crieteria: string, emit: Emit): void {
    this.visibleReviews = filterReviews(this.reviewsData?.ratingsAndReviews ?? [], crieteria);
    this.selectedFilter = crieteria;
    emit(ReviewsAndRatingState.loaded());
  }
}
