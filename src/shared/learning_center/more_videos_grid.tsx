import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Children, type ReactElement, type ReactNode } from 'react';
import { useAppLocalizations } from '../../localization/app_localizations_provider';

export interface MoreVideosGridProps {
  /** One tile per cell, in list order. */
  readonly children: ReactNode;
}

/**
 * The "More videos" heading over a two-column grid: rows 8 apart, columns 24 apart, each cell 1.25
 * times as wide as high. It is as tall as its tiles; the page around it scrolls.
 */
export function MoreVideosGrid({ children }: MoreVideosGridProps): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  return (
    <Box component="section" aria-label={t.moreVideos}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {t.moreVideos}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box
        role="list"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          columnGap: '24px',
          rowGap: '8px',
        }}
      >
        {Children.map(children, (tile) => (
          <Box role="listitem" sx={{ aspectRatio: '1.25', minWidth: 0 }}>
            {tile}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
