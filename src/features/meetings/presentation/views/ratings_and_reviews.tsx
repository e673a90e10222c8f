/*
 * Draws the section of member reviews, one entry per review. An entry puts the name and date on
 * one row, then the stars, then the text chosen by quoteOf in quotation marks. Date, stars and
 * quote are left out when absent, while the name keeps its place in the row.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import type { RatingsAndReview } from '../../data/model/digital_id_summary';
import { PreviewSection } from './preview_section';
import { ratedDateText } from '@shared/rating/rated_date';
import { StarRating } from '@shared/rating/star_rating';

/** The feedback when there is one, else the review; none leaves the quote out. */
export const quoteOf = (review: RatingsAndReview): string | undefined => review.feedback ?? review.review;

function ReviewEntry({ review }: { readonly review: RatingsAndReview }): ReactElement {
  const quote = quoteOf(review);
  // A missing date becomes the same empty text that the formatter may return, so the one check
  // below hides both.
  const date = review.ratedDate === undefined ? '' : ratedDateText(review.ratedDate);
  // A long unbroken name wraps while the date keeps its width. Only an undefined rating hides the
  // stars; a rating of 0 is still drawn.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}>
          {review.reviewerName ?? ''}
        </Typography>
        {date !== '' && (
          <Typography sx={{ fontSize: 12, color: '#757575', flexShrink: 0 }}>{date}</Typography>
        )}
      </Box>
      {review.starRating !== undefined && (
        <StarRating rating={review.starRating} spacing={8} allowHalfRating={false} />
      )}
      {quote !== undefined && <Typography sx={{ fontSize: 14, color: '#424242' }}>{`"${quote}"`}</Typography>}
    </Box>
  );
}

/** The member's reviews, in the answer's order. */
export function RatingsAndReviews({ items }: { readonly items: readonly RatingsAndReview[] }): ReactElement {
  const t = useAppLocalizations().digitalIdPage;
  return (
    <PreviewSection title={t.ratingAndReviews}>
      {items.map((review, i) => (
        // oxlint-disable-next-line react/no-array-index-key
        <ReviewEntry key={i} review={review} />
      ))}
    </PreviewSection>
  );
}
