/*
 * Checks that a retry asks again only for what failed, and that nothing is asked once both calls
 * have succeeded. A fake repository logs every call and plays back failures queued by the test.
 * Each case runs start, failure, retry and a second retry on one bloc, then compares the whole log
 * of calls.
 */
import { LoadStatus } from '@core/bloc';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import type {
  ReviewsAndRatingResponse,
  UserDetailsUUIDResponse,
} from '../../data/model/reviews_and_rating_data';
import { ReviewsAndRatingRepository } from '../../domain/repository/reviews_and_rating_repository';
import { ReviewsAndRatingBloc, ReviewsAndRatingEvent } from './reviews_and_rating_bloc';

const RATINGS: ReviewsAndRatingResponse = {
  message: 'ok',
  data: {
    totalRatingCount: 1,
    totalReviewCount: 1,
    averageRating: 5,
    countWiseRating: [{ starRating: 5, total: 1 }],
    ratingsAndReviews: [
      {
        id: 1,
        membershipNo: 'MB100200',
        mobileNumber: '9876543210',
        reviewerName: 'Asha',
        starRating: 5,
        review: 'Good work',
        ratedDate: '2024-03-01',
      },
    ],
  },
};

/** Answers from queues the test fills; the good answer once a queue is used up. */
class QueuedRatings extends ReviewsAndRatingRepository {
  /**
   * Calls in order, with the argument each was given, so the log also proves which uuid the
   * ratings were read with.
   */
  readonly asked: string[] = [];
  constructor(
    private readonly details: FailureOr<UserDetailsUUIDResponse>[],
    private readonly ratings: FailureOr<ReviewsAndRatingResponse>[],
  ) {
    super();
  }
  getUserDetails(_appId: number, membershipNo: string) {
    this.asked.push(`details ${membershipNo}`);
    // `shift` empties the queue, so one queued failure hits the first call only and the retry gets
    // the good answer.
    return Promise.resolve(this.details.shift() ?? ok({ message: 'ok', data: { uuid: 'u-1' } }));
  }
  getReviewAndRatingsList(_appId: number, uuid: string) {
    this.asked.push(`ratings ${uuid}`);
    return Promise.resolve(this.ratings.shift() ?? ok(RATINGS));
  }
}

/**
 * A zero timeout fires after the waiting promise callbacks, so the chain of fake answers has run
 * through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const down = err(failure('Ratings are unavailable right now'));

describe('ReviewsAndRatingBloc', () => {
  // `failed` names the load expected to stand as failed; the first case asks for details twice,
  // the second for ratings twice.
  it.each([
    {
      what: 'failed user details ask for both again',
      details: [down],
      ratings: [],
      failed: 'userDetails',
      asked: ['details MB100200', 'details MB100200', 'ratings u-1'],
    },
    {
      what: 'failed ratings ask only for the ratings again, with the uuid already known',
      details: [],
      ratings: [down],
      failed: 'ratings',
      asked: ['details MB100200', 'ratings u-1', 'ratings u-1'],
    },
  ] as const)('$what', async (c) => {
    // Copied because the cases are read-only and the repository takes answers out of its queues.
    const repository = new QueuedRatings([...c.details], [...c.ratings]);
    const bloc = new ReviewsAndRatingBloc(flavorBlocStub(Flavor.dravix), repository);
    bloc.add(ReviewsAndRatingEvent.started('MB100200'));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Ratings are unavailable right now' });
    expect(bloc.data[c.failed].type).toBe('failed');
    // Holds in both cases, since the data is set only after a good ratings answer.
    expect(bloc.reviewsData).toBeUndefined();
    bloc.add(ReviewsAndRatingEvent.retried());
    await settle();
    expect(bloc.data).toEqual({ userDetails: LoadStatus.loaded(), ratings: LoadStatus.loaded() });
    // The loaded ratings pass through the "All" filter chosen at start, which keeps every review.
    expect(bloc.visibleReviews.map((r) => r.reviewerName)).toEqual(['Asha']);
    // Both loads have succeeded by now, so this retry must add nothing to the log compared below.
    bloc.add(ReviewsAndRatingEvent.retried());
    await settle();
    expect(repository.asked).toEqual(c.asked);
    bloc.close();
  });
});
