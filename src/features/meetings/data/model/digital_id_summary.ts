import { decimal, defineRecord, list, record, text, type Infer } from '@core/serializer';
import { SiteImage } from '@domain/sites/site_image';

/** One picture's address. */
export const ImageUrl = defineRecord('ImageUrl', {
  url: text('url'),
});
export type ImageUrl = Infer<typeof ImageUrl>;

/** One review of the member; any part of it may be missing. */
export const RatingsAndReview = defineRecord('RatingsAndReview', {
  reviewerName: text('reviewer_name').optional(),
  /** A whole number on the wire reads as a decimal. */
  starRating: decimal('star_rating').optional(),
  review: text('review').optional(),
  feedback: text('feedback').optional(),
  /** A date as the back end writes it. */
  ratedDate: text('rated_date').optional(),
});
export type RatingsAndReview = Infer<typeof RatingsAndReview>;

/** One work site: its files, photos and videos alike, told apart by their addresses. */
export const Site = defineRecord('Site', {
  siteImages: list(SiteImage, 'site_images').orEmpty(),
  siteCaption: text('site_caption').optional(),
});
export type Site = Infer<typeof Site>;

export const Achievement = defineRecord('Achievement', {
  achievementImages: list(ImageUrl, 'achievement_images').orEmpty(),
  achievementCaption: text('achievement_caption').optional(),
});
export type Achievement = Infer<typeof Achievement>;

/** A moment of the current kind: unlike the other captions, its caption is required. */
export const Moment = defineRecord('Moment', {
  momentCaption: text('moment_caption'),
  momentImages: list(ImageUrl, 'moment_images').orEmpty(),
});
export type Moment = Infer<typeof Moment>;

/** A moment of Tarvo's older kind. */
export const TarvoMoment = defineRecord('TarvoMoment', {
  tarvoMomentImages: list(ImageUrl, 'tarvo_moment_images').orEmpty(),
  tarvoMomentCaption: text('tarvo_moment_caption').optional(),
});
export type TarvoMoment = Infer<typeof TarvoMoment>;

/** The summary beyond the card; the two moment lists stay absent when the answer has none. */
export const DigitalIdSummaryData = defineRecord('DigitalIdSummaryData', {
  ratingsAndReviews: list(RatingsAndReview, 'ratings_and_reviews').orEmpty(),
  sites: list(Site, 'sites').orEmpty(),
  achievements: list(Achievement, 'achievements').orEmpty(),
  tarvoMoments: list(TarvoMoment, 'tarvo_moments').optional(),
  moments: list(Moment, 'moments').optional(),
});
export type DigitalIdSummaryData = Infer<typeof DigitalIdSummaryData>;

/** The answer of both summary calls. */
export const DigitalIdSummary = defineRecord('DigitalIdSummary', {
  message: text('message'),
  /** An answer without data reads as a summary with nothing in it. */
  data: record(DigitalIdSummaryData, 'data').orEmpty(),
});
export type DigitalIdSummary = Infer<typeof DigitalIdSummary>;
