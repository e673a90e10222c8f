import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { AssetImage } from '@gen/assets.gen';
import { HelpAssets } from '../help_assets';

export const STAR_COUNT = 5;

export interface StarRowProps {
  /** Stars 1 to `rating` show full, the others dimmed. */
  readonly rating: number;
  /** Called with the tapped star's number, 1 to 5. */
  readonly onRate: (star: number) => void;
  /** Each star's side. */
  readonly size: number;
}

/** Five star buttons in a row, never scrolled. */
export function StarRow({ rating, onRate, size }: StarRowProps): ReactElement {
  return (
    <Box role="group" aria-label="Rating" sx={{ display: 'flex', gap: 1, flexShrink: 0 }}>
      {Array.from({ length: STAR_COUNT }, (_, i) => i + 1).map((star) => (
        <ButtonBase
          key={star}
          type="button"
          aria-label={star === 1 ? '1 star' : `${star} stars`}
          aria-pressed={star <= rating}
          onClick={() => onRate(star)}
          sx={{ borderRadius: '50%', flexShrink: 0 }}
        >
          <AssetImage
            asset={star <= rating ? HelpAssets.starFull : HelpAssets.starDimmed}
            width={size}
            height={size}
          />
        </ButtonBase>
      ))}
    </Box>
  );
}
