/*
 * Checks how load results become statuses, how several statuses combine into one, and how an
 * overtaken run learns that it is stale.
 */
import { err, failure, ok } from '../failure/failure';
import { deepEqual } from './bloc';
import { LoadRuns, LoadStatus, needsRetry, overallStatus } from './load_status';

const down = failure('Meetings are unavailable');
const { loading, loaded, failed } = LoadStatus;

describe('LoadStatus', () => {
  it('follows a result, and equals another status by value, the failure included', () => {
    expect(LoadStatus.of(ok(1))).toEqual(loaded());
    expect(LoadStatus.of(err(down))).toEqual(failed(down));
    // A failure's cause is not part of its value: a holder does not redraw for it.
    expect(deepEqual(failed(failure('Down', new Error('a'))), failed(failure('Down', new Error('b'))))).toBe(
      true,
    );
  });

  // A failure wins even when a loading part stands before it. With no parts neither search finds
  // anything, so the result falls through to loaded.
  it.each([
    { parts: [loaded(), loaded()], overall: loaded() },
    { parts: [loaded(), loading()], overall: loading() },
    { parts: [loading(), failed(down), loaded()], overall: failed(down) },
    { parts: [], overall: loaded() },
  ])('$parts.length parts read as $overall.type', ({ parts, overall }) => {
    expect(overallStatus(...parts)).toEqual(overall);
  });

  it('asks again for a part that failed or is still awaited, never for one that loaded', () => {
    expect([loading(), loaded(), failed(down)].map(needsRetry)).toEqual([true, false, true]);
  });
});

describe('LoadRuns', () => {
  // Each returned check keeps its own run number: the first holds 1, and once the retry raises the
  // latest to 2 it answers false for good.
  it('keeps only the latest run', () => {
    const runs = new LoadRuns();
    const first = runs.next();
    expect(first()).toBe(true);
    const retried = runs.next();
    expect([first(), retried()]).toEqual([false, true]);
  });
});
