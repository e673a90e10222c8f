import { useSyncExternalStore } from 'react';

/** What the keyboard test reads of the window. */
export interface ViewportWindow {
  readonly innerHeight: number;
  /** Undefined in browsers without one (and in jsdom). */
  readonly visualViewport?: Pick<VisualViewport, 'height' | 'scale'> | null;
}

/**
 * Height in CSS pixels that the on-screen keyboard takes from the bottom of the window.
 * The keyboard shrinks the visual viewport, not the layout one; multiplying by the scale keeps
 * pinch-zoom from looking like a keyboard.
 */
export function bottomInset(view: ViewportWindow): number {
  const viewport = view.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(view.innerHeight - viewport.height * viewport.scale));
}

export const BuildContextExtensions = {
  isKeyBoardOpen(view: ViewportWindow = window): boolean {
    return bottomInset(view) > 0;
  },
};

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/** The keyboard test for a view; the view renders again when the keyboard opens or closes. */
export function useIsKeyBoardOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => BuildContextExtensions.isKeyBoardOpen(),
    () => false,
  );
}
