/*
 * Renders the gallery page in a route stack, and the sub-category chip alone, and checks both
 * through what is shown and tapped. `setUp` fills the shared injector with fakes and holders
 * before it renders, and the injector is reset after each test. Two logs carry the evidence: the
 * fake repository notes its requests in `asked`, and a wrapped `add` notes the screen's events in
 * `sent`. The page tests wait for `loaded()` before they act, because the first lists arrive
 * asynchronously.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ok, type FailureOr } from '@core/failure/failure';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { Flavor } from '@flavor';
import { Share } from '@platform/share';
import { FakeShare } from '@platform/share/fake';
import { FakeMicrophonePermission, FakeSpeechToText } from '@platform/speech/fake';
import { FakeVideoDetails } from '@platform/video/fake';
import { CustomSearchBarBloc } from '@shared/custom_search_bar/custom_search_bar_bloc';
import { renderInFrame, renderStack } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import type { VideoCategoryModel } from '../data/model/video_category_model';
import type { VideoModel } from '@domain/videos/video_model';
import type { VideoSubCategoryModel } from '../data/model/video_sub_category_model';
import { VideoGalleryRepository } from '../domain/repository/video_gallery_repository';
import { VideoGalleryRoute, VideoGalleryRouteArgs } from '@routes/video_gallery';
import { VideoGalleryBloc, type VideoGalleryEvent } from './video_gallery_bloc/video_gallery_bloc';
import { VideoGalleryFilterBloc } from './video_gallery_filter_bloc/video_gallery_filter_bloc';
import VideoGalleryPage from './video_gallery_page/video_gallery_page';
import { VideoItemTileBloc } from './video_item_tile_bloc/video_item_tile_bloc';
import { VideoSubCategoryChip } from './views/video_sub_category_chip';

// Raises the limit for `waitFor` and the `findBy` queries from the library's one second; a
// condition that holds earlier still ends the wait early.
configure({ asyncUtilTimeout: 5000 });

/**
 * The id also shapes the thumbnail and the link: 41 gives a link ending in "Vid41abcdef". Links
 * must differ between videos, because the fake lengths are stored by link.
 */
const video = (videoId: number, videoTitle: string, videoDescription = 'About it'): VideoModel => ({
  videoId,
  videoTitle,
  videoDescription,
  thumbnailLink: `media/${videoId}.svg`,
  videoLink: `https://youtu.be/Vid${videoId}abcdef`,
  appName: 'DRAVIX',
  sectionName: 'Video Gallery',
  categoryName: 'Kitchen',
  videoGalleryAppId: 4,
  videoSectionId: 2,
  videoCategoryId: 11,
});

/**
 * These records are shared between tests, so a test that needs a changed one spreads it into a
 * copy.
 */
const WALL = video(41, 'Wall tiles');
const FLOOR = video(42, 'Floor tiles');
const GROUT = video(43, 'Grout');

/** The gallery's service as a few lists, with the requests made. */
class FakeGalleryRepository extends VideoGalleryRepository {
  /**
   * Both the gallery and the filter holder write here, since `setUp` gives them the same
   * repository. A test remembers the length and slices from it to see only later requests.
   */
  readonly asked: string[] = [];
  all: VideoModel[] = [WALL, FLOOR, GROUT];
  saved: VideoModel[] = [];

  /**
   * The request is logged during the call itself, while the value arrives through a promise. Every
   * answer is a success.
   */
  private answer<T>(what: string, value: T): Promise<FailureOr<T>> {
    this.asked.push(what);
    return Promise.resolve(ok(value));
  }

  /**
   * The casts let the records hold only an id and a name; other fields read as undefined.
   */
  getVideoCategoriesBasedOnAppAndSection() {
    const kitchen = { id: 11, categoryName: 'Kitchen' } as VideoCategoryModel;
    return this.answer('categories', [kitchen, { ...kitchen, id: 12, categoryName: 'Bathroom' }]);
  }

