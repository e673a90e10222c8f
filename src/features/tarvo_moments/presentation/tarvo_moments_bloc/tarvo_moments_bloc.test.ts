/*
 * Checks the moments page's state holder: loading from either service family, retrying, searching
 * the loaded list and deleting from it. `opened` brings a holder through its first load and clears
 * the recorded calls and states, so a test sees just what it causes itself. Two lists matter
 * throughout: the shown one, read by `ids`, and the full one, read by `allIds`, which a search
 * leaves whole. Time is faked, so each test moves the clock by hand to let loads settle and the
 * search delay run out.
 */
import { LoadStatus } from '@core/bloc';
import { failure } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import { FakeMomentsRepository, momentsData, tarvoMomentsData } from '../../testing/fake_moments_repository';
import {
  MOMENT_SEARCH_DELAY_MS,
  TarvoMomentsBloc,
  TarvoMomentsEvent,
  type TarvoMomentsState,
} from './tarvo_moments_bloc';

// The search delay runs on timers, so with a faked clock the tests can stop one millisecond short
// of it. Advancing by 0 is enough to let pending promises settle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const DIWALI = momentsData(701, 'Diwali at Green Tower', [9201, 9202]);
const HANDOVER = momentsData(702, 'Site handover, Wakad');
/**
 * The two spaces between the words are deliberate: this is the caption that a search for a double
 * space must find.
 */
const DOUBLE = momentsData(703, 'Tiles  laid');

/** The page's holder after its first load, the calls, states and toasts forgotten. */
async function opened(
  repository = new FakeMomentsRepository([DIWALI, HANDOVER, DOUBLE]),
  flavor = Flavor.dravix,
) {
  // The repository default is evaluated at each call, so tests do not share a fake or its prepared
  // answers.
  const toasts: string[] = [];
  const bloc = new TarvoMomentsBloc(flavorBlocStub(flavor), repository.asRepository, (m) => toasts.push(m));
  const states: TarvoMomentsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(TarvoMomentsEvent.started());
  await vi.advanceTimersByTimeAsync(0);
  repository.calls.length = 0;
  states.length = 0;
  return { bloc, repository, states, toasts };
}

const ids = (bloc: TarvoMomentsBloc) => bloc.moments.map((m) => m.id);
/**
 * A missing list reads as empty here, so a test that must tell "no list" from "empty list" looks
 * at the state itself.
 */
const allIds = (bloc: TarvoMomentsBloc) => (bloc.state.data.allMoments ?? []).map((m) => m.id);
const types = (states: TarvoMomentsState[]) =>
  states.map((s) => (s.type === 'failure' ? `failure(${s.message})` : s.type));

async function search(bloc: TarvoMomentsBloc, text: string) {
  bloc.searchController.text = text;
  // Advances by exactly the delay, counted from the change just made, so the search has run when
  // this returns.
  await vi.advanceTimersByTimeAsync(MOMENT_SEARCH_DELAY_MS);
}

