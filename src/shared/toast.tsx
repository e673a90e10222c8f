import { lazy, Suspense, useSyncExternalStore } from 'react';

// The toast library loads with the first toast (or once the first screen stands), not with the first
// screen; a toast asked for before then shows as soon as it has loaded.
let library: Promise<typeof import('sonner')> | undefined;
let wanted = false;
const listeners = new Set<() => void>();

function want(): void {
  if (wanted) return;
  wanted = true;
  for (const notify of listeners) notify();
}

export interface ToastOptions {
  /** CSS colours; the toaster's own where absent. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** A toast with the id of one still showing replaces it instead of stacking under it. */
  readonly id?: string;
}

function show(message: string, duration: number, { backgroundColor, textColor, id }: ToastOptions): void {
  want();
  library ??= import('sonner');
  const colours =
    backgroundColor === undefined && textColor === undefined
      ? undefined
      : {
          ...(backgroundColor !== undefined && { background: backgroundColor, borderColor: backgroundColor }),
          ...(textColor !== undefined && { color: textColor }),
        };
  void library.then(({ toast }) =>
    toast(message, { duration, ...(id !== undefined && { id }), ...(colours && { style: colours }) }),
  );
}

/** The platform's short and long toasts: about 2 and 3.5 seconds. */
export const Toast = {
  short(message: string, options: ToastOptions = {}): void {
    show(message, 2000, options);
  },
  long(message: string, options: ToastOptions = {}): void {
    show(message, 3500, options);
  },
  /** Fetches the toasts' code ahead of the first toast. */
  prepare: want,
};

const ToastView = lazy(() => import('./toast_view'));

/** Where toasts appear; mounted once the first toast is asked for or `Toast.prepare` runs. */
export function AppToaster() {
  const shown = useSyncExternalStore(
    (notify) => {
      listeners.add(notify);
      return () => listeners.delete(notify);
    },
    () => wanted,
  );
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <ToastView />
    </Suspense>
  );
}
