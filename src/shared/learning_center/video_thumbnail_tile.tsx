import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement, type ReactNode } from 'react';

export interface VideoThumbnailTileProps {
  /** Address of the network image. */
  readonly thumbnailLink: string;
  readonly title: string;
  /** Laid over the thumbnail's bottom right corner (a gallery tile's duration). */
  readonly badge?: ReactNode;
  readonly onTap: () => void;
}

/**
 * A grid tile: the thumbnail with rounded corners and its optional badge, then the one-line title.
 * The whole tile is one button, blank parts included.
 */
export function VideoThumbnailTile({
  thumbnailLink,
  title,
  badge,
  onTap,
}: VideoThumbnailTileProps): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '16px',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: '16px', overflow: 'hidden' }}>
        {/* An image that cannot load leaves its area empty rather than a broken-image mark. */}
        {!failed && (
          <Box
            component="img"
            src={thumbnailLink}
            alt=""
            loading="lazy"
            decoding="async"
            onError={() => setFailed(true)}
            sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        {badge !== undefined && <Box sx={{ position: 'absolute', right: 8, bottom: 8 }}>{badge}</Box>}
      </Box>
      <Box sx={{ height: 12, flexShrink: 0 }} />
      <Typography noWrap sx={{ fontSize: 16, lineHeight: 1.125, pb: '2px', color: '#333333', flexShrink: 0 }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}
