/*
 * Fetches user details and the ratings list, picking the older datasource call for app id 1 and
 * the current one otherwise. The choice sits inside the closure given to TaskRunner.call, whose
 * outcome is returned unchanged.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { ReviewsAndRatingRepository } from '../../domain/repository/reviews_and_rating_repository';
import type { ReviewsAndRatingDatasource } from '../datasource/reviews_and_rating_datasource';
import type { ReviewsAndRatingResponse, UserDetailsUUIDResponse } from '../model/reviews_and_rating_data';

/**
 * `app_family.ts` exports the same value under the same name; the two must change together, or
 * this repository would route differently from the others.
 */
const TARVO_APP_ID = 1;

export class ReviewsAndRatingRepositoryImpl extends ReviewsAndRatingRepository {
  constructor(private readonly datasource: ReviewsAndRatingDatasource) {
    super();
  }

  getUserDetails(appId: number, membershipNo: string): Promise<FailureOr<UserDetailsUUIDResponse>> {
    return TaskRunner.call(() =>
      appId === TARVO_APP_ID
        ? this.datasource.getUserDetailsForTarvo(membershipNo)
        : this.datasource.getUserDetails(appId, membershipNo),
    );
  }

  getReviewAndRatingsList(appId: number, uuid: string): Promise<FailureOr<ReviewsAndRatingResponse>> {
    return TaskRunner.call(() =>
      appId === TARVO_APP_ID
        ? this.datasource.getReviewAndRatingsListForTarvo(uuid)
        : this.datasource.getReviewAndRatingsList(appId, uuid),
    );
  }
}
