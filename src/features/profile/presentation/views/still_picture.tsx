import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, type ReactElement } from 'react';
import { mergeSx } from '@shared/merge_sx';

/** A video still drawn whole inside its box, from an object address let go with the view. */
export function StillPicture({
  still,
  alt,
  sx,
}: {
  readonly still: Blob;
  readonly alt: string;
  readonly sx?: SxProps<Theme>;
}): ReactElement {
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const img = ref.current;
    if (!img) return;
    const url = URL.createObjectURL(still);
    img.src = url;
    return () => URL.revokeObjectURL(url);
  }, [still]);
  return (
    <Box
      component="img"
      ref={ref}
      alt={alt}
      sx={mergeSx({ display: 'block', objectFit: 'contain', bgcolor: '#1f1f1f' }, sx)}
    />
  );
}
