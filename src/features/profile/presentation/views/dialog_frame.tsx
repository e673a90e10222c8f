import Dialog from '@mui/material/Dialog';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Translations } from '../../../../localization/app_localizations';
import { useAppLocalizations } from '../../../../localization/app_localizations_provider';

/** What a dialog opened from an action takes from the view that opens it. */
export interface DialogContext {
  readonly theme: Theme;
  readonly translations: Translations;
}

/** The dialog context of the calling view. */
export function useDialogContext(): DialogContext {
  return { theme: useTheme(), translations: useAppLocalizations() };
}

/**
 * Shows `content` in a dialog that a tap outside closes, and resolves once it is on screen. `content`
 * is given `close`, and names the dialog with its `DialogTitle`; `onClosed` runs with the value the
 * dialog closed with (undefined for a tap outside) as soon as it starts closing.
 */
export function openDialog<T>(
  context: DialogContext,
  content: (close: (value?: T) => void) => ReactNode,
  onClosed: (value: T | undefined) => void,
): Promise<void> {
  return new Promise((shown) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // Unmounted after the closing transition has run its course, outside React's own work.
    const dispose = () =>
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    let settled = false;
    const settle = (value: T | undefined) => {
      if (settled) return false;
      settled = true;
      onClosed(value);
      return true;
    };
    root.render(
      <ThemeProvider theme={context.theme}>
        <DialogFrame content={content} onShown={shown} settle={settle} onExited={dispose} />
      </ThemeProvider>,
    );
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
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{
        transition: { onExited },
        paper: { sx: { borderRadius: '20px', mx: 3, width: '100%', maxWidth: 400 } },
      }}
    >
      {content(close)}
    </Dialog>
  );
}
