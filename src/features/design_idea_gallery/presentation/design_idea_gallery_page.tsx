/*
 * Renders the fixed entries of `ImageGallery.images` as a two-column grid of square tiles, passing
 * each its image and link. The page makes no request and holds no state.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { ImageGallery, ImageTile } from './image_gallery';

/** "Design Idea Gallery": the home's twenty design ideas, two square ones a row. */
export default function DesignIdeaGalleryPage(): ReactElement {
  const t = useAppLocalizations();
  // Without `minHeight: 0` this flex child could not shrink below its content, and the overflow
  // would not scroll here.
  const body = (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        px: 2,
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box
        role="list"
        aria-label={t.homePage.designIdeaGallery}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 2, py: 2 }}
      >
        {ImageGallery.images.map((item) => (
          <Box key={item.image.path} role="listitem" sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            <ImageTile image={item.image} link={item.link} />
          </Box>
        ))}
      </Box>
    </Box>
  );
  return <AppScaffold title={t.homePage.designIdeaGallery} body={body} />;
}
