/*
 * Drives the gallery's bloc with events against the sandbox service and checks the emitted states,
 * the data they carry and the requests sent. `setUp` builds a bloc and records its stream,
 * `opened` also completes the first load and clears both records, and `send` adds one event and
 * waits for loading to end. Fault switches and held requests produce failures and late answers.
 * Tests that need fake timers open the gallery first and switch afterwards, because the helpers
 * wait on real time for the network.
 */
import { state } from '@sandbox/state';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import { VideoFilterEntity } from '../../domain/entity/video_filter_entity';
import { gallerySandbox } from '../../testing/gallery_sandbox';
import {
  isCurrentVideoSaved,
  SCROLL_DELAY_MS,
  SEARCH_DELAY_MS,
  VIDEO_GALLERY_SECTION,
  VideoGalleryBloc,
  VideoGalleryEvent,
  type VideoGalleryState,
} from './video_gallery_bloc';

/**
 * Shared by the tests here: it gives the repository, the requests sent and their paths, and
 * `hold`, which keeps an answer back until the function it returns is called.
 */
const sandbox = gallerySandbox();

// Runs after a failed test as well, so a frozen clock cannot stall the network waits of the next
// one.
afterEach(() => vi.useRealTimers());

function setUp() {
  // The stub fixes the flavor, which is where the DRAVIX segment in the expected paths comes from.
  const bloc = new VideoGalleryBloc(flavorBlocStub(Flavor.dravix), sandbox.repository());
  const states: VideoGalleryState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

/** Opens the gallery and waits for the first load to end. */
async function opened() {
  const made = setUp();
  made.bloc.add(VideoGalleryEvent.started(VIDEO_GALLERY_SECTION));
  await vi.waitFor(() => expect(made.bloc.data.allVideos).toHaveLength(8));
  await vi.waitFor(() => expect(made.bloc.state.type).toBe('loaded'));
  // Both arrays are emptied in place, because the subscription and the sandbox go on filling these
  // same ones. From here a test counts only what its own events cause.
  made.states.length = 0;
  sandbox.sent.length = 0;
  return made;
}

/** Sends an event and waits for the answer to the request it makes, if any. */
async function send(bloc: VideoGalleryBloc, event: VideoGalleryEvent) {
  bloc.add(event);
  // Its handlers start (and show loading) before the next task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Without the pause above, this check could pass on the state from before the event. An event
  // that emits nothing passes straight away.
  await vi.waitFor(() => expect(bloc.state.type).not.toBe('loading'));
}

const ids = (videos: readonly { videoId: number }[]) => videos.map((v) => v.videoId);
const titles = (videos: readonly { videoTitle: string }[]) => videos.map((v) => v.videoTitle);
/**
 * Flattens states to short strings and keeps a failure's message, so a whole sequence can be
 * compared at once.
 */
const types = (states: VideoGalleryState[]) =>
  states.map((s) => (s.type === 'failure' ? `failure(${s.message})` : s.type));

describe('VideoGalleryBloc', () => {
  describe('the first load', () => {
    it('asks for the three lists together and ends with every video under "More videos"', async () => {
      const { bloc, states } = setUp();
      bloc.add(VideoGalleryEvent.started(VIDEO_GALLERY_SECTION));
      // Seven is the `initial` state plus a loading and an end state for each of the three
      // requests.
      await vi.waitFor(() => expect(states).toHaveLength(7));
      expect(types(states)).toEqual([
        'initial',
        'loading',
        'loaded',
        'loading',
        'loaded',
        'loading',
        'loaded',
      ]);
      // Sorted because the requests go out together, so their order is not part of what is
      // checked.
      expect(sandbox.paths().sort()).toEqual([
        'get_bookmark_videos/MB100200/DRAVIX/',
        'videos/categories/app_name/sections/DRAVIX/Video%20Gallery',
        'videos/get_videos/DRAVIX/Video%20Gallery/',
      ]);
      const data = bloc.data;
      // "All" and "Saved" stand ahead of the four names the service returns, so the full list has
      // six entries.
      expect(data.categories).toEqual([
        'All',
        'Saved',
        'Kitchen',
        'Bathroom',
        'Terrace Waterproofing',
        'Tiles / Stone',
      ]);
      expect(data.selectedCategory).toBe('All');
      expect(ids(data.savedVideos)).toEqual([42]);
      expect(ids(data.videos)).toEqual([41, 42, 43, 44, 45, 46, 47, 48]);
      // Nothing is playing yet, so no video is left out of "More videos".
      expect(data.moreVideos).toEqual(data.videos);
      expect(data.currentVideo).toBeUndefined();
    });

    it('with the category fault says "No data found." and still applies the other two', async () => {
      state.current.faults.videoCategoriesFails = true;
      const { bloc, states } = setUp();
      bloc.add(VideoGalleryEvent.started(VIDEO_GALLERY_SECTION));
      await vi.waitFor(() => expect(states).toHaveLength(7));
      // The `initial` state is cut off. The failure shows the bloc's own text here, not the
      // service's "Video service is unavailable".
      expect(types(states.slice(1))).toEqual([
        'loading',
        'failure(No data found.)',
        'loading',
        'loaded',
        'loading',
        'loaded',
      ]);
      // The two fixed chips remain when the service gives no categories.
      expect(bloc.data.categories).toEqual(['All', 'Saved']);
      expect(ids(bloc.data.savedVideos)).toEqual([42]);
      expect(bloc.data.videos).toHaveLength(8);
    });
  });

  describe('a failed load', () => {
    // Each case breaks one of the three parts of the first load and names the status that records
    // it and the single path a retry should ask for.
    it.each([
      {
        fault: 'videoCategoriesFails',
        failed: 'categoriesStatus',
        asked: 'videos/categories/app_name/sections/DRAVIX/Video%20Gallery',
      },
      { fault: 'savedVideosFails', failed: 'savedStatus', asked: 'get_bookmark_videos/MB100200/DRAVIX/' },
      { fault: 'videosFails', failed: 'listStatus', asked: 'videos/get_videos/DRAVIX/Video%20Gallery/' },
    ] as const)(
      'with $fault keeps $failed failed; a retry asks for it alone',
      async ({ fault, failed, asked }) => {
        state.current.faults[fault] = true;
        const { bloc } = setUp();
        bloc.add(VideoGalleryEvent.started(VIDEO_GALLERY_SECTION));
        await vi.waitFor(() => expect(bloc.data[failed].type).toBe('failed'));
        // The failed status can be set while another part is still loading, so the test also waits
        // for the state to leave loading.
        await vi.waitFor(() => expect(bloc.state.type).not.toBe('loading'));
        const statuses = ['categoriesStatus', 'savedStatus', 'listStatus'] as const;
        // Filtering all three statuses proves two things at once: the expected part failed, and
        // the other two did not.
        expect(statuses.filter((k) => bloc.data[k].type === 'failed')).toEqual([failed]);

        state.current.faults[fault] = false;
        // Cleared so that the paths below belong to the retry and not to the first load.
        sandbox.sent.length = 0;
        await send(bloc, VideoGalleryEvent.retried());
        await vi.waitFor(() => expect(bloc.data[failed].type).toBe('loaded'));
        expect(sandbox.paths()).toEqual([asked]);
        expect(bloc.data.categories).toHaveLength(6);
        expect(ids(bloc.data.savedVideos)).toEqual([42]);
        expect(bloc.data.videos).toHaveLength(8);
        // Nothing is asked once every part has loaded.
        bloc.add(VideoGalleryEvent.retried());
        // There is no state to wait for when nothing happens, so a fixed pause gives a stray
        // request time to appear. The count stays at the one request of the first retry.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(sandbox.sent).toHaveLength(1);
      },
    );

    it("a failed category's retry asks for that category, and its videos replace the earlier list", async () => {
      const { bloc } = await opened();
      state.current.faults.videosFails = true;
      await send(bloc, VideoGalleryEvent.updateCategory('Kitchen'));
      expect(bloc.data.listStatus.type).toBe('failed');
      state.current.faults.videosFails = false;
      sandbox.sent.length = 0;
      await send(bloc, VideoGalleryEvent.retried());
      // The retry follows the selected chip, so it asks for Kitchen and not for the full list of
      // the first load.
      expect(sandbox.paths()).toEqual(['videos/get_videos/DRAVIX/Video%20Gallery/Kitchen/']);
      expect(bloc.data).toMatchObject({ selectedCategory: 'Kitchen', listStatus: { type: 'loaded' } });
      // Fewer than the eight earlier videos shows that the answer replaced the list and was not
      // added to it.
      expect(bloc.data.videos.length).toBeLessThan(8);
    });
  });

  describe('chips', () => {
    it('serves "All" and "Saved" from their caches without a request; the selected chip does nothing', async () => {
      const { bloc, states } = await opened();
      await send(bloc, VideoGalleryEvent.updateCategory('Saved'));
      expect(ids(bloc.data.videos)).toEqual([42]);
      // Marks where the record stands before the second tap on "Saved", so the states after it can
      // be looked at alone.
      const count = states.length;
      bloc.add(VideoGalleryEvent.updateCategory('Saved'));
      await send(bloc, VideoGalleryEvent.updateCategory('All'));
      expect(ids(bloc.data.videos)).toHaveLength(8);
      expect(bloc.data.selectedCategory).toBe('All');
      // Had the repeated tap emitted a state, that state would still have "Saved" selected and
      // this check would fail.
      expect(states.slice(count).every((s) => s.data.selectedCategory === 'All')).toBe(true);
      expect(states.some((s) => s.type === 'loading')).toBe(false);
      expect(sandbox.sent).toHaveLength(0);
    });

    it('reads "Saved" from the service while its cache is empty', async () => {
      // Emptied before the gallery opens, so the first load caches an empty saved list.
      state.current.savedVideos = {};
      const { bloc } = await opened();
      // Changed on the service alone, so 47 can reach the bloc only through a new request.
      state.current.savedVideos['MB100200|DRAVIX'] = [47];
      await send(bloc, VideoGalleryEvent.updateCategory('Saved'));
      expect(sandbox.paths()).toEqual(['get_bookmark_videos/MB100200/DRAVIX/']);
      expect(ids(bloc.data.videos)).toEqual([47]);
      expect(ids(bloc.data.savedVideos)).toEqual([47]);
    });

    it('asks for a server category every time, with its name as one segment', async () => {
      const { bloc } = await opened();
      await send(bloc, VideoGalleryEvent.updateCategory('Tiles / Stone'));
      expect(ids(bloc.data.videos)).toEqual([48]);
      await send(bloc, VideoGalleryEvent.updateCategory('Kitchen'));
      await send(bloc, VideoGalleryEvent.updateCategory('Tiles / Stone'));
      // "Tiles / Stone" appears twice: going back to a server category asks again instead of
      // reusing the earlier answer.
      expect(sandbox.paths()).toEqual([
        'videos/get_videos/DRAVIX/Video%20Gallery/Tiles%20%2F%20Stone/',
        'videos/get_videos/DRAVIX/Video%20Gallery/Kitchen/',
        'videos/get_videos/DRAVIX/Video%20Gallery/Tiles%20%2F%20Stone/',
      ]);
    });

    it('keeps the chip selected over the earlier videos when its request fails', async () => {
      const { bloc } = await opened();
      state.current.faults.videosFails = true;
      await send(bloc, VideoGalleryEvent.updateCategory('Kitchen'));
      expect(bloc.state).toMatchObject({ type: 'failure', message: 'Video service is unavailable' });
      expect(bloc.data.selectedCategory).toBe('Kitchen');
      // A failed request leaves the list as it was, so the eight videos of "All" stay on show
      // under the Kitchen chip.
      expect(bloc.data.videos).toHaveLength(8);
    });

    it('lets the latest choice win: Kitchen then Bathroom, Kitchen answering last', async () => {
      const { bloc, states } = await opened();
      const releaseKitchen = sandbox.hold('/Kitchen/');
      bloc.add(VideoGalleryEvent.updateCategory('Kitchen'));
      // Added without waiting, so the Kitchen request is still open when Bathroom is chosen.
      bloc.add(VideoGalleryEvent.updateCategory('Bathroom'));
      await vi.waitFor(() => expect(ids(bloc.data.videos)).toEqual([45, 46, 47]));
      expect(bloc.state.type).toBe('loaded');
      // Taken before the release, so a state caused by Kitchen's late answer would raise the
      // count.
      const count = states.length;
      releaseKitchen();
      await vi.waitFor(() => expect(sandbox.sent).toHaveLength(2));
      // Gives the released answer time to arrive; a choice that has been overtaken must emit
      // nothing, not even a loaded state.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(states).toHaveLength(count);
      expect(bloc.data.selectedCategory).toBe('Bathroom');
      expect(ids(bloc.data.videos)).toEqual([45, 46, 47]);
    });

    it('keeps a chip chosen during the first load; the all-videos answer then only fills the cache', async () => {
      const releaseAll = sandbox.hold('/get_videos/DRAVIX/Video%20Gallery/');
      const { bloc } = setUp();
      bloc.add(VideoGalleryEvent.started(VIDEO_GALLERY_SECTION));
      // The three requests of the first load are out, with the answer for the full video list held
      // back.
      await vi.waitFor(() => expect(sandbox.sent).toHaveLength(3));
      bloc.add(VideoGalleryEvent.updateCategory('Bathroom'));
      await vi.waitFor(() => expect(ids(bloc.data.videos)).toEqual([45, 46, 47]));
      releaseAll();
      // The late answer goes into `allVideos`, while `videos` keeps Bathroom's three. If it
      // replaced the shown list, the member's choice would be lost.
      await vi.waitFor(() => expect(bloc.data.allVideos).toHaveLength(8));
      await vi.waitFor(() => expect(bloc.state.type).toBe('loaded'));
      expect(bloc.data.selectedCategory).toBe('Bathroom');
      expect(ids(bloc.data.videos)).toEqual([45, 46, 47]);
    });
  });

  describe('the search', () => {
    async function searched(bloc: VideoGalleryBloc, text: string) {
      // Setting the text starts the delay and advancing the clock ends it, so the caller must
      // already have switched to fake timers.
      bloc.searchController.text = text;
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    }

    // "water" also finds "WATER", so case is ignored. The other queries hold characters with a
    // meaning in regular expressions: read as a pattern, ".*" would match every title, but as
    // plain text it finds none.
    it.each([
      ['water', ['Waterproofing basics', 'Roof WATER test']],
      ['a+b', ['Mixing a+b grout']],
      ['(', ['Sealing (edges) right']],
      ['.*', []],
    ])('%j finds the titles that hold it as plain text', async (query, found) => {
      const { bloc } = await opened();
      // Starts from another chip, so the checks below can show that a search covers the whole
      // gallery and moves the selection back to "All".
      await send(bloc, VideoGalleryEvent.updateCategory('Kitchen'));
      vi.useFakeTimers();
      await searched(bloc, query);
      expect(bloc.state.type).toBe('loaded');
      expect(titles(bloc.data.videos)).toEqual(found);
      expect(bloc.data.selectedCategory).toBe('All');
      await searched(bloc, '');
      expect(bloc.data.videos).toHaveLength(8);
    });

    it('runs once per pause in typing, and not for a text that comes back unchanged', async () => {
      const { bloc, states } = await opened();
      vi.useFakeTimers();
      // A search shows loading once, so counting those states counts the searches.
      const searches = () => states.filter((s) => s.type === 'loading').length;
      for (const text of ['a', 'ab', 'abc']) {
        bloc.searchController.text = text;
        // Stops one millisecond short of the delay, so each new text restarts the wait and "a" and
        // "ab" are never searched. The single millisecond after the loop completes the wait for
        // "abc".
        await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
      }
      expect(searches()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(searches()).toBe(1);
      // "abcd" is replaced before its delay has passed. The text is then "abc" again, the one
      // searched last, so no second search runs although the controller changed three times.
      bloc.searchController.text = 'abcd';
      await vi.advanceTimersByTimeAsync(300);
      bloc.searchController.text = 'abc';
      // A moved cursor is a change too.
      bloc.searchController.value = { text: 'abc', selection: { start: 1, end: 1 } };
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2);
      expect(searches()).toBe(1);
    });

    it('never fires after close', async () => {
      const { bloc, states } = await opened();
      vi.useFakeTimers();
      bloc.searchController.text = 'water';
      // Closes with a search still waiting. The record stays empty after the full delay, so
      // neither the timer nor the closing itself emits a state.
      bloc.close();
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
      expect(states).toHaveLength(0);
    });
  });

  describe('the player', () => {
    it('moves a tapped video into the player and puts the one before back at its place', async () => {
      const { bloc, states } = await opened();
      await send(bloc, VideoGalleryEvent.playAnotherVideo(43));
      expect(bloc.data.currentVideo?.videoId).toBe(43);
      // The playing video leaves "More videos", so seven of the eight remain.
      expect(ids(bloc.data.moreVideos)).toEqual([41, 42, 44, 45, 46, 47, 48]);
      await send(bloc, VideoGalleryEvent.playAnotherVideo(46));
      // 43 returns between 42 and 44 and not at the end, while 46 is taken out, so the gallery's
      // order is kept.
      expect(ids(bloc.data.moreVideos)).toEqual([41, 42, 43, 44, 45, 47, 48]);
      const count = states.length;
      // An id that is not in the gallery emits no state and leaves 46 in the player.
      bloc.add(VideoGalleryEvent.playAnotherVideo(999));
      await Promise.resolve();
      expect(states).toHaveLength(count);
      expect(bloc.data.currentVideo?.videoId).toBe(46);
    });

    it('scrolls the attached view to the top 100 ms later, over 100 ms', async () => {
      const { bloc } = await opened();
      // A plain object with `scrollTop` is enough for the controller, so the test needs no
      // rendered page.
      const view = { scrollTop: 900 };
      bloc.scrollController.attach(view);
      const animate = vi.spyOn(bloc.scrollController, 'animateTo');
      vi.useFakeTimers();
      bloc.add(VideoGalleryEvent.playAnotherVideo(44));
      // One millisecond before the delay ends nothing may have moved; the next one starts the
      // scroll.
      await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS - 1);
      expect(animate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(animate).toHaveBeenCalledWith(0, expect.objectContaining({ durationMs: 100 }));
      // 200 ms is longer than the 100 ms animation, so the view has come to rest at 0.
      await vi.advanceTimersByTimeAsync(200);
      expect(view.scrollTop).toBe(0);
    });
  });

  describe('bookmarks', () => {
    it('keeps the saved list sorted, and the mark follows record equality', async () => {
      const { bloc } = await opened();
      await send(bloc, VideoGalleryEvent.playAnotherVideo(42));
      // The saved list's own record of 42, equal field by field to the gallery's.
      expect(bloc.data.savedVideos[0]).not.toBe(bloc.data.currentVideo);
      // The mark compares records by their fields. Comparing by identity would show 42 as not
      // saved, since the saved list came from another answer.
      expect(isCurrentVideoSaved(bloc.data)).toBe(true);

      await send(bloc, VideoGalleryEvent.playAnotherVideo(41));
      expect(isCurrentVideoSaved(bloc.data)).toBe(false);
      await send(bloc, VideoGalleryEvent.createBookmark(41));
      // 41 was saved last but comes first, because the bloc sorts its list; the sandbox below
      // keeps the order of saving, [42, 41].
      expect(ids(bloc.data.savedVideos)).toEqual([41, 42]);
      expect(isCurrentVideoSaved(bloc.data)).toBe(true);
      expect(state.current.savedVideos['MB100200|DRAVIX']).toEqual([42, 41]);
    });

    it('keeps a removed video listed under "Saved" until a chip is chosen again', async () => {
      const { bloc } = await opened();
      await send(bloc, VideoGalleryEvent.updateCategory('Saved'));
      await send(bloc, VideoGalleryEvent.deleteBookmark(42));
      expect(bloc.data.savedVideos).toEqual([]);
      // The shown list is apart from the saved cache, so the removed video stays on show until the
      // chips rebuild the list.
      expect(ids(bloc.data.videos)).toEqual([42]);
      await send(bloc, VideoGalleryEvent.updateCategory('All'));
      await send(bloc, VideoGalleryEvent.updateCategory('Saved'));
      expect(bloc.data.videos).toEqual([]);
      // The removal emptied the saved cache, so choosing "Saved" again asks the service instead of
      // showing the cache.
      expect(sandbox.paths()).toContain('get_bookmark_videos/MB100200/DRAVIX/');
    });

    it('leaves the saved list as it was when the service refuses', async () => {
      const { bloc } = await opened();
      state.current.faults.bookmarkFails = true;
      await send(bloc, VideoGalleryEvent.createBookmark(41));
      expect(bloc.state).toMatchObject({ type: 'failure', message: 'Video service is unavailable' });
      // The list changes only when the service accepts, so after a refusal 41 has not been added
      // and nothing needs undoing.
      expect(ids(bloc.data.savedVideos)).toEqual([42]);
    });
  });

  describe('the filter', () => {
    it('reads Kitchen / Tiles as four segments and selects the chip of its category', async () => {
      const { bloc } = await opened();
      const filter = new VideoFilterEntity({ category: 'Kitchen', subCategory: 'Tiles' });
      await send(bloc, VideoGalleryEvent.applyFilter(filter));
      // The category and sub-category follow the app and section as segments of their own, and one
      // request covers both choices.
      expect(sandbox.paths()).toEqual(['videos/get_videos/DRAVIX/Video%20Gallery/Kitchen/Tiles/']);
      expect(ids(bloc.data.videos)).toEqual([43]);
      expect(bloc.data.selectedCategory).toBe('Kitchen');
      // Checks for the very same object, since a filter record is shared and edited in place
      // rather than copied.
      expect(bloc.data.filterEntity).toBe(filter);
      // A chip clears the applied filter.
      await send(bloc, VideoGalleryEvent.updateCategory('All'));
      expect(bloc.data.filterEntity).toBeUndefined();
    });

    it('changes nothing for a filter without a category', async () => {
      const { bloc, states } = await opened();
      bloc.add(VideoGalleryEvent.applyFilter(new VideoFilterEntity({ subCategory: 'Tiles' })));
      // A filter without a category emits nothing, so there is no state to wait for and a fixed
      // pause stands in for it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(states).toHaveLength(0);
      expect(sandbox.sent).toHaveLength(0);
    });

    // The segments go by position, so a sub-category without a category is left out; otherwise
    // "Tiles" would stand where the category belongs.
    it.each([
      [[], ['DRAVIX', 'Video Gallery']],
      [['Kitchen'], ['DRAVIX', 'Video Gallery', 'Kitchen']],
      [
        ['', 'Tiles'],
        ['DRAVIX', 'Video Gallery'],
      ],
      [
        ['Kitchen', ''],
        ['DRAVIX', 'Video Gallery', 'Kitchen'],
      ],
    ] as const)('getUrlPathForVideos(%j) gives %j', async (args, path) => {
      const { bloc } = await opened();
      // The `as const` on the table makes the argument lists tuples, which lets them be spread
      // into optional parameters.
      expect(bloc.getUrlPathForVideos(...args)).toEqual(path);
    });
  });
});
