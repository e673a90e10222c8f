import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { useCoverDismisses, useIsTopPage, useOverlayBack } from '@core/router/router_view';
import { mergeSx } from '../merge_sx';

export interface AppSheetProps {
  readonly open: boolean;
  /** Asked to close by the back button, Escape, a tap outside or a drag down. */
  readonly onClose: () => void;
  /** The sheet's name as a dialog. */
  readonly 'aria-label': string;
  readonly paperSx?: SxProps<Theme>;
  /** Once it has left the screen. */
  readonly onExited?: () => void;
  readonly children: ReactNode;
}

/**
 * The app's one bottom sheet: while it is open it owns the back button. Once another page covers its page it
 * goes at once, without its fade: one shown through the page's overlay host closes (its `onExited`
 * runs), one the page draws itself hides and shows again when the page is on top.
 */
export function AppSheet({
  open,
  onClose,
  paperSx,
  onExited,
  children,
  ...aria
}: AppSheetProps): ReactElement {
  const top = useIsTopPage();
  const dismissed = useCoverDismisses() && !top;
  const shown = open && top;
  useOverlayBack(shown, onClose);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={shown}
      {...(!top && { transitionDuration: 0 })}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      // Only swiping it open needs it kept; closed, the sheet leaves the page as a drawer does.
      ModalProps={{ keepMounted: false }}
      slotProps={{
        // Only hidden by a cover, it has not closed.
        transition: { onExited: open && !dismissed ? undefined : onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          ...aria,
          sx: mergeSx(
            { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
            paperSx,
          ),
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
