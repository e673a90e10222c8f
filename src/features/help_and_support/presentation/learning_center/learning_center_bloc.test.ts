/*
 * Runs the learning centre's bloc through its real repository and datasource, with msw answering
 * the HTTP calls from the sandbox's handlers. The tests send events, wait for the bloc to emit,
 * then compare what the screen would show and which paths were requested. One server and one list
 * of requested paths are shared by the tests, so both are put back to a known state between them,
 * while a new bloc is built per test. The last group needs neither bloc nor requests: it parses
 * JSON text straight into the records.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { applyFaultChanges } from '@sandbox/control/faults';
import { handlers } from '@sandbox/handlers';
import { resetState } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { LearningCenterDatasource } from '../../data/datasource/learning_center_datasource';
import {
  LearningCenterItem,
  LearningCenterOtherResponse,
  LearningCenterResponse,
} from '../../data/model/learning_center_records';
import { LearningCenterRepositoryImpl } from '../../data/repository/learning_center_repository_impl';
import {
  LearningCenterBloc,
  LearningCenterEvent,
  SCROLL_TO_TOP_DELAY_MS,
  type LearningCenterState,
} from './learning_center_bloc';

const server = setupServer(...handlers);
/**
 * Path and query of the requests in the order they start, without the host. The listener keeps
 * writing to this same array, so tests empty it through its length rather than replace it.
 */
const sent: string[] = [];

beforeAll(async () => {
  // A request that no handler matches fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push(url.pathname + url.search);
  });
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  sent.length = 0;
});
// Drops handlers a test added with `server.use`, so an override such as the empty video list does
// not reach the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Checks that the sandbox accepted the change; otherwise a refused fault would let a test go on
 * without the failure it is about.
 */
const fault = (changes: Record<string, unknown>) => expect(applyFaultChanges(changes)).toEqual({ ok: true });
const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);

/** A holder over the sandbox, with every state it emits. */
async function started() {
  const bloc = new LearningCenterBloc(new LearningCenterRepositoryImpl(LearningCenterDatasource.create()));
  const states: LearningCenterState[] = [];
  // Subscribing before the first event is what puts `loading` in the list. No handler emits
  // `initial`, so finding it there relies on the stream handing a new subscriber the current
  // state.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(LearningCenterEvent.started());
  await vi.waitFor(() => expect(bloc.state.type).toBe('loaded'));
  return { bloc, states };
}

/** What the screen shows: the marked chip, the player's title and the grid's titles. */
const view = (bloc: LearningCenterBloc) => ({
  section: bloc.state.data.selectedSection,
  player: bloc.state.data.currentVideo?.name,
  grid: bloc.state.data.videos.map((v) => v.name),
});

/** Sends an event and waits until it has emitted. */
async function send(bloc: LearningCenterBloc, event: LearningCenterEvent) {
  // Compared by identity: an emit builds a new state object even when its content looks the same,
  // as when the playing video is tapped again. An event that emits nothing makes the wait time
  // out. The wait ends at the first emit, which for a retry of the lists is `loading`, not the
  // result.
  const before = bloc.state;
  bloc.add(event);
  await vi.waitFor(() => expect(bloc.state).not.toBe(before));
}

/**
 * The service lists "Choosing a tile adhesive" first, but it has no link, so the pick takes index
 * 1, "Mixing the adhesive". Removing that entry leaves the other three in their order.
 */
const FIRST_VIEW = {
  section: 'All',
  player: 'Mixing the adhesive',
  grid: ['Choosing a tile adhesive', 'Applying on a wall', 'Cleaning up'],
};