describe('TarvoMomentsBloc', () => {
  it('loads the current family for Dravix and the older one for Tarvo, in the answer’s order', async () => {
    const dravix = await opened();
    expect(ids(dravix.bloc)).toEqual([701, 702, 703]);
    expect(dravix.bloc.moments[0]!.images.map((i) => i.id)).toEqual([9201, 9202]);

    // The current family's list is left empty, so moments can appear only if the older family was
    // read. 801 stands before 701 to show that the answer is not sorted by id.
    const older = new FakeMomentsRepository(
      [],
      [tarvoMomentsData(801, undefined), tarvoMomentsData(701, 'Diwali')],
    );
    const tarvo = await opened(older, Flavor.tarvo);
    expect(ids(tarvo.bloc)).toEqual([801, 701]);
    expect(tarvo.bloc.moments[0]!.caption).toBeUndefined();
  });

  it('keeps the lists on a failed load and shows its message', async () => {
    const { bloc, repository, states } = await opened();
    // The first load has already succeeded; this answer is for the reload, which must not wipe the
    // three moments on show.
    repository.answer('fetchMoments', { failure: 'Something went wrong' });
    bloc.add(TarvoMomentsEvent.started());
    await vi.advanceTimersByTimeAsync(0);
    expect(types(states)).toEqual(['loading', 'failure(Something went wrong)']);
    expect(ids(bloc)).toEqual([701, 702, 703]);
  });

  it('keeps a first load that failed as failed, with no list, until a retry brings it once', async () => {
    const repository = new FakeMomentsRepository([DIWALI, HANDOVER]);
    repository.answer('fetchMoments', { failure: 'Moments are unavailable' });
    const bloc = new TarvoMomentsBloc(flavorBlocStub(Flavor.dravix), repository.asRepository, () => {});
    bloc.add(TarvoMomentsEvent.started());
    await vi.advanceTimersByTimeAsync(0);
    // `toEqual` passes over keys that hold undefined, so this says that neither list has a value,
    // not even an empty array.
    expect(bloc.state.data).toEqual({ status: LoadStatus.failed(failure('Moments are unavailable')) });
    // A search over nothing makes no empty list.
    await search(bloc, 'diwali');
    expect(bloc.state.data.moments).toBeUndefined();
    bloc.add(TarvoMomentsEvent.retried());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.data.status).toEqual(LoadStatus.loaded());
    expect(ids(bloc)).toEqual([701, 702]);
    bloc.add(TarvoMomentsEvent.retried());
    await vi.advanceTimersByTimeAsync(0);
    // The calls were not cleared in this test: one is the failed load, the other the first retry.
    // The second retry found the list loaded and fetched nothing.
    expect(repository.calls.filter((c) => c.op === 'fetchMoments')).toHaveLength(2);
  });

  describe('the search over the loaded list', () => {
    it.each<[string, string, readonly number[]]>([
      ['an empty text shows all', '', [701, 702, 703]],
      ['capitals find small letters', 'HANDOVER', [702]],
      ['a part of a word finds the word', 'ali', [701]],
      ['blanks are not trimmed: one space matches every caption with one', ' ', [701, 702, 703]],
      ['two spaces match only that run', '  ', [703]],
      ['a text found nowhere shows none', 'tower x', []],
    ])('%s', async (_, text, expected) => {
      const { bloc, repository } = await opened();
      await search(bloc, text);
      expect(ids(bloc)).toEqual(expected);
      // Searching works on what is loaded; no text, found or not, leads to a repository call.
      expect(repository.calls).toEqual([]);
    });

    it('never shows a moment without a caption for a text, and shows it when cleared', async () => {
      const older = new FakeMomentsRepository(
        [],
        [tarvoMomentsData(801, undefined), tarvoMomentsData(701, 'Diwali')],
      );
      const { bloc } = await opened(older, Flavor.tarvo);
      // 801 has no caption to compare, so a text cannot match it, while the empty text lets it
      // through.
      await search(bloc, 'd');
      expect(ids(bloc)).toEqual([701]);
      await search(bloc, '');
      expect(ids(bloc)).toEqual([801, 701]);
    });

    it('waits 500 ms after the last change; a moved cursor searches again', async () => {
      const { bloc, states } = await opened();
      bloc.searchController.text = 'h';
      await vi.advanceTimersByTimeAsync(300);
      bloc.searchController.text = 'ha';
      // "h" came at 0 ms and "ha" at 300, so the search is due at 800. The clock now stands at
      // 799: a delay counted from "h" would have fired at 500 and left states behind.
      await vi.advanceTimersByTimeAsync(MOMENT_SEARCH_DELAY_MS - 1);
      expect(states).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(types(states)).toEqual(['loading', 'loaded']);
      expect(ids(bloc)).toEqual([702]);

      states.length = 0;
      // The text is the same "ha" and only the selection differs, yet the field still reports a
      // change, so the delay and the search run again with the same result.
      bloc.searchController.value = { text: 'ha', selection: { start: 1, end: 1 } };
      await vi.advanceTimersByTimeAsync(MOMENT_SEARCH_DELAY_MS);
      expect(types(states)).toEqual(['loading', 'loaded']);
      expect(ids(bloc)).toEqual([702]);
    });

    it('starts listening at the first load only', async () => {
      const repository = new FakeMomentsRepository([DIWALI, HANDOVER]);
      const bloc = new TarvoMomentsBloc(flavorBlocStub(Flavor.dravix), repository.asRepository, () => {});
      bloc.searchController.text = 'hand';
      await vi.advanceTimersByTimeAsync(MOMENT_SEARCH_DELAY_MS * 2);
      // The text set before `started` has had twice the delay and still caused nothing, as the
      // holder was not listening yet.
      expect(bloc.state.type).toBe('initial');
      bloc.add(TarvoMomentsEvent.started());
      // Two starts in a row must leave the search working as after one.
      bloc.add(TarvoMomentsEvent.started());
      await vi.advanceTimersByTimeAsync(0);
      bloc.searchController.text = 'han';
      await vi.advanceTimersByTimeAsync(MOMENT_SEARCH_DELAY_MS);
      expect(ids(bloc)).toEqual([702]);
    });

    it('shows the whole reloaded list while the field still holds a text', async () => {
      const { bloc, repository } = await opened();
      await search(bloc, 'diwali');
      expect(ids(bloc)).toEqual([701]);
      repository.moments = [momentsData(704, 'New'), DIWALI, HANDOVER, DOUBLE];
      bloc.add(TarvoMomentsEvent.started());
      await vi.advanceTimersByTimeAsync(0);
      // 701 alone would mean that the old search had been applied to the new list; a reload shows
      // everything until the field changes again.
      expect(ids(bloc)).toEqual([704, 701, 702, 703]);
      expect(bloc.searchController.text).toBe('diwali');
    });
  });

  describe('delete', () => {
    it('deletes by the shown position; during a search it stays gone once cleared', async () => {
      const { bloc, repository, toasts } = await opened();
      // All three captions contain an "a", so this search hides nothing. The next leaves 702
      // alone, at shown position 0, where the full list has 701; a delete that used the full
      // list's position would hit the wrong moment.
      await search(bloc, 'a');
      expect(ids(bloc)).toEqual([701, 702, 703]);
      await search(bloc, 'wakad');
      bloc.add(TarvoMomentsEvent.deleteTarvo(0));
      await vi.advanceTimersByTimeAsync(0);
      expect(repository.argsOf('deleteMoment')).toEqual([[4, 702]]);
      expect(toasts).toEqual(['Deleted Successfully']);
      expect(ids(bloc)).toEqual([]);
      await search(bloc, '');
      expect(ids(bloc)).toEqual([701, 703]);
      // The moment has to leave the full list as well as the shown one, or clearing the search
      // would bring it back.
      expect(allIds(bloc)).toEqual([701, 703]);
    });

    it('uses the older delete for Tarvo', async () => {
      const older = new FakeMomentsRepository([], [tarvoMomentsData(701, 'Diwali')]);
      const { bloc, repository } = await opened(older, Flavor.tarvo);
      bloc.add(TarvoMomentsEvent.deleteTarvo(0));
      await vi.advanceTimersByTimeAsync(0);
      // The older family's delete takes the moment id alone, without an app id.
      expect(repository.calls).toEqual([{ op: 'deleteTarvoMoment', args: [701] }]);
      expect(ids(bloc)).toEqual([]);
    });

    it.each<[string, { message: string } | { failure: string }, string]>([
      ['another message is a refusal', { message: 'Moment limit reached' }, 'failure(Moment limit reached)'],
      ['a failure', { failure: 'Moment not found' }, 'failure(Moment not found)'],
    ])('%s: the moment stays in both lists', async (_, answer, last) => {
      const { bloc, repository, states, toasts } = await opened();
      repository.answer('deleteMoment', answer);
      // Position 1 is 702. It must survive in both lists, since a moment is dropped after the
      // service has confirmed and not before.
      bloc.add(TarvoMomentsEvent.deleteTarvo(1));
      await vi.advanceTimersByTimeAsync(0);
      expect(types(states)).toEqual(['loading', last]);
      expect(toasts).toEqual([]);
      expect(ids(bloc)).toEqual([701, 702, 703]);
      expect(allIds(bloc)).toEqual([701, 702, 703]);
    });

    it('removes the moment it asked about even when a search changed the list meanwhile', async () => {
      const { bloc, repository } = await opened();
      const release = repository.hold('deleteMoment');
      // Position 2 is 703 when the delete is asked for. While the answer is held, the search
      // shrinks the shown list to 701, so position 2 no longer exists there; 703 must still go
      // from the full list, and 701 must stay.
      bloc.add(TarvoMomentsEvent.deleteTarvo(2));
      await vi.advanceTimersByTimeAsync(0);
      await search(bloc, 'diwali');
      release();
      await vi.advanceTimersByTimeAsync(0);
      expect(repository.argsOf('deleteMoment')).toEqual([[4, 703]]);
      expect(ids(bloc)).toEqual([701]);
      expect(allIds(bloc)).toEqual([701, 702]);
    });
  });
});