  /**
   * Only "Kitchen" has sub-categories; another category gets an empty list, which is still a
   * success.
   */
  getVideoSubCategoriesBasedOnAppSectionAndCategory(_app: string, category: string) {
    const names = category === 'Kitchen' ? ['Tiles', 'Countertops'] : [];
    return this.answer(
      `subcategories ${category}`,
      names.map((subCategoryName) => ({ subCategoryName }) as VideoSubCategoryModel),
    );
  }

  /**
   * A path of app and section gives `all`. A third part, such as "Kitchen", narrows the answer to
   * GROUT and is logged as "videos DRAVIX/Video Gallery/Kitchen".
   */
  getVideos(path: readonly string[]) {
    return this.answer(`videos ${path.join('/')}`, path.length > 2 ? [GROUT] : this.all);
  }

  /**
   * Reads `saved` at the time of the call, so a test fills it before `setUp` renders the page.
   */
  getSavedVideos() {
    return this.answer('saved', this.saved);
  }

  /**
   * Logs the call only; `saved` stays as the test set it.
   */
  createBookmark() {
    return this.answer('bookmark', undefined);
  }

  deleteBookmark() {
    return this.answer('unbookmark', undefined);
  }
}

/**
 * Registration comes before `renderStack`, because rendered components such as the tile's badge
 * take their holders from `getIt`. Passing undefined for the repository selects the default one.
 */
function setUp(repository = new FakeGalleryRepository(), details = new FakeVideoDetails()) {
  sessionValues.sessionMembershipId = 'MB100200';
  const flavorBloc = flavorBlocStub(Flavor.dravix);
  const sent: VideoGalleryEvent[] = [];
  let gallery: VideoGalleryBloc | undefined;
  getIt.registerSingleton(FlavorBloc, () => flavorBloc);
  getIt.registerSingleton(Share, () => new FakeShare());
  getIt.registerFactory(
    CustomSearchBarBloc,
    () => new CustomSearchBarBloc(new FakeSpeechToText(), new FakeMicrophonePermission()),
  );
  // Each tile gets a holder of its own, but they share `details`, so its `asked` list gathers the
  // lookups of the whole grid in order.
  getIt.registerFactory(VideoItemTileBloc, () => new VideoItemTileBloc(details));
  getIt.registerFactory(VideoGalleryFilterBloc, () => new VideoGalleryFilterBloc(repository));
  getIt.registerFactory(VideoGalleryBloc, () => {
    const bloc = new VideoGalleryBloc(flavorBloc, repository);
    // The original method is taken and bound before the replacement; calling `bloc.add` inside the
    // wrapper would call the wrapper again without end.
    const add = bloc.add.bind(bloc);
    // What the screen sends (the holder's own follow-up events are not the screen's).
    bloc.add = (event) => {
      if (event.type !== 'fetchAllVideos' && event.type !== 'fetchVideosForCategory') sent.push(event);
      // Events left out of the log still reach the holder.
      add(event);
    };
    gallery = bloc;
    return bloc;
  });
  renderStack(
    [new VideoGalleryRoute(new VideoGalleryRouteArgs({ section: 'Video Gallery' }))],
    { [VideoGalleryRoute.routeName]: VideoGalleryPage },
    Flavor.dravix,
  );
  // `gallery` is a function because the holder exists only once the factory has run; call it after
  // the page has loaded.
  return { repository, sent, gallery: () => gallery! };
}

afterEach(() => getIt.reset());

const grid = () => screen.getByRole('region', { name: 'More videos' });
/**
 * `textContent` joins the length badge and the title without a space, as in "01:05Wall tiles".
 */
const gridTitles = () =>
  within(grid())
    .getAllByRole('listitem')
    .map((c) => c.textContent);
/**
 * The search stays inside the "Categories" group, so a button of the same name elsewhere cannot
 * match.
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'Categories' })).getByRole('button', { name });

/**
 * The tiles are awaited first, since a missing "Loading" label alone could also mean that nothing
 * has started. The count of three fits the default `all`.
 */
