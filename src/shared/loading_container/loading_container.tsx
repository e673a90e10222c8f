import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { LoadingSpinner } from '../../core/themes/plain_views';
import { mergeSx } from '../merge_sx';

export interface LoadingContainerProps {
  readonly loading: boolean;
  readonly children?: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/** Its child, centred; while loading, a grey veil that takes every touch and a spinner lie over it. */
export function LoadingContainer({ loading, children, sx }: LoadingContainerProps): ReactElement {
  return (
    <Box
      aria-busy={loading || undefined}
      sx={mergeSx({ position: 'relative', display: 'grid', placeItems: 'center' }, sx)}
    >
      <Box
        inert={loading}
        sx={{ gridArea: '1 / 1', width: '100%', height: '100%', pointerEvents: loading ? 'none' : undefined }}
      >
        {children}
      </Box>
      {loading && (
        <>
          <Box
            data-testid="loading-veil"
            onClick={(e) => e.stopPropagation()}
            sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(158, 158, 158, 0.3)' }}
          />
          {/* Centred on the container itself, whatever its own alignment of the child; the plain spinner
              needs no style work of its own when a tap turns the veil on. */}
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <LoadingSpinner label="Loading" />
          </Box>
        </>
      )}
    </Box>
  );
}
