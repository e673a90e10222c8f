import { decimal, defineRecord, int, list, record, text, type Infer } from '@core/serializer';

/** The part of the member's user details this feature reads; the answer carries many more members. */
export const UserDetailsUUIDData = defineRecord('UserDetailsUUIDData', {
  uuid: text('uuid'),
});
export type UserDetailsUUIDData = Infer<typeof UserDetailsUUIDData>;

export const UserDetailsUUIDResponse = defineRecord('UserDetailsUUIDResponse', {
  message: text('message'),
  data: record(UserDetailsUUIDData, 'data'),
});
export type UserDetailsUUIDResponse = Infer<typeof UserDetailsUUIDResponse>;

/** How many ratings carry one star value. */
export const CountWiseRatingItem = defineRecord('CountWiseRatingItem', {
  starRating: decimal('star_rating'),
  total: int('total'),
});
export type CountWiseRatingItem = Infer<typeof CountWiseRatingItem>;

/** One rating with its review; optional fields are written after the required ones. */
export const RatingsAndReviewItem = defineRecord('RatingsAndReviewItem', {
  id: int('id'),
  membershipNo: text('membership_no'),
  mobileNumber: text('mobile_number'),
  reviewerName: text('reviewer_name'),
  reviewerPhone: text('reviewer_phone').optional(),
  starRating: decimal('star_rating'),
  review: text('review'),
  feedback: text('feedback').optional(),
  ratedDate: text('rated_date'),
});
export type RatingsAndReviewItem = Infer<typeof RatingsAndReviewItem>;

/** The member's rating summary and the reviews. */
export const ReviewsAndRatingData = defineRecord('ReviewsAndRatingData', {
  totalRatingCount: int('total_rating_count'),
  totalReviewCount: int('total_review_count'),
  averageRating: decimal('average_rating'),
  countWiseRating: list(CountWiseRatingItem, 'count_wise_rating').orEmpty(),
  ratingsAndReviews: list(RatingsAndReviewItem, 'ratings_and_reviews').orEmpty(),
});
export type ReviewsAndRatingData = Infer<typeof ReviewsAndRatingData>;

export const ReviewsAndRatingResponse = defineRecord('ReviewsAndRatingResponse', {
  message: text('message'),
  data: record(ReviewsAndRatingData, 'data'),
});
export type ReviewsAndRatingResponse = Infer<typeof ReviewsAndRatingResponse>;
