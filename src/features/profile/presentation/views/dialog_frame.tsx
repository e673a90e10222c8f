import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useOverlayHost, type OverlayHost } from '@core/router/router_view';
import { AppDialog } from '@shared/app_dialog/app_dialog';

/**
 * Where a dialog or sheet opened from an action shows: the opening view's overlay host, so it lives in
 * the app's tree, with its theme, its texts and the back button.
 */
export type DialogContext = OverlayHost;

/** The dialog context of the calling view. */
export function useDialogContext(): DialogContext {
  return useOverlayHost();
}

/**
 * Shows `content` in a dialog that a tap outside, Escape and back close, and resolves once it is on
 * screen. `content` is given `close`, and names the dialog with its `DialogTitle`; `onClosed` runs with
 * the value the dialog closed with (undefined when dismissed) as soon as it starts closing.
 */
export function openDialog<T>(
  context: DialogContext,
  content: (close: (value?: T) => void) => ReactNode,
  onClosed: (value: T | undefined) => void,
): Promise<void> {
  return new Promise((shown) => {
    let settled = false;
    const settle = (value: T | undefined) => {
      if (settled) return false;
      settled = true;
      onClosed(value);
      return true;
    };
    context.show((remove) => (
      <DialogFrame content={content} onShown={shown} settle={settle} onExited={remove} />
    ));
  });
}

function DialogFrame<T>({
  content,
  onShown,
  settle,
  onExited,
}: {
  content: (close: (value?: T) => void) => ReactNode;
  onShown: () => void;
  /** False when the dialog has already closed. */
  settle: (value: T | undefined) => boolean;
  onExited: () => void;
}): ReactElement {
  const [open, setOpen] = useState(true);
  useEffect(onShown, [onShown]);
  const close = (value?: T) => {
    if (settle(value)) setOpen(false);
  };
  return (
    <AppDialog
      open={open}
      onClose={() => close()}
      onExited={onExited}
      paperSx={{ borderRadius: '20px', mx: 3, width: '100%', maxWidth: 400 }}
    >
      {content(close)}
    </AppDialog>
  );
}
