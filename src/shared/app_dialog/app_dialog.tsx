import Dialog from '@mui/material/Dialog';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { useCoverDismisses, useIsTopPage, useOverlayBack } from '@core/router/router_view';

export interface AppDialogProps {
  readonly open: boolean;
  /**
   * Asked to close by the back button, Escape or a tap outside. None makes the dialog mandatory:
   * only its own buttons can end it, and back does nothing while it is open.
   */
  readonly onClose?: () => void;
  /** Whether a tap outside closes a dismissible dialog; yes unless turned off. */
  readonly closeOnBackdrop?: boolean;
  readonly 'aria-label'?: string;
  readonly 'aria-labelledby'?: string;
  readonly 'aria-describedby'?: string;
  readonly paperSx?: SxProps<Theme>;
  /** Once it is on screen. */
  readonly onEntered?: () => void;
  /** Once it has left the screen. */
  readonly onExited?: () => void;
  readonly children: ReactNode;
}

/**
 * The app's one dialog: while it is open it owns the back button. Once another page covers its page it
 * goes at once, without its fade: one shown through the page's overlay host closes (its `onExited`
 * runs), one the page draws itself hides and shows again when the page is on top.
 */
export function AppDialog({
  open,
  onClose,
  closeOnBackdrop = true,
  paperSx,
  onEntered,
  onExited,
  children,
  'aria-label': ariaLabel,
  ...labels
}: AppDialogProps): ReactElement {
  const top = useIsTopPage();
  const dismissed = useCoverDismisses() && !top;
  const shown = open && top;
  // A mandatory dialog still takes back, so the page beneath it stays.
  useOverlayBack(shown, () => onClose?.());
  return (
    <Dialog
      open={shown}
      {...(!top && { transitionDuration: 0 })}
      onClose={
        onClose &&
        ((_event, reason) => {
          if (reason !== 'backdropClick' || closeOnBackdrop) onClose();
        })
      }
      {...labels}
      // The paper is the dialog; a label given to MUI's root would name nothing.
      slotProps={{
        // Only hidden by a cover, it has not closed.
        transition: { onEntered, onExited: open && !dismissed ? undefined : onExited },
        paper: { 'aria-label': ariaLabel, sx: paperSx },
      }}
    >
      {children}
    </Dialog>
  );
}
