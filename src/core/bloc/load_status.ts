import type { Failure, FailureOr } from '../failure/failure';

/**
 * Where one load of a holder stands, kept in its state beside the data it brought: the screen shows a
 * spinner, the data, or the failed-load view with the failure. A holder with several calls keeps one
 * status per call, so a retry asks again only for what failed.
 */
export type LoadStatus =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded' }
  | { readonly type: 'failed'; readonly failure: Failure };

export const LoadStatus = {
  loading: (): LoadStatus => ({ type: 'loading' }),
  loaded: (): LoadStatus => ({ type: 'loaded' }),
  failed: (failure: Failure): LoadStatus => ({ type: 'failed', failure }),
  /** The status a call's result leaves. */
  of: (result: FailureOr<unknown>): LoadStatus =>
    result.isOk() ? LoadStatus.loaded() : LoadStatus.failed(result.error),
};

/** Whether a retry asks for this part again: it failed, or its first answer is still awaited. */
export function needsRetry(status: LoadStatus): boolean {
  return status.type !== 'loaded';
}

/** The failure of a failed part; none otherwise. */
export function failureOf(status: LoadStatus): Failure | undefined {
  return status.type === 'failed' ? status.failure : undefined;
}

/** Several parts seen as one: the first that failed, else loading while any still loads, else loaded. */
export function overallStatus(...parts: readonly LoadStatus[]): LoadStatus {
  return (
    parts.find((s) => s.type === 'failed') ?? parts.find((s) => s.type === 'loading') ?? LoadStatus.loaded()
  );
}

/**
 * Numbers the runs of one load, so that an answer overtaken by a retry is dropped: a slow first answer
 * that arrives after the retried one must not be added again.
 *
 *     const isLatest = this.listLoads.next();
 *     const result = await this.repository.getList();
 *     if (!isLatest()) return;
 */
export class LoadRuns {
  private last = 0;

  /** Starts a run; the answer tells whether it is still the latest one. */
  next(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}
