import CloudOffRoundedIcon from '@mui/icons-material/CloudOffRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { SOMETHING_WENT_WRONG, type Failure } from '@core/failure/failure';
import { RetryButton, useRetryColor } from '@core/themes/load_views';
import { useAppLocalizations } from '@localization/app_localizations_provider';

/** How tests find the view: `page.getByTestId(FAILED_LOAD_TEST_ID)`. */
export const FAILED_LOAD_TEST_ID = 'failed-load';

export interface FailedLoadViewProps {
  /** What failed: its own message is shown, the catalogue's "Something went wrong" for the generic one. */
  readonly failure?: Failure;
  /** Asks again for what failed. */
  readonly onRetry: () => void;
  /**
   * `page` (the default) stands where the page's content would be, under its header; `section` is one
   * line in the place of one part of a page (a home strip, a summary card).
   */
  readonly form?: 'page' | 'section';
}

/** The member's message for a failure, in the member's language when it is the generic one. */
export function useFailureMessage(failure: Failure | undefined): string {
  const t = useAppLocalizations();
  const own = failure?.message.trim();
  return !own || own === SOMETHING_WENT_WRONG ? t.failedLoad.somethingWentWrong : own;
}

/**
 * Says that data could not be loaded, and offers Retry. An alert, so a screen reader reads it out when it
 * appears; the data it stands for is never drawn as empty or zero beside it.
 */
export function FailedLoadView({ failure, onRetry, form = 'page' }: FailedLoadViewProps): ReactElement {
  const message = useFailureMessage(failure);
  const iconColor = useRetryColor();
  const section = form === 'section';
  return (
    <Box
      role="alert"
      data-testid={FAILED_LOAD_TEST_ID}
      data-form={form}
      sx={
        section
          ? { display: 'flex', alignItems: 'center', gap: '12px', p: '8px 16px', minWidth: 0 }
          : {
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '16px',
              p: '32px 24px',
              textAlign: 'center',
            }
      }
    >
      <CloudOffRoundedIcon
        aria-hidden
        sx={{ fontSize: section ? 24 : 56, color: iconColor, flexShrink: 0 }}
      />
      <Typography
        component="p"
        sx={{
          m: 0,
          fontSize: section ? 14 : 16,
          lineHeight: 1.4,
          color: '#333333',
          flex: section ? 1 : undefined,
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </Typography>
      <RetryButton onRetry={onRetry} />
    </Box>
  );
}
