import Box from '@mui/material/Box';
import { lazy, Suspense, type ReactElement } from 'react';
import type { Failure } from '@core/failure/failure';

// The home's code stays as it was: the failed-load view comes in only when a strip has failed.
const FailedLoadView = lazy(() =>
  import('@shared/failed_load/failed_load_view').then((m) => ({ default: m.FailedLoadView })),
);

/** A home strip's failure, compact, on a white card so it reads on every programme's background. */
export function StripFailure({
  failure,
  onRetry,
}: {
  readonly failure: Failure;
  readonly onRetry: () => void;
}): ReactElement {
  return (
    <Box sx={{ borderRadius: '12px', bgcolor: '#ffffff' }}>
      <Suspense fallback={null}>
        <FailedLoadView failure={failure} onRetry={onRetry} form="section" />
      </Suspense>
    </Box>
  );
}
