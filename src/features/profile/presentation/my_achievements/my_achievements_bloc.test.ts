/*
 * Checks the holder of the achievements page: loading, the delayed search on the device, and how
 * adds, edits and deletes change its lists. The holder keeps two lists, the shown one and the full
 * one, and many tests compare both, since a change made during a search must survive clearing it.
 * `opened` gives a loaded holder with the recorded calls and states emptied, so what a test finds
 * there comes from its own steps. Time is faked, so the search delay passes only when a test
 * advances the clock.
 */
import { LoadStatus } from '@core/bloc';
import { failure } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import { achievementData, FakeAchievementRepository } from '../../testing/fake_achievement_repository';
import {
  ACHIEVEMENT_SEARCH_DELAY_MS,
  MyAchievementsBloc,
  MyAchievementsEvent,
  type MyAchievementsState,
} from './my_achievements_bloc';

// Installed before the holder is built, so that its search timer runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const BEST = achievementData(601, 'Best Contractor of the Year 2023', [9101, 9102]);
const CERT = achievementData(602, 'Certified waterproofing applicator');
const TILES = achievementData(603, 'Tiles: abc grade');
const ROOF = achievementData(604, 'Roof a-c sealing');
/**
 * The captions are picked for the search table: "abc" and "a-c" both match `a.c`, while "Best" and
 * "Certified" differ in their capitals from the texts searched for.
 */
const ALL = [BEST, CERT, TILES, ROOF];

/** The page's holder after its first load, the calls and states forgotten. */
async function opened(repository = new FakeAchievementRepository([...ALL]), flavor = Flavor.dravix) {
  const bloc = new MyAchievementsBloc(flavorBlocStub(flavor), repository);
  const states: MyAchievementsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(MyAchievementsEvent.started('MB100200'));
  // Advancing by 0 ms lets the promises of the load finish without using up any of the search
  // delay.
  await vi.advanceTimersByTimeAsync(0);
  // Both arrays are emptied in place, because the fake and the subscription go on pushing into
  // these same objects.
  repository.calls.length = 0;
  states.length = 0;
  return { bloc, repository, states };
}

const ids = (bloc: MyAchievementsBloc) => bloc.achievements.map((a) => a.id);
/**
 * The full list is undefined when the load has failed; it then reads as no ids.
 */
const allIds = (bloc: MyAchievementsBloc) => (bloc.state.data.allAchievements ?? []).map((a) => a.id);
const types = (states: MyAchievementsState[]) =>
  states.map((s) => (s.type === 'failure' ? `failure(${s.message})` : s.type));
/**
 * Counts `loading` states as searches, which holds only after `opened` has dropped those of the
 * first load and while no delete runs.
 */
const searches = (states: MyAchievementsState[]) => types(states).filter((t) => t === 'loading').length;

/**
 * Waits out exactly one delay. Searching the same text twice in a row through this helper does
 * nothing the second time, so tests vary the text.
 */
async function search(bloc: MyAchievementsBloc, text: string) {
  bloc.searchController.text = text;
  await vi.advanceTimersByTimeAsync(ACHIEVEMENT_SEARCH_DELAY_MS);
}

describe('MyAchievementsBloc: loading', () => {
  it('loads both lists in the answer’s order, with the programme’s app id', async () => {
    const repository = new FakeAchievementRepository([...ALL]);
    const bloc = new MyAchievementsBloc(flavorBlocStub(Flavor.tarvo), repository);
    const states: MyAchievementsState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(MyAchievementsEvent.started('MB100200'));
    await vi.advanceTimersByTimeAsync(0);
    expect(types(states)).toEqual(['initial', 'loading', 'loaded']);
    // The app id follows the flavor: 1 for this one, and 4 for the one the other tests use by
    // default.
    expect(repository.calls).toEqual([{ op: 'getAllAchievements', appId: 1, args: ['MB100200'] }]);
    expect(ids(bloc)).toEqual([601, 602, 603, 604]);
    expect(allIds(bloc)).toEqual([601, 602, 603, 604]);
  });

  it('keeps a failed list as failed, with no lists, until a retry brings it once', async () => {
    // The failure set up here is spent on the first load, which is why the retry further down
    // succeeds on the same fake.
    const repository = new FakeAchievementRepository([...ALL]).fail('getAllAchievements', 'Down');
    const { bloc } = await opened(repository);
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Down' });
    expect(bloc.state.data).toEqual({ status: LoadStatus.failed(failure('Down')) });
    // Neither a search nor an add makes a list out of nothing.
    await search(bloc, 'best');
    bloc.add(MyAchievementsEvent.addNewlyAddedAchievement(achievementData(700, 'New')));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.data.achievements).toBeUndefined();
    bloc.add(MyAchievementsEvent.retried());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.data.status).toEqual(LoadStatus.loaded());
    expect([ids(bloc), allIds(bloc)]).toEqual([
      [601, 602, 603, 604],
      [601, 602, 603, 604],
    ]);
    // A retry once the list is loaded asks for nothing. The first load's call was cleared by
    // `opened`, so the single entry below belongs to the retry before this one.
    bloc.add(MyAchievementsEvent.retried());
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.calls.map((c) => c.op)).toEqual(['getAllAchievements']);
  });
});