describe('LearningCenterBloc over the sandbox', () => {
  it('started: loading, then the first video with a link plays and the rest stay in order; the chips', async () => {
    const { bloc, states } = await started();
    // The fields fill in while it loads; `loaded` comes once, at the end.
    expect(new Set(states.map((s) => s.type))).toEqual(new Set(['initial', 'loading', 'loaded']));
    // Filling in a field keeps the current kind of state, so the state just before the last is
    // still `loading` with both lists in place.
    expect(states.at(-2)?.type).toBe('loading');
    expect(states.filter((s) => s.type === 'loaded')).toHaveLength(1);
    expect(view(bloc)).toEqual(FIRST_VIEW);
    expect(bloc.state.data.sections).toEqual(['All', 'Adhesives', 'Waterproofing', 'Coming up']);
    expect(bloc.state.data.categories.find((c) => c.name === 'Coming up')?.subcategories).toEqual([]);
    expect(sent).toEqual([
      '/maker/apis/v.3.0/video_gallery/categories/all-videos/',
      '/maker/apis/v.3.0/video_gallery/categories/',
    ]);
    bloc.close();
  });

  const ALL = '/maker/apis/v.3.0/video_gallery/categories/all-videos/';
  const CATEGORIES = '/maker/apis/v.3.0/video_gallery/categories/';
  // Each row breaks one of the two fetches. The other still runs, because a failure is stored and
  // the load carries on. `asked` is the one path the retry may send.
  it.each([
    {
      faults: { learningAllVideosFails: true },
      failed: 'allVideosStatus',
      sections: ['All', 'Adhesives', 'Waterproofing', 'Coming up'],
      player: undefined,
      grid: [],
      asked: ALL,
    },
    {
      faults: { learningCategoriesFails: true },
      failed: 'categoriesStatus',
      sections: ['All'],
      player: 'Mixing the adhesive',
      grid: FIRST_VIEW.grid,
      asked: CATEGORIES,
    },
  ])('a failed fetch ($failed) ends in loaded, kept as failed; a retry asks for it alone', async (c) => {
    fault(c.faults);
    const { bloc } = await started();
    expect(bloc.state.data.sections).toEqual(c.sections);
    expect(view(bloc)).toMatchObject({ player: c.player, grid: c.grid });
    // The cast is only there to index the data by the row's string; both status fields have the
    // same type.
    expect(bloc.state.data[c.failed as 'allVideosStatus']).toEqual({
      type: 'failed',
      failure: expect.objectContaining({ message: 'Videos are unavailable' }),
    });

    fault({ learningAllVideosFails: false, learningCategoriesFails: false });
    // Forgets the two paths of the first load, so the later check sees the retry's requests alone.
    sent.length = 0;
    await send(bloc, LearningCenterEvent.retried());
    // `send` has returned on the retry's `loading` state, so the end of the load needs its own
    // wait.
    await vi.waitFor(() => expect(bloc.state.type).toBe('loaded'));
    expect(sent).toEqual([c.asked]);
    expect(view(bloc)).toEqual(FIRST_VIEW);
    // Loaded names are appended to the chips already there, so fetching categories that had loaded
    // would show them twice.
    expect(bloc.state.data.sections).toEqual(['All', 'Adhesives', 'Waterproofing', 'Coming up']);
    bloc.close();
  });

  it('an empty all-videos list still ends in loaded, with no player and no grid', async () => {
    // A handler added here is tried before the sandbox's own for the same path.
    server.use(
      http.get(maker('apis/v.3.0/video_gallery/categories/all-videos/'), () =>
        HttpResponse.json({ message: 'Videos fetched', data: [] }),
      ),
    );
    const { bloc } = await started();
    expect(view(bloc)).toEqual({ section: 'All', player: undefined, grid: [] });
    bloc.close();
  });

  it('the sources a tapped video is looked up in', async () => {
    const { bloc } = await started();
    // The steps share one bloc and depend on their order, as each starts from the section and
    // sub-category the previous one left. For example, 521 finds nothing because "All" is still
    // selected: the lookup gives no index, so the player is empty and the grid keeps all four
    // videos.
    const steps: [LearningCenterEvent, ReturnType<typeof view>][] = [
      // "All": the all-videos list, the old video back in its place.
      [
        LearningCenterEvent.playAnotherVideo(504),
        {
          section: 'All',
          player: 'Cleaning up',
          grid: ['Choosing a tile adhesive', 'Mixing the adhesive', 'Applying on a wall'],
        },
      ],
      // A sub-category opened from "All".
      [
        LearningCenterEvent.fetchSubCategory(501),
        { section: 'All', player: 'Adhesive for large tiles', grid: [] },
      ],
      // Its video is not in the all-videos list: no player, the all-videos grid.
      [
        LearningCenterEvent.playAnotherVideo(521),
        {
          section: 'All',
          player: undefined,
          grid: ['Choosing a tile adhesive', 'Mixing the adhesive', 'Applying on a wall', 'Cleaning up'],
        },
      ],
      // A category: its entries, the one with a link in the player.
      [
        LearningCenterEvent.updateCategory('Adhesives'),
        { section: 'Adhesives', player: 'Adhesive basics', grid: ['Wall tiles', 'Floor tiles'] },
      ],
      [
        LearningCenterEvent.fetchSubCategory(601),
        { section: 'Adhesives', player: 'Wall tile layout', grid: ['Wall tile grouting'] },
      ],
      // Inside the sub-category: its own list.
      [
        LearningCenterEvent.playAnotherVideo(512),
        { section: 'Adhesives', player: 'Wall tile grouting', grid: ['Wall tile layout'] },
      ],
      // A chip forgets the sub-category.
      [
        LearningCenterEvent.updateCategory('Adhesives'),
        { section: 'Adhesives', player: 'Adhesive basics', grid: ['Wall tiles', 'Floor tiles'] },
      ],
      // The category's own list.
      [
        LearningCenterEvent.playAnotherVideo(505),
        { section: 'Adhesives', player: 'Adhesive basics', grid: ['Wall tiles', 'Floor tiles'] },
      ],
      [LearningCenterEvent.fetchSubCategory(602), { section: 'Adhesives', player: undefined, grid: [] }],
      // A category with no entries is shown empty (the chip moves), not left as it was.
      [
        LearningCenterEvent.updateCategory('Coming up'),
        { section: 'Coming up', player: undefined, grid: [] },
      ],
      [LearningCenterEvent.updateCategory('All'), FIRST_VIEW],
    ];
    for (const [event, expected] of steps) {
      await send(bloc, event);
      // The event is compared along with the view so that a mismatch shows which step it belongs
      // to.
      expect([event, view(bloc)]).toEqual([event, expected]);
    }
    bloc.close();
  });

  it('a failed sub-category fetch changes nothing shown, and is kept for a retry that asks for it alone', async () => {
    const { bloc } = await started();
    bloc.add(LearningCenterEvent.fetchSubCategory(999));
    // A first tap emits nothing while its fetch runs; the pending entry appears with the failure.
    await vi.waitFor(() => expect(bloc.state.data.pendingSubCategory?.status.type).toBe('failed'));
    const subCategory =
      '/maker/apis/v.3.0/video_gallery/informative-videos/by-sub-category?sub_category_id=999';
    expect(sent.at(-1)).toBe(subCategory);
    expect(view(bloc)).toEqual(FIRST_VIEW);
    sent.length = 0;
    bloc.add(LearningCenterEvent.retried());
    // Waiting for the request first matters: the status is set to loading before the request goes
    // out, so the `failed` awaited next is the new failure and not the old one.
    await vi.waitFor(() => expect(sent).toEqual([subCategory]));
    await vi.waitFor(() => expect(bloc.state.data.pendingSubCategory?.status.type).toBe('failed'));
    // Choosing a section lets the failure go.
    await send(bloc, LearningCenterEvent.updateCategory('Adhesives'));
    expect(bloc.state.data.pendingSubCategory).toBeUndefined();
    bloc.close();
  });

  it('goes back to the top 100 ms after a change, and not once the screen is gone', async () => {
    const { bloc } = await started();
    // Switched on after the first load, which runs on real time.
    vi.useFakeTimers();
    try {
      // A plain object with the three scroll fields stands for the screen, scrolled to 600 of at
      // most 1600 - 640 = 960.
      const target = { scrollTop: 600, scrollHeight: 1600, clientHeight: 640 };
      const detach = bloc.scrollController.attach(target);
      // The spy still calls the real method, which is why `scrollTop` can be checked afterwards.
      const animateTo = vi.spyOn(bloc.scrollController, 'animateTo');
      bloc.add(LearningCenterEvent.playAnotherVideo(504));
      await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DELAY_MS - 1);
      expect(animateTo).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(animateTo).toHaveBeenCalledWith(0, expect.objectContaining({ durationMs: 100 }));
      // Longer than the 100 ms animation, so it has finished.
      await vi.advanceTimersByTimeAsync(200);
      expect(target.scrollTop).toBe(0);

      animateTo.mockClear();
      bloc.add(LearningCenterEvent.updateCategory('Adhesives'));
      // Lets the event be handled and its 100 ms timer start, so the target is detached while the
      // scroll is still due. The timer then finds no client and returns.
      await vi.advanceTimersByTimeAsync(10);
      detach();
      await vi.advanceTimersByTimeAsync(200);
      expect(animateTo).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
      bloc.close();
    }
  });
});

