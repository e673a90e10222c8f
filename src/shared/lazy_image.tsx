import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import type { AssetGenImage } from '@gen/assets.gen';

export interface LazyImageProps {
  /** One of the app's own pictures, or the address of a picture on the network. */
  readonly src: AssetGenImage | string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: 'contain' | 'cover' | 'fill';
  readonly sx?: SxProps<Theme>;
}

/** A decorative picture below the first screen: fetched only as it nears the view. */
export function LazyImage({ src, width, height, fit = 'contain', sx }: LazyImageProps): ReactElement {
  const url = typeof src === 'string' ? src : src.url();
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      data-asset={typeof src === 'string' ? undefined : src.path}
      sx={[
        { display: 'block', width, height, objectFit: fit, flexShrink: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
