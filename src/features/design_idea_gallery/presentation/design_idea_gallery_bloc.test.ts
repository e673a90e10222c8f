/*
 * Drives `DesignIdeaGalleryBloc` with a stubbed repository and fake timers, recording the states
 * it emits. Each test calls `started`, lets the first load settle by advancing zero milliseconds,
 * then edits the search field and advances past the 500 ms pause. The recorded state types and
 * `refreshUI` titles are what the tests compare. Fake timers must be in place before the bloc is
 * built, or the pause would run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '@core/bloc';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import type { DesignIdeaGalleryResponse } from '../data/models/design_idea_gallery_response';
import type { DesignIdeaGalleryRepository } from '../data/repository/design_idea_gallery_repository';
import {
  DesignIdeaGalleryBloc,
  DesignIdeaGalleryEvent,
  type DesignIdeaGalleryState,
} from './design_idea_gallery_bloc';

const idea = (id: number, title: string, isActive = true): DesignIdeaGalleryResponse => ({
  id,
  title,
  icon: `https://x/${id}.png`,
  file: `https://x/${id}.pdf`,
  isActive,
  createdOn: '2025-06-01T09:00:00',
  updatedOn: '2025-06-01T09:00:00',
});
const IDEAS = [
  idea(1, 'Modern Kitchen Ideas'),
  idea(2, 'Bathroom Tiles'),
  idea(3, 'Living room / Hall'),
  idea(4, 'KITCHEN islands'),
  idea(5, 'Inactive sample', false),
];
const ALL = IDEAS.map((i) => i.title);

type Answer = FailureOr<readonly DesignIdeaGalleryResponse[]>;

/**
 * `answer` may be a pending promise, which lets a test decide when the load ends. The subscription
 * comes before the `started` event so that no state is missed; the tests expect `initial` to be
 * recorded first.
 */
function started(answer: Answer | Promise<Answer> = ok(IDEAS)) {
  const repository = { getPdfs: vi.fn(() => Promise.resolve(answer)) };
  const bloc = new DesignIdeaGalleryBloc(repository as unknown as DesignIdeaGalleryRepository);
  const states: DesignIdeaGalleryState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(DesignIdeaGalleryEvent.started());
  const refreshes = () => states.filter((s) => s.type === 'refreshUI').map((s) => s.pdfs.map((p) => p.title));
  const types = () => states.map((s) => s.type);
  return { bloc, refreshes, types, repository };
}

