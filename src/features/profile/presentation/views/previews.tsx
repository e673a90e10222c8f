import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import { useState, type ReactElement } from 'react';
import type { FileEntity } from '../../domain/entities/file_entity';
import { StillPicture } from './still_picture';

const TILE = 88;
const tileSx = {
  width: TILE,
  height: TILE,
  flexShrink: 0,
  borderRadius: '12px',
  overflow: 'hidden',
} as const;

/** The network picture at the preview's address; one that cannot be drawn leaves a plain tile. */
function PictureTile({ path }: { readonly path: string }): ReactElement {
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <Box
        role="img"
        aria-label="Preview"
        sx={{ ...tileSx, bgcolor: '#eceff1', display: 'grid', placeItems: 'center' }}
      >
        <BrokenImageOutlined sx={{ color: '#90a4ae', fontSize: 32 }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={path}
      alt="Photo"
      loading="lazy"
      onError={() => setBroken(true)}
      sx={{ ...tileSx, display: 'block', objectFit: 'fill', bgcolor: '#eceff1' }}
    />
  );
}

/** One 88 × 88 site preview: a video's still when it has one, else the picture at its address. */
export function PreviewTile({ preview }: { readonly preview: FileEntity }): ReactElement {
  return preview.thumbnail ? (
    <StillPicture still={preview.thumbnail} alt="Video" sx={tileSx} />
  ) : (
    <PictureTile path={preview.path} />
  );
}

export interface PhotoPagerProps {
  /** The pictures' addresses, one page each, in order. */
  readonly urls: readonly string[];
  readonly height: number;
  readonly background: string;
}

/** Pictures one page each, fitted whole; no indicator, and a tap on one does nothing. */
export function PhotoPager({ urls, height, background }: PhotoPagerProps): ReactElement {
  const [viewportRef] = useEmblaCarousel({ loop: false });
  return (
    <Box
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      aria-label="Photos"
      sx={{ overflow: 'hidden', height, bgcolor: background }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {urls.map((url, i) => (
          <Box
            // A list of addresses may repeat one; the order never changes.
            // oxlint-disable-next-line react/no-array-index-key
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`Photo ${i + 1} of ${urls.length}`}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            <Box
              component="img"
              src={url}
              alt=""
              loading="lazy"
              draggable={false}
              sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
