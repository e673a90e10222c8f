import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { NumberExtensions } from '@core/extensions/number_extensions';
import { MeetingsAssets } from '@gen/meetings_assets';

export type StarKind = 'full' | 'half' | 'dimmed';

/**
 * The five stars of a rating: dimmed from the rounded rating on (halves away from zero), and, where
 * half stars are allowed, a half star at the whole part when the fraction is one half or more.
 */
export function starKinds(rating: number, allowHalfRating: boolean): readonly StarKind[] {
  const rounded = NumberExtensions.roundHalfAwayFromZero(rating);
  const whole = Math.floor(rating);
  return Array.from({ length: 5 }, (_, i): StarKind => {
    if (i >= rounded) return 'dimmed';
    return allowHalfRating && i === whole ? 'half' : 'full';
  });
}

const SIZE = 16;

function Star({ kind, size }: { readonly kind: StarKind; readonly size: number }): ReactElement {
  if (kind === 'dimmed') return MeetingsAssets.starDimmed.image({ width: size, height: size, alt: '' });
  if (kind === 'full') return MeetingsAssets.starWinner.image({ width: size, height: size, alt: '' });
  // The half star: the full star's left half over the dimmed one.
  return (
    <Box sx={{ position: 'relative', width: size, height: size, '& img': { display: 'block' } }}>
      {MeetingsAssets.starDimmed.image({ width: size, height: size, alt: '' })}
      <Box sx={{ position: 'absolute', inset: 0, clipPath: 'inset(0 50% 0 0)' }}>
        {MeetingsAssets.starWinner.image({ width: size, height: size, alt: '' })}
      </Box>
    </Box>
  );
}

export interface StarRatingProps {
  readonly rating: number;
  /** The gap after each star. */
  readonly spacing: number;
  readonly allowHalfRating: boolean;
  readonly size?: number;
}

/** A row of exactly five stars for a rating; it does not scroll. */
export function StarRating({ rating, spacing, allowHalfRating, size = SIZE }: StarRatingProps): ReactElement {
  return (
    <Box data-rating={rating} sx={{ display: 'flex', flexShrink: 0, alignItems: 'center' }}>
      {starKinds(rating, allowHalfRating).map((kind, i) => (
        <Box
          // The five places never move.
          // oxlint-disable-next-line react/no-array-index-key
          key={i}
          data-star={kind}
          sx={{ display: 'flex', mr: `${spacing}px`, '& img': { display: 'block' } }}
        >
          <Star kind={kind} size={size} />
        </Box>
      ))}
    </Box>
  );
}
