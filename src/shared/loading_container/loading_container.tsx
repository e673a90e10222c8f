import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useSlowLoad } from '@core/bloc/slow_load';
import { StillLoadingLine } from '@core/themes/load_views';
import { LoadingSpinner } from '@core/themes/plain_views';
import { mergeSx } from '../merge_sx';

export interface LoadingContainerProps {
  readonly loading: boolean;
  readonly children?: ReactNode;
  readonly sx?: SxProps<Theme>;
  /**
   * Given for a screen's first load: once it has taken ten seconds, a line under the spinner says it is
   * still loading, with Retry, which calls this; the wait then starts again.
   */
  readonly onSlowRetry?: () => void;
}

/** Its child, centred; while loading, a grey veil that takes every touch and a spinner lie over it. */
export function LoadingContainer({
  loading,
  children,
  sx,
  onSlowRetry,
}: LoadingContainerProps): ReactElement {
  const [retries, setRetries] = useState(0);
  const slow = useSlowLoad(loading && onSlowRetry !== undefined, { restartKey: retries });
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
          {slow && (
            <Box
              sx={{
                position: 'absolute',
                left: 16,
                right: 16,
                top: 'calc(50% + 40px)',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <StillLoadingLine
                onRetry={() => {
                  setRetries((n) => n + 1);
                  onSlowRetry?.();
                }}
              />
            </Box>
          )}
        </>
      )}
    </Box>
  );
}
