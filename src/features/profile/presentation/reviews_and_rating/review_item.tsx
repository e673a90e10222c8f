/*
 * Lays out a single review from its record, holding no state and leaving the date's wording and
 * the stars to the shared rating views.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { RatingsAndReviewItem } from '../../data/model/reviews_and_rating_data';
import { loadRatingViews } from '@shared/rating/load_rating_views';

/**
 * Loaded before the module finishes evaluating, so the component can use both at once without a
 * loading state; importers wait for it as well.
 */
const { StarRating, ratedDateText } = await loadRatingViews();

/** One review: the reviewer and the date, the stars, and the review in quotes. */
export function ReviewItem({ review }: { readonly review: RatingsAndReviewItem }): ReactElement {
  // The date never shrinks, so a long reviewer name gives way to it.
  return (
    <Box
      data-testid="review-item"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{review.reviewerName}</Typography>
        <Typography sx={{ fontSize: 12, color: '#757575', flexShrink: 0 }}>
          {ratedDateText(review.ratedDate)}
        </Typography>
      </Box>
      <StarRating rating={review.starRating} spacing={8} allowHalfRating />
      <Typography sx={{ fontSize: 14, color: '#424242' }}>{`"${review.review}"`}</Typography>
    </Box>
  );
}
