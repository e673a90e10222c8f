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

function show(message: string, duration: number): void {
  want();
  library ??= import('sonner');
  void library.then(({ toast }) => toast(message, { duration }));
}

/** The platform's short and long toasts: about 2 and 3.5 seconds. */
export const Toast = {
  short(message: string): void {
    show(message, 2000);
  },
  long(message: string): void {
    show(message, 3500);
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
