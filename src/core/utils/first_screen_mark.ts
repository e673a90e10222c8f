import { useEffect } from 'react';

/** The mark the start-up bench waits for: the first screen a member can use is drawn and filled. */
export const FIRST_SCREEN_USABLE = 'first-screen-usable';

/** Marks, once per page load, that the first usable screen is drawn; later screens do nothing. */
export function markFirstScreenUsable(): void {
  if (performance.getEntriesByName(FIRST_SCREEN_USABLE, 'mark').length === 0) {
    performance.mark(FIRST_SCREEN_USABLE);
  }
}

/** Marks the first usable screen once `ready` holds, after the browser has the drawn frame in hand. */
export function useFirstScreenUsable(ready: boolean): void {
  useEffect(() => {
    if (ready) markFirstScreenUsable();
  }, [ready]);
}
