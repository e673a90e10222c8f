import type { FailureOr } from '@core/failure/failure';
import type {
  ReviewsAndRatingResponse,
  UserDetailsUUIDResponse,
} from '../../data/model/reviews_and_rating_data';

/**
 * The member's ratings, read in two steps: the user details give the profile uuid, which keys the list.
 * App id 1 (Tarvo) speaks the older family of the back end, every other app id the current one.
 */
export abstract class ReviewsAndRatingRepository {
  abstract getUserDetails(appId: number, membershipNo: string): Promise<FailureOr<UserDetailsUUIDResponse>>;
  abstract getReviewAndRatingsList(appId: number, uuid: string): Promise<FailureOr<ReviewsAndRatingResponse>>;
}
