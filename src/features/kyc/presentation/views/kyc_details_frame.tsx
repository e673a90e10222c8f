import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import type { Failure } from '@core/failure/failure';
import { AppScaffold, getHeaderColors } from '@shared/app_scaffold/app_scaffold';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { GlumoraContainer } from '@shared/glumora_container/glumora_container';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { argbToCss } from '@shared/theme_colors';
import { useFlavor } from '@features/app';
import { SectionSeparator } from '@shared/section_separator';
import { CirclePhotoAvatar } from './circle_photo_avatar';

/** The header colour left showing above the sheet; the sheet's content rises by as much. */
const BAND = 52;
const SHEET_CORNERS = '24px 24px 0 0';

/** The green frame round a verified document's picture. */
export const FRAME_GREEN = argbToCss(0xff0fa958);

/** A load of the page that failed, and the way to ask for it again. */
export interface FrameLoadFailure {
  readonly failure: Failure;
  readonly onRetry: () => void;
}

/**
 * A verified detail's page: the header colour above a white sheet whose content starts with the
 * member's photo and name over a separator. Nothing is drawn in the sheet until `shown`; a load that
 * failed before shows the failed-load view in the sheet instead.
 */
export function KycDetailsFrame({
  title,
  loading,
  shown,
  photoUrl,
  status,
  name,
  loadFailure,
  onSlowRetry,
  children,
}: {
  readonly title: string;
  readonly loading: boolean;
  readonly shown: boolean;
  readonly loadFailure?: FrameLoadFailure;
  /** Given while nothing is shown: the still-loading line's Retry. */
  readonly onSlowRetry?: () => void;
  readonly photoUrl: string | undefined;
  readonly status: string;
  readonly name: string;
  readonly children: ReactNode;
}): ReactElement {
  const flavor = useFlavor();
  return (
    <LoadingContainer loading={loading} sx={{ flex: 1, minHeight: '100dvh' }} onSlowRetry={onSlowRetry}>
      <AppScaffold
        title={title}
        squareTop
        body={
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: argbToCss(getHeaderColors(flavor).header),
            }}
          >
            <Box sx={{ height: BAND, flexShrink: 0 }} />
            <Box sx={{ flex: 1, display: 'flex', backgroundColor: '#ffffff', borderRadius: SHEET_CORNERS }}>
              <GlumoraContainer
                borderRadius={SHEET_CORNERS}
                style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
              >
                {!shown && loadFailure && (
                  <FailedLoadView failure={loadFailure.failure} onRetry={loadFailure.onRetry} />
                )}
                {shown && (
                  <Box
                    sx={{
                      flex: 1,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: 1.5,
                      mt: `-${BAND}px`,
                      px: 2,
                      pb: 'calc(16px + env(safe-area-inset-bottom))',
                    }}
                  >
                    <CirclePhotoAvatar photoUrl={photoUrl} status={status} />
                    <Typography
                      component="h2"
                      variant="h6"
                      sx={{ mt: 1.5, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}
                    >
                      {name}
                    </Typography>
                    <SectionSeparator />
                    {children}
                  </Box>
                )}
              </GlumoraContainer>
            </Box>
          </Box>
        }
      />
    </LoadingContainer>
  );
}
