/*
 * Draws one card from its props alone and keeps no state. The photos go to the swipeable pager,
 * the caption to the row below, and taps on the two icons go straight to the caller's callbacks,
 * so a change shows once the caller passes new props.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { DeleteIcon, EditIcon } from './action_icons';
import { PhotoPager } from './previews';

export interface CaptionCardProps {
  readonly caption: string;
  /** The photos' addresses for the pager above the caption; none draws no pager. */
  readonly photos: readonly string[] | undefined;
  /**
   * Ends up in the pager's `sx` height, where MUI reads a number above 1 as pixels and a smaller
   * one as a share of the parent: 200 gives 200px, 0.5 gives 50%.
   */
  readonly pagerHeight: number;
  readonly onEdit: () => void;
  /**
   * The card adds no confirmation of its own before calling this.
   */
  readonly onDelete: () => void;
}

/** One of the member's own cards: its photos, then its caption with edit and delete. */
export function CaptionCard({
  caption,
  photos,
  pagerHeight,
  onEdit,
  onDelete,
}: CaptionCardProps): ReactElement {
  return (
    <Box
      component="article"
      aria-label={caption}
      sx={{
        bgcolor: '#ffffff',
        borderRadius: '16px',
        boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.08)',
        border: '1px solid #eeeeee',
        overflow: 'hidden',
      }}
    >
      {photos && <PhotoPager urls={photos} height={pagerHeight} background="#f5f5f5" />}
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, py: 1 }}>
        <Typography
          component="h2"
          variant="subtitle1"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {caption}
        </Typography>
        <Box sx={{ display: 'flex', flexShrink: 0 }}>
          <EditIcon onTap={onEdit} />
          <DeleteIcon onTap={onDelete} />
        </Box>
      </Box>
    </Box>
  );
}
