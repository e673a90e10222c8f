import type { ReactElement } from 'react';
import type { LoadStatus } from '@core/bloc';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { NeedMoreHelp } from './need_more_help';

export interface SupportNumberBoxProps {
  /** The support number's load. */
  readonly status: LoadStatus;
  readonly supportNumber: string;
  /** Asks again for the number after it failed. */
  readonly onRetry: () => void;
  readonly showArrow?: boolean;
  /** A loaded empty number shows the box with its placeholder number instead of no box. */
  readonly placeholderWhenEmpty?: boolean;
}

/**
 * The need-more-help box once the support number has come; the compact failed-load view in its place
 * when it could not be had (the placeholder number never stands for one that failed); nothing meanwhile.
 */
export function SupportNumberBox({
  status,
  supportNumber,
  onRetry,
  showArrow = false,
  placeholderWhenEmpty = false,
}: SupportNumberBoxProps): ReactElement | null {
  if (status.type === 'failed') {
    return <FailedLoadView failure={status.failure} onRetry={onRetry} form="section" />;
  }
  if (status.type === 'loading' || (supportNumber === '' && !placeholderWhenEmpty)) return null;
  return <NeedMoreHelp supportNumber={supportNumber} showArrow={showArrow} />;
}