describe('MyAchievementsBloc: the search on the phone', () => {
  it('sends one search 700 ms after the last of three quick letters, and none before', async () => {
    const { bloc, states } = await opened();
    // The letters come at 0, 300 and 600 ms and the loop ends at 900 ms, already past 700 ms from
    // the first letter. A timer that did not restart with each letter would have fired by then.
    for (const text of ['c', 'ce', 'cer']) {
      bloc.searchController.text = text;
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(searches(states)).toBe(0);
    // Brings the clock to 699 ms after the last letter, and the next step adds the final
    // millisecond.
    await vi.advanceTimersByTimeAsync(ACHIEVEMENT_SEARCH_DELAY_MS - 300 - 1);
    expect(searches(states)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(types(states)).toEqual(['loading', 'loaded']);
    expect(ids(bloc)).toEqual([602]);
  });

  it('skips a text changed back to the last searched one, and asks the back end nothing', async () => {
    const { bloc, repository, states } = await opened();
    await search(bloc, 'roof');
    states.length = 0;
    bloc.searchController.text = 'roofs';
    await vi.advanceTimersByTimeAsync(200);
    // The change restarts the delay, and when it ends the text equals the last one searched, so
    // not even a `loading` state appears.
    bloc.searchController.text = 'roof';
    await vi.advanceTimersByTimeAsync(ACHIEVEMENT_SEARCH_DELAY_MS);
    expect(states).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  // The text is read as a pattern regardless of case. One that is no valid pattern, such as `(` or
  // `[a`, is searched for literally; no caption contains it, so the result is an empty list and
  // not an error.
  it.each([
    ['capitals find small letters', 'BEST', [601]],
    ['small letters find capitals', 'tiles', [603]],
    ['a match in mid-word', 'proof', [602]],
    ['a dot is any character', 'a.c', [603, 604]],
    ['a bar separates alternatives', 'cert|best', [601, 602]],
    ['an unclosed parenthesis, as plain text', '(', []],
    ['an unclosed bracket, as plain text', '[a', []],
    ['a repetition with nothing before it, as plain text', '*x', []],
    ['a colon, as it is', ': abc', [603]],
  ])('%s: "%s"', async (_, text, expected) => {
    const { bloc } = await opened();
    await search(bloc, text);
    // Matters most for the invalid patterns, which must end as an ordinary finished search.
    expect(bloc.state.type).toBe('loaded');
    expect(ids(bloc)).toEqual(expected);
  });

  it('shows everything again once the field is cleared', async () => {
    const { bloc } = await opened();
    await search(bloc, 'best');
    await search(bloc, '');
    expect(ids(bloc)).toEqual([601, 602, 603, 604]);
  });

  it('sends nothing once closed: the timer is cancelled and the field no longer heard', async () => {
    const { bloc, states } = await opened();
    bloc.searchController.text = 'best';
    bloc.close();
    // Twice the delay leaves ample time for a timer that survived `close` to show itself.
    await vi.advanceTimersByTimeAsync(ACHIEVEMENT_SEARCH_DELAY_MS * 2);
    expect(states).toEqual([]);
    expect(ids(bloc)).toEqual([601, 602, 603, 604]);
  });
});

describe('MyAchievementsBloc: adds, edits and deletes', () => {
  it('puts a new achievement on top during a search; the next search filters it', async () => {
    const { bloc, repository } = await opened();
    await search(bloc, 'sealing');
    // This caption does not contain "sealing", so it can appear in the shown list only because an
    // add goes on top without being filtered.
    const added = achievementData(700, 'Award for tiling');
    bloc.add(MyAchievementsEvent.addNewlyAddedAchievement(added));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(bloc)).toEqual([700, 604]);
    expect(allIds(bloc)).toEqual([700, 601, 602, 603, 604]);
    expect(repository.calls).toEqual([]);
    // Uses "seal" and not "sealing" again, as an unchanged text would be skipped and the new card
    // would stay.
    await search(bloc, 'seal');
    expect(ids(bloc)).toEqual([604]);
  });

  it('keeps a card deleted during a search gone once the search is cleared', async () => {
    const { bloc, repository } = await opened();
    // All four captions contain a "c", so the card is on show when it is deleted, and its absence
    // afterwards is due to the delete alone.
    await search(bloc, 'c');
    bloc.add(MyAchievementsEvent.deleteAchievement(602));
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.calls).toEqual([{ op: 'deleteAchievement', appId: 4, args: [602] }]);
    expect(ids(bloc)).not.toContain(602);
    // Clearing the search rebuilds the shown list from the full one, so 602 would come back here
    // if the delete had changed only the shown list.
    await search(bloc, '');
    expect(ids(bloc)).toEqual([601, 603, 604]);
  });

  it('keeps the card when the delete fails, and tells why', async () => {
    const repository = new FakeAchievementRepository([...ALL]);
    const { bloc, states } = await opened(repository);
    // Set after the load, so that only the delete fails.
    repository.fail('deleteAchievement', 'Achievement not found');
    bloc.add(MyAchievementsEvent.deleteAchievement(602));
    await vi.advanceTimersByTimeAsync(0);
    expect(types(states)).toEqual(['loading', 'failure(Achievement not found)']);
    expect(ids(bloc)).toEqual([601, 602, 603, 604]);
  });

  it('replaces the third card of a filtered list with what the back end stored, in both lists', async () => {
    const repository = new FakeAchievementRepository([...ALL]);
    const { bloc, states } = await opened(repository);
    // "i" leaves out the first card: the third shown is the fourth of the full list.
    await search(bloc, 'i');
    const shown = ids(bloc);
    expect(shown).toEqual([602, 603, 604]);
    const third = bloc.achievements[2]!;
    const stored = achievementData(third.id, 'Stored caption', [1]);
    repository.store(ALL.map((a) => (a.id === third.id ? stored : a)));
    states.length = 0;
    repository.calls.length = 0;
    // The event carries the caption "As sent" while the fake holds "Stored caption". Finding the
    // latter shows that the event serves to name the entry and that the values come from the
    // re-read.
    bloc.add(MyAchievementsEvent.updateAchievement(2, achievementData(third.id, 'As sent')));
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.calls).toEqual([{ op: 'getAchievementById', appId: 4, args: [third.id] }]);
    // An edit emits no `loading`, unlike a search or a delete, so the list stays on show during
    // the re-read.
    expect(types(states)).toEqual(['loaded']);
    expect(ids(bloc)).toEqual(shown);
    expect(bloc.achievements[2]).toEqual(stored);
    await search(bloc, '');
    expect(bloc.achievements.find((a) => a.id === third.id)).toEqual(stored);
    expect(allIds(bloc)).toEqual([601, 602, 603, 604]);
  });

  it('puts the re-read entry where its id is now when the shown list moved under the sheet', async () => {
    const repository = new FakeAchievementRepository([...ALL]);
    const { bloc } = await opened(repository);
    const stored = achievementData(604, 'Roof sealed');
    repository.store([BEST, CERT, TILES, stored]);
    // The sheet opened on the fourth card; a search has left it second.
    await search(bloc, 'c');
    await search(bloc, 'roof|cert');
    expect(ids(bloc)).toEqual([602, 604]);
    // Index 3 lies outside the shown list of two. The entry is placed by its id 604, which now
    // stands at index 1.
    bloc.add(MyAchievementsEvent.updateAchievement(3, ROOF));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.achievements).toEqual([CERT, stored]);
    // Filtered out altogether: only the full list changes.
    await search(bloc, 'best');
    repository.store([BEST, CERT, TILES, achievementData(604, 'Roof again')]);
    // Index 0 now belongs to card 601. Trusting the index would overwrite it with the roof entry,
    // so the shown list must remain just `BEST`.
    bloc.add(MyAchievementsEvent.updateAchievement(0, ROOF));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.achievements).toEqual([BEST]);
    expect(bloc.state.data.allAchievements?.[3]?.achievementCaption).toBe('Roof again');
  });

  it('keeps the old values when the re-read fails, and tells why', async () => {
    const repository = new FakeAchievementRepository([...ALL]);
    const { bloc, states } = await opened(repository);
    repository.fail('getAchievementById', 'Something went wrong');
    bloc.add(MyAchievementsEvent.updateAchievement(1, achievementData(602, 'Changed')));
    await vi.advanceTimersByTimeAsync(0);
    expect(types(states)).toEqual(['failure(Something went wrong)']);
    // Neither list may take the caption "Changed" from the event, since the back end has not
    // confirmed it.
    expect(bloc.achievements[1]).toEqual(CERT);
    expect(bloc.state.data.allAchievements?.[1]).toEqual(CERT);
  });
});