async function loaded() {
  await waitFor(() => expect(within(grid()).getAllByRole('listitem')).toHaveLength(3));
  await waitFor(() => expect(screen.queryByLabelText('Loading', { exact: true })).toBeNull());
}

async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Filter By' }));
  return screen.findByRole('dialog', { name: 'Filter By' });
}

describe('VideoGalleryPage and its filter sheet', () => {
  // Each row selects the chip `first`, opens the sheet, chooses `pick` unless it is empty, and
  // presses `button`. `sends`, `then` and `asks` are the events, the pressed chip and the requests
  // expected afterwards; `unchanged` tells whether the gallery must keep the same state object.
  it.each([
    {
      how: 'the cross sends nothing',
      first: 'All',
      pick: '',
      button: 'Close',
      sends: [],
      then: 'All',
      unchanged: true,
    },
    {
      how: 'Cancel selects "All"',
      first: 'Kitchen',
      pick: '',
      button: 'Cancel',
      sends: [{ type: 'updateCategory', category: 'All' }],
      then: 'All',
    },
    {
      how: 'Apply hands over the record chosen, which the gallery keeps',
      first: 'All',
      pick: 'Kitchen',
      button: 'Apply',
      sends: [{ type: 'applyFilter', filterEntity: { category: 'Kitchen', subCategory: undefined } }],
      then: 'Kitchen',
      asks: ['videos DRAVIX/Video Gallery/Kitchen'],
    },
    {
      how: 'Cancel under "All" changes nothing',
      first: 'All',
      pick: '',
      button: 'Cancel',
      sends: [{ type: 'updateCategory', category: 'All' }],
      then: 'All',
      unchanged: true,
    },
  ])('$how', async ({ first, pick, button, sends, then, asks = [], unchanged = false }) => {
    const { repository, sent, gallery } = setUp();
    await loaded();
    // A tap on the chip already selected changes nothing.
    fireEvent.click(chip(first));
    await waitFor(() => expect(chip(first)).toHaveAttribute('aria-pressed', 'true'));
    // Waiting here keeps the requests caused by selecting `first` out of the later comparison.
    await waitFor(() => expect(screen.queryByLabelText('Loading', { exact: true })).toBeNull());
    const sheet = await openSheet();
    if (pick) {
      // The select opens on mouse down, not on click. Its options are looked up on the whole
      // screen because the menu is drawn outside the sheet.
      fireEvent.mouseDown(within(sheet).getByRole('combobox'));
      fireEvent.click(await screen.findByRole('option', { name: pick }));
      // "Tiles" appears once Kitchen's sub-categories have come, so that request is logged before
      // `asked` is measured.
      await within(sheet).findByRole('button', { name: 'Tiles' });
    }
    // Emptied in place, because the wrapper in `setUp` keeps pushing to this same array.
    sent.length = 0;
    const asked = repository.asked.length;
    const before = gallery().state;
    fireEvent.click(within(sheet).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent).toEqual(sends);
    await waitFor(() => expect(chip(then)).toHaveAttribute('aria-pressed', 'true'));
    await waitFor(() => expect(repository.asked.slice(asked)).toEqual(asks));
    // Compares by identity: a new state object counts as a change even when its contents are
    // equal.
    expect(gallery().state === before).toBe(unchanged);
    // The very record of the sheet becomes the gallery's filter; the others leave none.
    const applied = sent[0]?.type === 'applyFilter' ? sent[0].filterEntity : undefined;
    expect(gallery().data.filterEntity).toBe(applied);
  });

  it.each([
    ['a saved copy with another description is not bookmarked', WALL, 'false'],
    ['an equal saved record is', FLOOR, 'true'],
  ])('the bookmark mark: %s', async (_how, played, pressed) => {
    const repository = new FakeGalleryRepository();
    // The copy of WALL keeps id 41, so a match by id alone would wrongly mark it; FLOOR is saved
    // as the same object.
    repository.saved = [{ ...WALL, videoDescription: 'Changed since' }, FLOOR];
    setUp(repository);
    await loaded();
    // The pattern finds the title anywhere in the button's name, so other text in that name does
    // not matter.
    fireEvent.click(within(grid()).getByRole('button', { name: new RegExp(played.videoTitle) }));
    const card = await screen.findByTestId('video-player-card');
    expect(within(card).getByRole('heading', { name: played.videoTitle })).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', pressed);
  });

  it('keeps each video its own length through a reorder, and asks again only for a new tile', async () => {
    // The lengths are set before rendering: 65 s shows as "01:05", and 754 s, 12 × 60 + 34, as
    // "12:34".
    const details = new FakeVideoDetails();
    details.lengths.set(WALL.videoLink, 65);
    details.lengths.set(FLOOR.videoLink, 754);
    // GROUT has no known length.
    setUp(undefined, details);
    await loaded();
    await waitFor(() => expect(gridTitles()).toEqual(['01:05Wall tiles', '12:34Floor tiles', '--:--Grout']));

    fireEvent.click(within(grid()).getByRole('button', { name: /Wall tiles/ }));
    await waitFor(() => expect(gridTitles()).toEqual(['12:34Floor tiles', '--:--Grout']));
    // Playing Floor brings Wall back into the grid as a new tile, which causes the fourth lookup
    // below. Grout's tile stays throughout, so it is asked for once.
    fireEvent.click(within(grid()).getByRole('button', { name: /Floor tiles/ }));
    await waitFor(() => expect(gridTitles()).toEqual(['01:05Wall tiles', '--:--Grout']));
    expect(details.asked).toEqual([WALL.videoLink, FLOOR.videoLink, GROUT.videoLink, WALL.videoLink]);
  });
});

