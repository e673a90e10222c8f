/*
 * Checks the bloc behind the list of sites against a fake repository, with fake timers standing in
 * for the typing pause. Most cases start from a bloc that has already loaded two sites, then send
 * events or edit the search field, move the clock by hand, and compare the recorded repository
 * calls, the emitted states and the resulting list. The cases on first loads and on the app id
 * build their own bloc, because the opening load is part of what they check.
 */
import { LoadStatus } from '@core/bloc';
import { failure } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import { FakeSitesRepository, siteData } from '../../testing/fake_sites_repository';
import { MySitesBloc, MySitesEvent, SITE_SEARCH_DELAY_MS, type MySitesState } from './my_sites_bloc';

/**
 * The captions share no search word used below: "tow" and "green" find only this site, "river"
 * only the other.
 */
const GREEN = siteData({ id: 501, siteCaption: 'Green Tower, Baner' });
const RIVER = siteData({ id: 502, siteCaption: 'Riverside Villa' });

// The 700 ms pause passes only when a test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The list opened for MB100200 with its two sites, the calls and states forgotten. */
async function opened(repository = new FakeSitesRepository([RIVER, GREEN])) {
  const bloc = new MySitesBloc(flavorBlocStub(Flavor.dravix), repository);
  const states: MySitesState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(MySitesEvent.started('MB100200'));
  // Advancing by zero moves no time but lets the pending promises settle, so the load has finished
  // before the next line.
  await vi.advanceTimersByTimeAsync(0);
  expect(bloc.sites.map((s) => s.id)).toEqual([502, 501]);
  // Emptied in place rather than replaced: the subscription above keeps pushing into this same
  // states array, which the caller also receives.
  repository.calls.length = 0;
  states.length = 0;
  return { bloc, repository, states };
}

/**
 * Reduces states to their types, with the message for failures, so that the time-dependent dt of a
 * loaded state stays out of the comparisons.
 */
const types = (states: MySitesState[]) =>
  states.map((s) => (s.type === 'failure' ? `failure(${s.message})` : s.type));

/** A step of typing: a new text for the field, then a wait in milliseconds. */
type Step = readonly [text: string, waitMs: number];

