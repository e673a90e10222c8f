import { useEffect } from 'react';

/** The mark the start-up bench waits for: the first screen a member can use is drawn and filled. */
export const FIRST_SCREEN_USABLE = 'first-screen-usable';

let waiting: (() => void)[] = [];

/** Whether the first usable screen has been drawn in this page load. */
export const firstScreenDrawn = (): boolean =>
  performance.getEntriesByName(FIRST_SCREEN_USABLE, 'mark').length > 0;

/** Marks, once per page load, that the first usable screen is drawn; later screens do nothing. */
export function markFirstScreenUsable(): void {
  if (firstScreenDrawn()) return;
  performance.mark(FIRST_SCREEN_USABLE);
  const run = waiting;
  waiting = [];
  for (const then of run) then();
}

/** Runs `then` once the first usable screen is drawn, so work that can wait stays out of its way. */
export function afterFirstScreen(then: () => void): void {
  if (firstScreenDrawn()) then();
  else waiting.push(then);
}

/**
 * Runs `then` after the browser has painted the frame it prepares next: a task queued from the
 * frame's own callback runs once that frame is drawn. A hidden page draws no frames, so it runs at once.
 */
export function afterNextPaint(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return then();
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      then();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Marks the first usable screen once `ready` holds and its frame is painted: effects may run before
 * the browser lays the page out, which at start-up is a good part of the wait.
 */
export function useFirstScreenUsable(ready: boolean): void {
  useEffect(() => {
    if (ready) afterNextPaint(markFirstScreenUsable);
  }, [ready]);
}
