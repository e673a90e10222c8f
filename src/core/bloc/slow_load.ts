import { useEffect, useState } from 'react';

/** How long a screen's code or first answer may take before the screen says it is still loading. */
export const SLOW_LOAD_MS = 10_000;

export interface SlowLoadOptions {
  /** A new value starts the wait again (a Retry was tapped). */
  readonly restartKey?: unknown;
  readonly afterMs?: number;
}

/** True once `loading` has lasted `afterMs` without a break; false again as soon as it ends. */
export function useSlowLoad(loading: boolean, { restartKey, afterMs = SLOW_LOAD_MS }: SlowLoadOptions = {}) {
  // The wait that ran out, by its restart key: a new key is a new wait.
  const [slowFor, setSlowFor] = useState<{ readonly key: unknown } | null>(null);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setSlowFor({ key: restartKey }), afterMs);
    return () => {
      clearTimeout(timer);
      setSlowFor(null);
    };
  }, [loading, restartKey, afterMs]);
  return loading && slowFor !== null && Object.is(slowFor.key, restartKey);
}
