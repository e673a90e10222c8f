import { lazy, Suspense, useMemo, useSyncExternalStore } from 'react';
import { usePageWatch, type PageWatch } from '@core/router/router_view';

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

/** Where toasts stand when the page marks no bottom controls: above a 48 px button in its padding. */
export const TOAST_BOTTOM_OFFSET = 'calc(120px + env(safe-area-inset-bottom))';
/** Marks a page's controls at its foot (a bar, a panel): toasts stand above the highest of them. */
export const TOAST_FLOOR = { 'data-toast-floor': '' } as const;
/** Space kept between a toast and the controls it stands above. */
const FLOOR_GAP = 12;
/** Below this much room between the header and the controls at the foot, the default place is taken. */
const LEAST_ROOM = 72;

/**
 * The toasts' distance from the bottom of the screen: above the marked controls of the page on top
 * (a covered page draws no box) and below its header, so that a toast covers neither.
 */
export function toastBottomOffset(
  doc: Document = document,
  viewportHeight: number = window.innerHeight,
): string {
  const shown = (selector: string) =>
    [...doc.querySelectorAll(selector)]
      .map((e) => e.getBoundingClientRect())
      .filter((r) => r.width > 0 || r.height > 0);
  const floors = shown('[data-toast-floor]');
  if (floors.length === 0) return TOAST_BOTTOM_OFFSET;
  const floor = Math.min(...floors.map((r) => r.top));
  const ceiling = Math.max(0, ...shown('[data-route] header').map((r) => r.bottom));
  if (floor - ceiling < LEAST_ROOM) return TOAST_BOTTOM_OFFSET;
  return `${Math.round(viewportHeight - floor + FLOOR_GAP)}px`;
}

let bottomOffset = TOAST_BOTTOM_OFFSET;
const placementListeners = new Set<() => void>();

/** Places the toasts for the screen as it stands now. */
function place(): void {
  const next = toastBottomOffset();
  if (next === bottomOffset) return;
  bottomOffset = next;
  for (const notify of placementListeners) notify();
}

/** The toasts' distance from the bottom, as the last toast shown found the screen. */
export function useToastBottomOffset(): string {
  return useSyncExternalStore(
    (notify) => {
      placementListeners.add(notify);
      return () => placementListeners.delete(notify);
    },
    () => bottomOffset,
  );
}

export interface ToastOptions {
  /** CSS colours; the toaster's own where absent. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** A toast with the id of one still showing replaces it instead of stacking under it. */
  readonly id?: string;
  /** Runs once the toast has gone, by its time or taken away. */
  readonly onGone?: () => void;
}

let nextToastId = 1;

/** Shows a toast; the returned function takes it away early. */
function show(
  message: string,
  duration: number,
  { backgroundColor, textColor, id: givenId, onGone }: ToastOptions,
): () => void {
  want();
  place();
  const loading = (library ??= import('sonner'));
  const id = givenId ?? `toast-${nextToastId++}`;
  const colours =
    backgroundColor === undefined && textColor === undefined
      ? undefined
      : {
          ...(backgroundColor !== undefined && { background: backgroundColor, borderColor: backgroundColor }),
          ...(textColor !== undefined && { color: textColor }),
        };
  void loading.then(({ toast }) =>
    toast(message, {
      duration,
      id,
      ...(colours && { style: colours }),
      ...(onGone && { onAutoClose: onGone, onDismiss: onGone }),
    }),
  );
  return () => void loading.then(({ toast }) => toast.dismiss(id));
}

/** The platform's short and long toasts: about 2 and 3.5 seconds. Each answers a way to take it away. */
export const Toast = {
  short(message: string, options: ToastOptions = {}): (() => void) | void {
    return show(message, 2000, options);
  },
  long(message: string, options: ToastOptions = {}): (() => void) | void {
    return show(message, 3500, options);
  },
  /** Fetches the toasts' code ahead of the first toast. */
  prepare: want,
};

export type PageToast = Pick<typeof Toast, 'short' | 'long'>;

function showOnPage(
  watch: PageWatch,
  shown: PageToast['short'],
  message: string,
  options: ToastOptions,
): void {
  if (!watch.isTop()) return;
  let stopWatching: (() => void) | undefined;
  const dismiss = shown(message, {
    ...options,
    onGone: () => {
      stopWatching?.();
      options.onGone?.();
    },
  });
  if (dismiss) stopWatching = watch.whenCovered(dismiss);
}

/**
 * Toasts that belong to the calling view's page: one asked for while another page covers it is not
 * shown, and one showing is taken away once another page covers it, so a page's late answer (a
 * refused location, say) never speaks over the screen the member went on to.
 */
export function usePageToast(): PageToast {
  const watch = usePageWatch();
  return useMemo(
    () => ({
      short: (message, options = {}) => showOnPage(watch, (m, o) => Toast.short(m, o), message, options),
      long: (message, options = {}) => showOnPage(watch, (m, o) => Toast.long(m, o), message, options),
    }),
    [watch],
  );
}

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
