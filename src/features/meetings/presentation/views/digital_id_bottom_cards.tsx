/*
 * Draws one summary tile from the three values it is given, with no state and no tap handling of
 * its own; the arrow is only a picture. It fills its parent's height, so tiles in one row can line
 * up.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { AssetGenImage } from '@gen/assets.gen';
import { MeetingsAssets } from '@gen/meetings_assets';

export interface DigitalIdBottomCardsProps {
  readonly title: string;
  /**
   * Already text and printed as it comes, so any formatting is the caller's job.
   */
  readonly count: string;
  /**
   * Drawn at 40 × 40 with an empty alt text, so screen readers pass over it and the title must
   * carry the meaning.
   */
  readonly image: AssetGenImage;
}

/** A summary card of the digital ID: the title and an arrow, then the count beside the picture. */
export function DigitalIdBottomCards({ title, count, image }: DigitalIdBottomCardsProps): ReactElement {
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '12px',
        bgcolor: 'rgba(255, 255, 255, 0.7)',
        border: '1px solid #ffffff',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        height: '100%',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography variant="subtitle2" sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
          {title}
        </Typography>
        {MeetingsAssets.arrowRight.image({ width: 16, height: 16, alt: '' })}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 28, fontWeight: 700, lineHeight: 1.1 }}>{count}</Typography>
        {image.image({ width: 40, height: 40, alt: '' })}
      </Box>
    </Box>
  );
}
