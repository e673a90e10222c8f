/*
 * Tests the letter list's bloc against a fake repository and fake timers: the first load, the
 * delayed search, and the retry after a failure. The helper starts a bloc, records the names shown
 * by each refresh and returns both with the repository, so a test can count refreshes as well as
 * fetches. Time moves only when a test advances it, which makes the 500 ms search delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '@core/bloc';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import type { SchemeLetterResponse } from '../../data/models/scheme_letter_response';
import type { CampaignsSchemeLetterRepository } from '../../data/repository/campaigns_scheme_letter_repository';
import {
  CampaignsAndSchemesLetterBloc,
  CampaignsAndSchemesLetterEvent,
} from './campaigns_and_schemes_letter_bloc';

const letter = (name: string): SchemeLetterResponse => ({
  name,
  schemeUrl: `https://x/${name}.pdf`,
  schemeType: 'Quarterly',
});
/**
 * Two names contain "offer" in different case, so a search for it also shows whether case matters.
 */
const LETTERS = ['Monsoon Offer', 'Winter offer', 'Q1 scheme', 'Old scheme'].map(letter);

type Answer = FailureOr<readonly SchemeLetterResponse[]>;

/** The list's answers in turn; the last one repeats. */
function started(...answers: Answer[]) {
  // Answers are taken from the front while more than one is left, so a failure followed by a list
  // fails once and then succeeds on every later call.
  const queue = answers.length > 0 ? answers : [ok(LETTERS)];
  const repository = {
    schemeLetterList: vi.fn(() => Promise.resolve(queue.length > 1 ? queue.shift()! : queue[0]!)),
  };
  // The cast is needed because the fake has only the one method these tests use.
  const bloc = new CampaignsAndSchemesLetterBloc(repository as unknown as CampaignsSchemeLetterRepository);
  const refreshes: string[][] = [];
  // Subscribed before the started event is sent, so the first refresh is recorded too. Failed
  // states are not counted.
  bloc.stream.subscribe((s) => {
    if (s.type === 'refreshUI') refreshes.push(s.shownLetters.map((l) => l.name));
  });
  bloc.add(CampaignsAndSchemesLetterEvent.started());
  return { bloc, refreshes, repository };
}

describe('CampaignsAndSchemesLetterBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('filters once, 500 ms after the last of three keystrokes', async () => {
    const { bloc, refreshes } = started();
    // Advancing by zero moves no time but lets the fetch's promise resolve.
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshes).toEqual([LETTERS.map((l) => l.name)]);
    // The keystrokes fall at 0, 200 and 400 ms, each less than 500 ms after the one before, so
    // each restarts the wait. The loop ends at 600 ms; 299 more gives 899, still too early, and
    // the last one reaches 900, which is 400 + 500.
    for (const text of ['o', 'of', 'off']) {
      bloc.searchController.text = text;
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(refreshes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(refreshes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshes.at(-1)).toEqual(['Monsoon Offer', 'Winter offer']);
    expect(refreshes).toHaveLength(2);
    bloc.close();
  });

  it.each([
    ['OFFER', ['Monsoon Offer', 'Winter offer']],
    ['mon', ['Monsoon Offer']],
    [' ', ['Monsoon Offer', 'Winter offer', 'Q1 scheme', 'Old scheme']],
    ['', ['Monsoon Offer', 'Winter offer', 'Q1 scheme', 'Old scheme']],
  ])('the search %j lists %j', async (query, wanted) => {
    const { bloc } = started();
    await vi.advanceTimersByTimeAsync(0);
    // A search that matches nothing comes first, so the full list expected for the empty query
    // must come from a new search and not from the initial load.
    bloc.searchController.text = 'zzz';
    await vi.advanceTimersByTimeAsync(500);
    bloc.searchController.text = query;
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state.shownLetters.map((l) => l.name)).toEqual(wanted);
    bloc.close();
  });

  it('a cursor move alone searches again', async () => {
    const { bloc, refreshes } = started();
    await vi.advanceTimersByTimeAsync(0);
    bloc.searchController.text = 'mon';
    await vi.advanceTimersByTimeAsync(500);
    // The text stays the same and only the selection changes. The three refreshes are the load,
    // the search for "mon" and this one.
    bloc.searchController.value = { text: 'mon', selection: { start: 1, end: 1 } };
    await vi.advanceTimersByTimeAsync(500);
    expect(refreshes).toHaveLength(3);
    bloc.close();
  });

  it('a failed fetch is kept as failed, nothing listed, until a retry brings the list', async () => {
    const down = failure('Scheme letters are unavailable');
    const { bloc, repository } = started(err(down), ok(LETTERS));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({
      type: 'failed',
      message: 'Scheme letters are unavailable',
      shownLetters: [],
      status: LoadStatus.failed(down),
    });
    bloc.add(CampaignsAndSchemesLetterEvent.retried());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({ type: 'refreshUI', status: LoadStatus.loaded() });
    expect(bloc.state.shownLetters).toHaveLength(4);
    // A retry once the list is loaded fetches nothing: the count stays at two, the failed call and
    // the successful one.
    bloc.add(CampaignsAndSchemesLetterEvent.retried());
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.schemeLetterList).toHaveBeenCalledTimes(2);
    bloc.close();
  });
});
