import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { PointerEvent, ReactElement, ReactNode } from 'react';
import { bottomInset, useIsKeyBoardOpen } from '@core/extensions/build_context_extensions';
import type { OverlayHost } from '@core/router/router_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import { SharedAssets } from '@shared/shared_assets';
import { AppSheet } from './app_sheet';

/** Above the keyboard while it is open, else above the bottom system inset. */
export function useSheetBottom(): string {
  const keyboardOpen = useIsKeyBoardOpen();
  return keyboardOpen ? `${bottomInset(window)}px` : 'env(safe-area-inset-bottom)';
}

const sheetMaxHeight = (bottom: string) => `calc(100dvh - 48px - ${bottom})`;

/** The paper of a form sheet: rounded on top, above the keyboard, never taller than the screen. */
export function formSheetPaperSx(bottom: string) {
  return {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    maxHeight: sheetMaxHeight(bottom),
    mb: bottom,
    overflow: 'hidden',
  } as const;
}

/**
 * Shows what `render` makes on `host` and completes with the first result handed to `settle`, which
 * answers false for any later one, so a sheet closed twice completes once.
 */
export function showSheetOnce<R>(
  host: OverlayHost,
  render: (settle: (result: R | undefined) => boolean, remove: () => void) => ReactNode,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: R | undefined) => {
      if (settled) return false;
      settled = true;
      resolve(result);
      return true;
    };
    host.show((remove) => render(settle, remove));
  });
}

/** A form sheet as the app's bottom sheet: `onClose` hears a tap outside, a drag down, Escape and back. */
export function FormSheet({
  open,
  label,
  onClose,
  onExited,
  children,
}: {
  readonly open: boolean;
  readonly label: string;
  readonly onClose: () => void;
  readonly onExited: () => void;
  readonly children: ReactNode;
}): ReactElement {
  const bottom = useSheetBottom();
  return (
    <AppSheet
      open={open}
      onClose={onClose}
      onExited={onExited}
      aria-label={label}
      paperSx={formSheetPaperSx(bottom)}
    >
      {children}
    </AppSheet>
  );
}

const isField = (target: EventTarget) =>
  target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;

/**
 * A form sheet's body: the title row with its cross, then the fields, under the overlay of a save under
 * way. A tap beside the fields closes the keyboard.
 */
export function FormSheetBody({
  title,
  titleId,
  loading,
  scrolls = true,
  onClose,
  children,
}: {
  readonly title: string;
  /** The id the sheet is named by, where the sheet takes its name from the title. */
  readonly titleId?: string;
  readonly loading: boolean;
  /** Whether the body scrolls when it does not fit. */
  readonly scrolls?: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}): ReactElement {
  const bottom = useSheetBottom();
  const onPointerDown = (e: PointerEvent) => {
    if (!isField(e.target)) removeFocus();
  };
  return (
    <Box onPointerDown={onPointerDown} sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {/* One column no wider than the sheet, so the strip scrolls inside it. */}
      <LoadingContainer
        loading={loading}
        sx={{ minHeight: 0, placeItems: 'stretch', gridTemplateColumns: 'minmax(0, 1fr)' }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            minWidth: 0,
            gap: 2,
            p: '20px',
            pb: '24px',
            maxHeight: sheetMaxHeight(bottom),
            overflowY: scrolls ? 'auto' : 'hidden',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography id={titleId} component="h2" variant="subtitle1" sx={{ flex: 1, fontWeight: 700 }}>
              {title}
            </Typography>
            <ButtonBase
              aria-label="Close"
              onClick={() => onClose()}
              sx={{ width: 40, height: 40, borderRadius: '50%' }}
            >
              {SharedAssets.cross.image({ width: 20, height: 20, color: '#5f6368' })}
            </ButtonBase>
          </Box>
          {children}
        </Box>
      </LoadingContainer>
    </Box>
  );
}