/**
 * The rules emotion wrote for an element and what it holds, and their inline styles (the gradient
 * ring's colours are custom properties there); jsdom computes no gradients.
 */
function cssOf(element: Element): string {
  const all = [element, ...element.querySelectorAll('*')];
  const classes = new Set(all.flatMap((e) => [...e.classList]).filter((c) => c.startsWith('css-')));
  // Splitting at "}" leaves each selector together with its declarations. This relies on emotion
  // writing its rules as text into style elements.
  const rules = [...document.querySelectorAll('style')]
    .flatMap((style) => (style.textContent ?? '').split('}'))
    .filter((rule) => [...classes].some((c) => rule.includes(`.${c}`)));
  return [...rules, ...all.map((e) => e.getAttribute('style') ?? '')].join('\n');
}

describe('VideoSubCategoryChip', () => {
  it.each([
    // Dravix's theme colours at half strength make the selected border.
    { selected: true, cross: 1, border: /rgba\([^)]*, 0\.5\)/, tap: 'unselect' },
    { selected: false, cross: 0, border: /rgba\(1, 78, 137, 0\.15\)/, tap: 'select Tiles' },
  ])(
    'selected $selected: cross $cross, its border, and a tap that $tap',
    ({ selected, cross, border, tap }) => {
      const taps: string[] = [];
      renderInFrame(
        <VideoSubCategoryChip
          label="Tiles"
          selected={selected}
          onSelect={(label) => taps.push(`select ${label}`)}
          onUnselect={() => taps.push('unselect')}
        />,
        Flavor.dravix,
      );
      const button = screen.getByRole('button', { name: 'Tiles' });
      expect(button).toHaveAttribute('aria-pressed', String(selected));
      expect(button.querySelectorAll('[data-asset$="glumora_cross.svg"]')).toHaveLength(cross);
      expect(cssOf(button)).toMatch(border);
      act(() => button.click());
      // Comparing the whole list also proves that one tap calls just one of the two callbacks.
      expect(taps).toEqual([tap]);
    },
  );
});
