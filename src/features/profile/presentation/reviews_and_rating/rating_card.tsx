/*
 * Draws the rating summary from numbers worked out beforehand; nothing is counted here. Each entry
 * of `starCounts` becomes a row whose bar is a share of `maxStarCount`, so the largest count fills
 * its track. The average appears both as text and as stars, above the number of reviews.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { ProfileAssets } from '../views/profile_assets';
import { useFlavor } from '@features/app';
import { loadRatingViews } from '@shared/rating/load_rating_views';

/**
 * A top-level await: modules importing this one wait until the rating views have loaded, so
 * `StarRating` is ready at the first render.
 */
const { StarRating } = await loadRatingViews();

/** The bar colour of a programme. */
export function barColorOf(flavor: Flavor): string {
  // Two flavours have a colour of their own; every other one falls through to the last line.
  if (flavor === Flavor.korvel) return '#0FA958';
  if (flavor === Flavor.ostrel) return '#001489';
  return '#004071';
}

export interface RatingCardProps {
  /**
   * The divisor of every bar width, so it must be above zero; `countStars` gives at least 1 even
   * with no ratings. With a maximum of 8, a count of 8 fills the bar and a count of 2 fills 25%.
   */
  readonly maxStarCount: number;
  /**
   * Rows follow the map's insertion order, which `countStars` sets from 5 down to 1; a star value
   * with a count of 0 still gets its row.
   */
  readonly starCounts: ReadonlyMap<number, number>;
  /**
   * Rounded to one decimal for the text only, so 4.66 reads "4.7" while the stars get 4.66 itself.
   */
  readonly averageRating: number;
  readonly totalReviewCount: number;
}

/** The summary: one bar per star value, sized against the largest count, and the average on the right. */
export function RatingCard({
  maxStarCount,
  starCounts,
  averageRating,
  totalReviewCount,
}: RatingCardProps): ReactElement {
  const t = useAppLocalizations();
  const color = barColorOf(useFlavor());
  return (
    <Box
      data-testid="rating-card"
      sx={{
        display: 'flex',
        gap: 2,
        mx: 2,
        p: 2,
        borderRadius: '12px',
        background: '#FFFFFF',
        boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        {[...starCounts].map(([star, count]) => (
          <Box
            key={star}
            data-star-row={star}
            sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: 12 }}
          >
            <Box component="span" sx={{ width: 8 }}>
              {star}
            </Box>
            {ProfileAssets.starWinner.image({ width: 12, height: 12, alt: '' })}
            <Box data-bar-track sx={{ flex: 1, height: 6, borderRadius: 3, background: '#EEEEEE' }}>
              <Box
                data-bar
                sx={{
                  width: `${(count / maxStarCount) * 100}%`,
                  height: '100%',
                  borderRadius: 3,
                  background: color,
                }}
              />
            </Box>
            <Box component="span" data-count sx={{ minWidth: 16, textAlign: 'end' }}>
              {count}
            </Box>
          </Box>
        ))}
      </Box>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center' }}
      >
        <Typography data-testid="average-rating" sx={{ fontSize: 32, fontWeight: 700, lineHeight: 1.2 }}>
          {averageRating.toFixed(1)}
        </Typography>
        <StarRating rating={averageRating} spacing={4} allowHalfRating />
        <Typography sx={{ mt: 0.5, fontSize: 13, color: '#757575' }}>
          {`${totalReviewCount} ${t.digitalIdPage.reviews}`}
        </Typography>
      </Box>
    </Box>
  );
}