describe('DesignIdeaGalleryBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists every record of the first load, inactive ones too, without a loading state', async () => {
    const { bloc, refreshes, types } = started();
    await vi.advanceTimersByTimeAsync(0);
    expect(types()).toEqual(['initial', 'refreshUI']);
    expect(refreshes()).toEqual([ALL]);
    bloc.close();
  });

  it('reports a failed load and keeps it failed, with nothing listed, until a retry brings the records', async () => {
    const down = failure('Design ideas are unavailable');
    const { bloc, types, refreshes, repository } = started(err(down));
    await vi.advanceTimersByTimeAsync(0);
    // A failed load emits twice: `failure` carries the message, then `refreshUI` leaves the failed
    // status with the records unchanged, here none.
    expect(types()).toEqual(['initial', 'failure', 'refreshUI']);
    expect(bloc.pdfs).toEqual([]);
    expect(bloc.state.status).toEqual(LoadStatus.failed(down));

    repository.getPdfs.mockResolvedValue(ok(IDEAS));
    bloc.add(DesignIdeaGalleryEvent.retried());
    await vi.advanceTimersByTimeAsync(0);
    // The retry first emits a `refreshUI` with a loading status and the old records, so only the
    // last one is compared.
    expect([refreshes().at(-1), bloc.state.status]).toEqual([ALL, LoadStatus.loaded()]);
    // Loaded: not asked again; the search runs over what came.
    bloc.add(DesignIdeaGalleryEvent.retried());
    bloc.searchController.text = 'bath';
    await vi.advanceTimersByTimeAsync(500);
    // Two calls are the first load and the first retry; the second retry stops at the loaded
    // status.
    expect(repository.getPdfs).toHaveBeenCalledTimes(2);
    expect(refreshes().at(-1)).toEqual(['Bathroom Tiles']);
    bloc.close();
  });

  // A single blank is a real query, not an empty one: it lists all five because every title here
  // contains a space.
  it.each([
    ['kitchen', ['Modern Kitchen Ideas', 'KITCHEN islands']],
    ['KITCHEN IS', ['KITCHEN islands']],
    ['room / h', ['Living room / Hall']],
    [
      ' ',
      ['Modern Kitchen Ideas', 'Bathroom Tiles', 'Living room / Hall', 'KITCHEN islands', 'Inactive sample'],
    ],
    ['zzz', []],
  ])('the search %j lists %j', async (query, wanted) => {
    const { bloc, refreshes } = started();
    await vi.advanceTimersByTimeAsync(0);
    bloc.searchController.text = query;
    await vi.advanceTimersByTimeAsync(500);
    expect(refreshes().at(-1)).toEqual(wanted);
    bloc.close();
  });

  // An empty query returns the whole loaded list rather than filtering what the previous search
  // left.
  it("brings back the answer's order once the field is emptied", async () => {
    const { bloc, refreshes } = started();
    await vi.advanceTimersByTimeAsync(0);
    bloc.searchController.text = 'kitchen';
    await vi.advanceTimersByTimeAsync(500);
    bloc.searchController.text = '';
    await vi.advanceTimersByTimeAsync(500);
    expect(refreshes().at(-1)).toEqual(ALL);
    bloc.close();
  });

  // The edits fall at 0, 200 and 400 ms and the loop ends at 600. Another 299 reaches 899, one
  // short of 400 + 500, so the only refresh so far is the first load's; the next millisecond runs
  // the search.
  it('searches once, 500 ms after the last of a burst of three edits', async () => {
    const { bloc, refreshes, types } = started();
    await vi.advanceTimersByTimeAsync(0);
    for (const text of ['k', 'ki', 'kit']) {
      bloc.searchController.text = text;
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(299);
    expect(refreshes()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshes()).toHaveLength(2);
    expect(types().slice(-2)).toEqual(['loading', 'refreshUI']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(refreshes()).toHaveLength(2);
    bloc.close();
  });

  it('runs one search 500 ms after the caret moves, the text unchanged', async () => {
    const { bloc, refreshes } = started();
    await vi.advanceTimersByTimeAsync(0);
    bloc.searchController.text = 'kitchen';
    await vi.advanceTimersByTimeAsync(500);
    // Only the selection differs, yet the controller still notifies its listener, which adds a
    // `searching` event. The third refresh follows those of the load and the first search, with
    // the same matches.
    bloc.searchController.value = { text: 'kitchen', selection: { start: 2, end: 2 } };
    await vi.advanceTimersByTimeAsync(499);
    expect(refreshes()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshes()).toHaveLength(3);
    expect(refreshes().at(-1)).toEqual(['Modern Kitchen Ideas', 'KITCHEN islands']);
    bloc.close();
  });

  // The search runs while nothing has loaded, so it filters an empty list and emits `[]`. When the
  // answer arrives, `load` emits the records unfiltered, so "kitchen" stays in the field while all
  // five are listed.
  it('lists every record when the first load ends after a search, whatever the field holds', async () => {
    let answer!: (a: Answer) => void;
    const { bloc, refreshes } = started(new Promise<Answer>((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(0);
    bloc.searchController.text = 'kitchen';
    await vi.advanceTimersByTimeAsync(500);
    expect(refreshes()).toEqual([[]]);
    answer(ok(IDEAS));
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshes().at(-1)).toEqual(ALL);
    bloc.close();
  });
});
