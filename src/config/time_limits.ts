/** How long a service call may take before it ends as "Something went wrong". */
export const SERVICE_CALL_TIME_LIMIT_MS = 30_000;

/** How long start-up waits for "config.env" before it stops with a network failure. */
export const CONFIG_FILE_TIME_LIMIT_MS = 15_000;

/** How long the app waits for one of its own shipped files (the language list). */
export const ASSET_TIME_LIMIT_MS = 15_000;

/**
 * A signal that aborts after `ms`, or as soon as `outer` does. Made with the page's own timer, so tests
 * with a fake clock can run it down; `done` releases the timer once the call has its answer.
 */
export function timeLimit(ms: number, outer?: AbortSignal): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException(`No answer within ${ms} ms`, 'TimeoutError')),
    ms,
  );
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) onOuterAbort();
  else outer?.addEventListener('abort', onOuterAbort, { once: true });
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    },
  };
}