describe('MySitesBloc', () => {
  describe('the delayed search', () => {
    // Each wait runs before the next text is set. In the second case "ab" goes out 700 ms into its
    // 1000 ms wait, "abc" is replaced after 300 ms, and the empty text then differs from "ab", so
    // it goes out as a full load. In the third, the field is back at "ab" when the pause ends,
    // which equals the last text searched, so it is skipped.
    it.each<[string, readonly Step[], readonly string[]]>([
      ['the empty start text searches nothing', [['', 2000]], []],
      [
        'a, b, a second, then c and a clearing within 700 ms: ab, then the full list, never abc',
        [
          ['a', 100],
          ['ab', 1000],
          ['abc', 300],
          ['', 800],
        ],
        ['searchSites(ab)', 'getAllSites'],
      ],
      [
        'after ab went out, b deleted and typed again within 700 ms sends nothing new',
        [
          ['a', 100],
          ['ab', 800],
          ['a', 300],
          ['ab', 2000],
        ],
        ['searchSites(ab)'],
      ],
      ['blanks are searched as typed', [['  ', 700]], ['searchSites(  )']],
    ])('%s', async (_, steps, expected) => {
      const { bloc, repository } = await opened();
      for (const [text, waitMs] of steps) {
        bloc.searchController.text = text;
        await vi.advanceTimersByTimeAsync(waitMs);
      }
      const sent = repository.calls.map((c) =>
        c.op === 'searchSites' ? `searchSites(${String(c.args[1])})` : c.op,
      );
      expect(sent).toEqual(expected);
    });

    // The cursor moves at 600 ms, so the search is due at 1300 ms. At 1200 ms nothing has gone
    // out, although 700 ms have passed since the text itself changed.
    it('restarts the pause on a moved cursor, and answers with the matching sites', async () => {
      const { bloc, repository, states } = await opened();
      bloc.searchController.text = 'tow';
      await vi.advanceTimersByTimeAsync(600);
      bloc.searchController.value = { text: 'tow', selection: { start: 1, end: 1 } };
      await vi.advanceTimersByTimeAsync(600);
      expect(repository.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      expect(repository.calls).toEqual([{ op: 'searchSites', appId: 4, args: ['MB100200', 'tow'] }]);
      expect(types(states)).toEqual(['loading', 'loaded']);
      expect(bloc.sites).toEqual([GREEN]);
    });

    // The held search for "river" is answered after the one for "green", so the list ends with the
    // river site although the field says "green".
    it('of two searches in flight, the answer that arrives later wins', async () => {
      const { bloc, repository } = await opened();
      // Holds back the next search only; the second one is answered at once.
      const first = repository.hold('searchSites');
      bloc.searchController.text = 'river';
      await vi.advanceTimersByTimeAsync(SITE_SEARCH_DELAY_MS);
      bloc.searchController.text = 'green';
      await vi.advanceTimersByTimeAsync(SITE_SEARCH_DELAY_MS);
      expect(bloc.sites).toEqual([GREEN]);
      first({ value: { message: 'ok', data: [RIVER] } });
      await vi.advanceTimersByTimeAsync(0);
      expect(bloc.sites).toEqual([RIVER]);
    });

    // Closing happens while the 700 ms pause is still running, and 5000 ms goes well past its end.
    it('sends no search after close: the timer and the field are let go', async () => {
      const { bloc, repository } = await opened();
      bloc.searchController.text = 'tow';
      bloc.close();
      await vi.advanceTimersByTimeAsync(5000);
      expect(repository.calls).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('a re-read of one site', () => {
    it('replaces the listed site by its id, in place, without a loading state', async () => {
      // A copy with the same id and another caption, so the old and the new entry can be told
      // apart.
      const renamed = { ...GREEN, siteCaption: 'Green Tower, Baner West' };
      const repository = new FakeSitesRepository([RIVER, GREEN]);
      const { bloc, states } = await opened(repository);
      repository.answer('getSiteById', { message: 'ok', data: renamed });
      bloc.add(MySitesEvent.refetchSite(501));
      await vi.advanceTimersByTimeAsync(0);
      expect(repository.argsOf('getSiteById')).toEqual([[501]]);
      expect(bloc.sites).toEqual([RIVER, renamed]);
      expect(types(states)).toEqual(['loaded']);
    });

    // The first case stops at the failed answer, the second at the lookup. That lookup uses the id
    // asked for, 777, not the id of the site in the answer, so the listed 501 stays as it is.
    it.each<[string, (r: FakeSitesRepository) => void, number]>([
      ['a failed re-read', (r) => void r.fail('getSiteById', 'Site not found'), 501],
      ['a site no longer listed', (r) => void r.answer('getSiteById', { message: 'ok', data: GREEN }), 777],
    ])('%s changes nothing and shows nothing', async (_, arrange, siteId) => {
      const { bloc, repository, states } = await opened();
      arrange(repository);
      const before = bloc.state;
      bloc.add(MySitesEvent.refetchSite(siteId));
      await vi.advanceTimersByTimeAsync(0);
      expect(states).toEqual([]);
      // Compares identity, not content: even an equal state emitted anew would fail here.
      expect(bloc.state).toBe(before);
    });
  });

  describe('deletion', () => {
    // The single recorded call shows that the list is filtered locally, with no getAllSites after
    // the delete.
    it('removes the site from the list without reading it again', async () => {
      const { bloc, repository, states } = await opened();
      bloc.add(MySitesEvent.deleteSite(502));
      await vi.advanceTimersByTimeAsync(0);
      expect(repository.calls.map((c) => [c.op, ...c.args])).toEqual([['deleteSite', 502]]);
      expect(bloc.sites).toEqual([GREEN]);
      expect(types(states)).toEqual(['loading', 'loaded']);
    });

    // The site leaves the list only after a successful answer, so a failure has nothing to
    // restore.
    it('keeps the card and says why when the delete fails', async () => {
      const repository = new FakeSitesRepository([RIVER, GREEN]);
      const { bloc, states } = await opened(repository);
      repository.fail('deleteSite', 'Sites are unavailable right now');
      bloc.add(MySitesEvent.deleteSite(502));
      await vi.advanceTimersByTimeAsync(0);
      expect(bloc.sites).toEqual([RIVER, GREEN]);
      expect(types(states)).toEqual(['loading', 'failure(Sites are unavailable right now)']);
    });
  });

  // Built without the helper so that the first load stays among the recorded calls: app id 1 for
  // the first flavor, 6 after the change.
  it('keeps the list it held when a load fails, and reads the app id at each call', async () => {
    const repository = new FakeSitesRepository([RIVER]);
    const flavorBloc = flavorBlocStub(Flavor.tarvo);
    const bloc = new MySitesBloc(flavorBloc, repository);
    bloc.add(MySitesEvent.started('MB100200'));
    await vi.advanceTimersByTimeAsync(0);
    flavorBloc.change(Flavor.pintora);
    repository.fail('getAllSites', 'Sites are unavailable right now');
    // A second start loads the list again, even though one has already loaded.
    bloc.add(MySitesEvent.started('MB100200'));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.type).toBe('failure');
    expect(bloc.sites).toEqual([RIVER]);
    expect(repository.calls.map((c) => c.appId)).toEqual([1, 6]);
  });

  describe('a list that fails', () => {
    it('is kept as failed with no sites, until a retry brings it; a loaded list is not asked again', async () => {
      const repository = new FakeSitesRepository([RIVER]).fail('getAllSites', 'Sites are unavailable');
      const bloc = new MySitesBloc(flavorBlocStub(Flavor.dravix), repository);
      // Sent while the state is still initial, so it is ignored; otherwise a third getAllSites
      // would show up at the end.
      bloc.add(MySitesEvent.retried());
      bloc.add(MySitesEvent.started('MB100200'));
      await vi.advanceTimersByTimeAsync(0);
      // No sites at all rather than an empty list, which tells a failed first load from a member
      // without sites.
      expect(bloc.state.data).toEqual({
        status: LoadStatus.failed(failure('Sites are unavailable')),
      });
      // The failure was set for one call only, so this retry gets the list and the next one finds
      // nothing to retry.
      bloc.add(MySitesEvent.retried());
      await vi.advanceTimersByTimeAsync(0);
      expect(bloc.state.data).toEqual({ status: LoadStatus.loaded(), sites: [RIVER] });
      bloc.add(MySitesEvent.retried());
      await vi.advanceTimersByTimeAsync(0);
      expect(repository.argsOf('getAllSites')).toEqual([['MB100200'], ['MB100200']]);
    });

    // The retry repeats the text the bloc remembers from its last load. It does not go through the
    // field's timer, which would skip "green" as already searched.
    it('a retry after a failed search searches the same text again, over the list it kept', async () => {
      const { bloc, repository } = await opened();
      repository.fail('searchSites', 'Sites are unavailable');
      bloc.searchController.text = 'green';
      await vi.advanceTimersByTimeAsync(SITE_SEARCH_DELAY_MS);
      // Only the status turns to failed; the full list loaded before the search stays in place
      // until the retry succeeds.
      expect(bloc.state).toMatchObject({ type: 'failure', data: { status: { type: 'failed' } } });
      expect(bloc.sites).toEqual([RIVER, GREEN]);
      bloc.add(MySitesEvent.retried());
      await vi.advanceTimersByTimeAsync(0);
      expect(repository.calls.map((c) => [c.op, ...c.args])).toEqual([
        ['searchSites', 'MB100200', 'green'],
        ['searchSites', 'MB100200', 'green'],
      ]);
      expect(bloc.sites).toEqual([GREEN]);
    });
  });
});
