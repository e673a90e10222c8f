/** The sandbox's "now" for dated fixtures; token lifetimes and one-time passwords keep the real clock. */
let fixed: number | null = null;

export function sandboxNow(): Date {
  return new Date(fixed ?? Date.now());
}

/**
 * Sets the clock from a local date-time ("2026-03-14T10:00:00", or a date alone, which is 10:00 that
 * day); null goes back to the real clock. Answers false for a text that is not a date.
 */
export function setSandboxClock(now: string | null): boolean {
  if (now === null) {
    fixed = null;
    return true;
  }
  const text = /^\d{4}-\d{2}-\d{2}$/.test(now) ? `${now}T10:00:00` : now;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?$/.test(text)) return false;
  const at = new Date(text).getTime();
  if (Number.isNaN(at)) return false;
  fixed = at;
  return true;
}
