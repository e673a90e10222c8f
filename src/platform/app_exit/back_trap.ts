/** The history entry that catches the back button, so the app decides what back does. */
export const BACK_TRAP = { appBackTrap: true };

export function isBackTrap(state: unknown): boolean {
  return (state as { appBackTrap?: boolean } | null)?.appBackTrap === true;
}

/** Lays the trap unless the current entry is it. */
export function layBackTrap(history: History = window.history): void {
  if (!isBackTrap(history.state)) history.pushState(BACK_TRAP, '');
}
