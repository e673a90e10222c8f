/*
 * Lists achievements in a titled preview section, each drawn by PicturedCaption, which takes only
 * pictures and a caption and so can serve other kinds of item.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { loadPreviewViews } from '@features/profile';
import type { Achievement, ImageUrl } from '../../data/model/digital_id_summary';
import { PreviewSection } from './preview_section';

/**
 * Awaited at module level, so anything importing this module waits for the profile views, and a
 * failed load fails the import; in return PhotoPager can be used as a plain component while
 * rendering.
 */
const { PhotoPager } = await loadPreviewViews();

const PAGER_HEIGHT = 148;

/** An achievement or a moment: its pictures paged and fitted on black when it has any, then its caption. */
export function PicturedCaption({
  images,
  caption,
}: {
  readonly images: readonly ImageUrl[];
  readonly caption: string | undefined;
}): ReactElement {
  return (
    <Box component="article" aria-label={caption ?? ''}>
      {images.length > 0 && (
        <Box sx={{ mb: 1, borderRadius: '8px', overflow: 'hidden' }}>
          <PhotoPager urls={images.map((i) => i.url)} height={PAGER_HEIGHT} background="#000000" />
        </Box>
      )}
      <Typography sx={{ fontSize: 14, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {caption ?? ''}
      </Typography>
    </Box>
  );
}

/**
 * Items are keyed by position, so after a reorder a pager would keep its state for whatever item
 * now stands in its place.
 */
export function MyAchievements({ items }: { readonly items: readonly Achievement[] }): ReactElement {
  const t = useAppLocalizations().digitalIdPage;
  return (
    <PreviewSection title={t.myAchievements}>
      {items.map((a, i) => (
        // oxlint-disable-next-line react/no-array-index-key
        <PicturedCaption key={i} images={a.achievementImages} caption={a.achievementCaption} />
      ))}
    </PreviewSection>
  );
}
