import { useEffect } from 'react';

/** The mark the start-up bench waits for: the first screen a member can use is drawn and filled. */
export const FIRST_SCREEN_USABLE = 'first-screen-usable';

let waiting: (() => void)[] = [];

/** Marks, once per page load, that the first usable screen is drawn; later screens do nothing. */
export function markFirstScreenUsable(): void {
  if (performance.getEntriesByName(FIRST_SCREEN_USABLE, 'mark').length > 0) return;
  performance.mark(FIRST_SCREEN_USABLE);
  const run = waiting;
  waiting = [];
  for (const then of run) then();
}

/** Runs `then` once the first usable screen is drawn, so work that can wait stays out of its way. */
export function afterFirstScreen(then: () => void): void {
  if (performance.getEntriesByName(FIRST_SCREEN_USABLE, 'mark').length > 0) then();
  else waiting.push(then);
}

/** Marks the first usable screen once `ready` holds, after the browser has the drawn frame in hand. */
export function useFirstScreenUsable(ready: boolean): void {
  useEffect(() => {
    if (ready) markFirstScreenUsable();
  }, [ready]);
}