describe('the learning-centre records', () => {
  const item = {
    id: 1,
    name: 'A',
    thumbnail_link: 'https://example.test/a.png',
    created_on: 'c',
    updated_on: 'u',
  };

  it('an item without "thumbnail_link" fails; one without a link reads as a sub-category entry', () => {
    // Copies the item without that one key; the error must name the missing field.
    const { thumbnail_link: _, ...noThumbnail } = item;
    expect(() => LearningCenterItem.fromJson(JSON.stringify(noThumbnail))).toThrow(/thumbnail_link/);
    // The unknown `extra` key is dropped. `toEqual` treats an undefined property as absent, so
    // this accepts a record with no `videoLink` either way.
    expect(LearningCenterItem.fromJson(JSON.stringify({ ...item, extra: 1 }))).toEqual({
      id: 1,
      name: 'A',
      thumbnailLink: 'https://example.test/a.png',
      createdOn: 'c',
      updatedOn: 'u',
    });
  });

  it('absent lists read empty: "subcategory" as `subcategories`, "data"', () => {
    const category = { id: 13, name: 'Coming up', created_on: 'c', updated_on: 'u' };
    const read = (json: object) => LearningCenterOtherResponse.fromJson(JSON.stringify(json)).subcategories;
    expect(read(category)).toEqual([]);
    // The wire key is the singular "subcategory"; the second entry adds a link, to show it is
    // carried over per entry.
    const entries = read({ ...category, subcategory: [item, { ...item, id: 2, video_link: 'Def456uvw-1' }] });
    expect(entries.map((e) => [e.id, e.videoLink])).toEqual([
      [1, undefined],
      [2, 'Def456uvw-1'],
    ]);
    expect(LearningCenterResponse.fromJson('{"message":"Videos fetched"}').data).toEqual([]);
  });
});
